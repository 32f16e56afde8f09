/*
 * Holds step 2's field texts in local state, seeded from the working trade, and writes the parsed
 * figures back as the user types. The total is worked out from the texts on every render, and a
 * converted total takes its place until the symbol or an amount changes. Next checks the texts,
 * writes the shown total with any missing pieces, then pushes step 3.
 */
import { useMemo, useState } from 'react';

import { Routes } from '@/navigation/Routes';
import { getSetupListRequest } from '@/network/requests/playbook';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setSelSymbolArr } from '@/state/PersistedReducer';
import { useScreenLoad } from '@/state/useScreenLoad';
import { useSymbolSearch } from '@/state/useSymbolSearch';
import type { SetupRecord, SymbolSearchItem } from '@/types/records';
import type { SetupListReply } from '@/types/replies';
import {
  amountChange,
  calculateCompletionPercentage,
  conversionCheck,
  countFilled,
  fieldText,
  quoteCurrencyOf,
  step2NextCheck,
  totalFor,
  totalOfText,
  totalText,
} from '@/UI/trades/tradeRules';
import { useConversion } from '@/UI/trades/useConversion';
import { useStepFrame } from '@/UI/trades/useStepFrame';
import { useTradeTimeFields } from '@/UI/trades/useTradeTimeFields';
import { useWorkingTrade } from '@/UI/trades/useWorkingTrade';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { showPopup } from '@/utils/showPopup';

/**
 * Also a marker: `totalText` returns it for a zero total and `conversionCheck` compares against
 * it, so both must get this same string.
 */
const TOTAL_PLACEHOLDER = 'Total cost';

/** The setups a trade can follow: the ones not archived, newest first. */
function pickableSetups(reply: SetupListReply | undefined): SetupRecord[] {
  // `filter` returns a new array, so `reverse` leaves the loaded reply untouched. No reply yet
  // gives an empty list.
  return (reply?.setupArray ?? []).filter((s) => s.isArchived !== true).reverse();
}

/** Step 2's fields and handlers: the symbol and its search, the setups, the cost figures and the entry time. */
export function useAddManualTradeStep2() {
  const frame = useStepFrame();
  const dispatch = useAppDispatch();
  const { trade, write } = useWorkingTrade();
  const recent = useAppSelector((state) => state.PersistedReducer.selSymbolArr);
  const isForex = trade.tradeType.toUpperCase() === 'FOREX';

  // The trade only seeds these states on mount; later writes to it do not change the boxes.
  const [symbolText, setSymbolText] = useState(trade.symbol);
  // Changes only through `pickSymbol`, not while typing; the progress width counts this value, not
  // the text.
  const [picked, setPicked] = useState(trade.symbol);
  const [chosenSetup, setChosenSetup] = useState<string | undefined>(trade.setupID[0]);
  const [isSetupOpen, setIsSetupOpen] = useState(false);
  // A stored 0 becomes "", so an unfilled figure opens as an empty box and does not count as
  // progress.
  const [quantityText, setQuantityText] = useState(() => fieldText(trade.quantityBought));
  const [priceText, setPriceText] = useState(() => fieldText(trade.averageCost));
  const [feesText, setFeesText] = useState(() => fieldText(trade.buyFees));
  const time = useTradeTimeFields(trade.entryTime, (entryTime) => write({ entryTime }));
  const { dateText, timeText } = time;
  const search = useSymbolSearch();
  const conversion = useConversion();

  const setups = useScreenLoad({
    operation: 'getSetupListRequest',
    request: getSetupListRequest,
    loader: 'always',
  });
  const setupList = useMemo(() => pickableSetups(setups.data), [setups.data]);

  const total = totalFor(quantityText, priceText, trade.tradeType, symbolText);
  const shownTotal = conversion.converted ?? totalText(total, TOTAL_PLACEHOLDER);
  // Seven values count equally: with only quantity and price filled, 2 / 7 gives "28.6%".
  const width = calculateCompletionPercentage(
    countFilled([quantityText, priceText, feesText, dateText, timeText, chosenSetup ?? '', picked]),
    7,
  );

  // Typing does not write the symbol to the trade; `onPressNext` stores it.
  const onChangeSymbol = (text: string) => {
    setSymbolText(text);
    conversion.reset();
    search.search(text);
  };

  const pickSymbol = (symbol: string) => {
    setSymbolText(symbol);
    setPicked(symbol);
    conversion.reset();
    write({ symbol });
  };

  const onPressResult = (item: SymbolSearchItem) => {
    // The check keeps a symbol from being listed twice; a new one goes at the end.
    if (!recent.includes(item.symbol)) dispatch(setSelSymbolArr([...recent, item.symbol]));
    search.clear();
    pickSymbol(item.symbol);
  };

  const onPressSetup = (setup: SetupRecord) => {
    CommonDataManager.getSharedInstance().enableAnimation();
    setChosenSetup(setup._id);
    setIsSetupOpen(false);
    // Replaces the whole list, so the trade follows a single setup.
    write({ setupID: [setup._id] });
  };

  const onChangeAmount = amountChange(conversion.reset, write);

  const onPressConvert = () => {
    const failed = conversionCheck(shownTotal, TOTAL_PLACEHOLDER, picked);
    if (failed) return showPopup(failed);
    // Passes the unconverted `total`, not the shown one, so pressing again does not convert a
    // converted figure.
    void conversion.convert(quoteCurrencyOf(picked), total);
  };

  const onPressNext = () => {
    const failed = step2NextCheck({ symbolText, dateText, timeText, quantityText, priceText, feesText });
    if (failed) return showPopup(failed);
    // The total is read back from the box's text, so what is stored matches what is shown: "$250"
    // gives 250, the placeholder 0.
    const changes: Parameters<typeof write>[0] = {
      totalCost: totalOfText(shownTotal),
      isTotalCostConverted: conversion.converted !== null,
    };
    // Fees may be left empty: they become 0 in both the box and the trade.
    if (feesText === '') {
      setFeesText('0');
      changes.buyFees = 0;
    }
    // A symbol typed without picking a result is the trade's symbol too: what the field shows is stored.
    const typed = symbolText.trim();
    // A picked symbol was already written by `pickSymbol`, so this normally adds a key only for
    // typed text.
    if (typed !== trade.symbol) changes.symbol = typed;
    write(changes);
    frame.navigation.push(Routes.Form.AddManualTradeStep3);
  };

  const onPressAddSetup = () =>
    frame.navigation.push(Routes.Setups.SetupsHomeScreen, {
      isAdd: true,
      // Reloads the setups on return, so one just added can appear in the list.
      onBack: () => void setups.reload('always'),
    });

  return {
    frame,
    time,
    isForex,
    recent,
    width,
    symbolText,
    onChangeSymbol,
    results: search.results,
    onPressResult,
    pickSymbol,
    setupList,
    chosenSetup,
    isSetupOpen,
    toggleSetups: () => setIsSetupOpen((open) => !open),
    onPressSetup,
    onPressAddSetup,
    quantityText,
    priceText,
    feesText,
    onChangeQuantity: onChangeAmount(setQuantityText, 'quantityBought'),
    onChangePrice: onChangeAmount(setPriceText, 'averageCost'),
    onChangeFees: onChangeAmount(setFeesText, 'buyFees'),
    shownTotal,
    onPressConvert,
    onPressNext,
  };
}
