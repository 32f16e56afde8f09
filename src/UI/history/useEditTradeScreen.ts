/*
 * Holds the edited copy of one trade and turns it into a save request. Typed and picked values
 * pass through small updaters into `state`, while `initial` keeps the starting values, so the
 * totals and the request body are worked out from the trade, the start and the edits together.
 * Finishing either sends at once or opens a notice first; both ways meet in `send`, which checks
 * the form before a request leaves.
 */
import { useMemo, useState } from 'react';

import { editTradeRequest } from '@/network/requests/history';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setSelSymbolArr } from '@/state/PersistedReducer';
import { useSymbolSearch } from '@/state/useSymbolSearch';
import { withLoader } from '@/state/withLoader';
import type { SymbolSearchItem, TradeRecord } from '@/types/records';
import {
  type CostFields,
  editBody,
  editCheck,
  type EditState,
  editTotals,
  initialEditState,
  quantitiesDiffer,
  type SaleFields,
  type Side,
} from '@/UI/history/editTrade';
import { nameOf } from '@/UI/history/tradeDetailText';
import { useSetupsAndRules } from '@/UI/history/useSetupsAndRules';
import { showPopup } from '@/utils/showPopup';

export type Picker = { kind: 'date' | 'time'; side: 'cost' | 'sale' } | null;

/**
 * Trade editing's form: the edited copy of the trade, the symbol search, the setups and rules to pick from,
 * the open picker and dialogs, and the save. `onSaved` runs once the success dialog is closed.
 */
export function useEditTradeScreen(item: TradeRecord, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const recent = useAppSelector((state) => state.PersistedReducer.selSymbolArr);
  // The initializer runs on the first render only, so `initial` stays a fixed starting point while
  // the form changes, and a later `item` resets neither copy.
  const [initial] = useState(() => initialEditState(item));
  const [state, setState] = useState<EditState>(initial);
  const [picker, setPicker] = useState<Picker>(null);
  const [isAddRuleOpen, setIsAddRuleOpen] = useState(false);
  const [isNoticeOpen, setIsNoticeOpen] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const search = useSymbolSearch();
  const loaded = useSetupsAndRules(true);
  const setups = useMemo(() => loaded.setups.filter((s) => s.isArchived !== true).reverse(), [loaded.setups]);
  // `reverse` works in place, so the loaded rules are copied first; for the setups, `filter` has
  // already made a new array.
  const rules = useMemo(() => [...loaded.rules].reverse(), [loaded.rules]);
  const totals = editTotals(item, initial, state);

  const update = (change: Partial<EditState>) => setState((s) => ({ ...s, ...change }));
  // `update` merges one level deep, so a change inside `cost` or `sale` is spread into that side
  // to keep its other fields.
  const updateCost = (change: Partial<CostFields>) =>
    setState((s) => ({ ...s, cost: { ...s.cost, ...change } }));
  const updateSale = (change: Partial<SaleFields>) =>
    setState((s) => ({ ...s, sale: { ...s.sale, ...change } }));
  /** A picked date or time of either side. */
  const updateSide = (side: 'cost' | 'sale', change: Partial<Pick<Side, 'date' | 'time'>>) =>
    side === 'cost' ? updateCost(change) : updateSale(change);
  const handleCostInputChange = (key: keyof CostFields, value: string) => updateCost({ [key]: value });
  const handleSellInputChange = (key: keyof SaleFields, value: string) => updateSale({ [key]: value });

  const handleSymbolChange = (text: string) => {
    update({ symbolText: text });
    search.search(text);
  };
  const onPressSymbolItem = (row: SymbolSearchItem) => {
    // A symbol already in the list keeps its place and is not added twice; a new one goes to the
    // end.
    if (!recent.includes(row.symbol)) dispatch(setSelSymbolArr([...recent, row.symbol]));
    update({ pickedSymbol: row.symbol, symbolText: row.symbol });
    search.clear();
  };
  // Looks through the unarchived setups only, so the id of an archived one reads 'Trade Pattern'.
  const checkSetups = (id: unknown) => nameOf(setups, id, (s) => s.patternName, 'Trade Pattern');

  const send = () => {
    const failed = editCheck(state);
    if (failed) return showPopup(failed);
    void withLoader(dispatch, 'editTradeRequest', async () => {
      const result = await editTradeRequest(editBody(item, initial, state));
      if (result.success) setIsSuccess(true);
      else showPopup(result.message);
    });
  };
  // Differing quantities only delay the save: accepting the notice runs `send`, and `editCheck`
  // with it.
  const onDone = () => (quantitiesDiffer(state) ? setIsNoticeOpen(true) : send());
  const onNoticeAccepted = () => {
    setIsNoticeOpen(false);
    send();
  };

  const onSuccessClosed = () => {
    setIsSuccess(false);
    onSaved();
  };

  // A rule in `followed` is left out of `breakable`, and one in `notFollowed` out of `followable`,
  // so neither list offers a rule the other side has taken.
  return {
    state,
    update,
    updateSide,
    totals,
    recent,
    results: search.results,
    handleSymbolChange,
    onPressSymbolItem,
    handleCostInputChange,
    handleSellInputChange,
    setups,
    checkSetups,
    reloadLists: () => void loaded.reload(),
    followable: rules.filter((r) => !state.notFollowed.includes(r._id)),
    breakable: rules.filter((r) => !state.followed.includes(r._id)),
    picker,
    setPicker,
    isAddRuleOpen,
    setIsAddRuleOpen,
    isNoticeOpen,
    setIsNoticeOpen,
    onNoticeAccepted,
    isSuccess,
    onDone,
    onSuccessClosed,
  };
}

export type EditTradeForm = ReturnType<typeof useEditTradeScreen>;
