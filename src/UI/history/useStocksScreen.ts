import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getUserSymbolsRequest, saveUserSymbolsRequest } from '@/network/requests/marketWatch';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { useSymbolSearch } from '@/state/useSymbolSearch';
import { withLoader } from '@/state/withLoader';
import type { TextInputHandle } from '@/theme/AppText';
import type { SymbolSearchItem, UserSymbol } from '@/types/records';
import { useLivePrices } from '@/UI/history/useLivePrices';
import { entryFigures, priceText, sameSymbol, toggleWatched } from '@/UI/history/watchList';

/**
 * On the web a press elsewhere blurs the field when the button goes down, before the press lands: search mode
 * ends only this long after the button comes up again, so a press on a search row or on "Done" still counts.
 */
const BLUR_GRACE_MS = 250;

interface OpenSheet {
  item: UserSymbol;
  isLoss: boolean;
}

/** The market watch's data and search mode: the watched list with live prices, the symbol search and the open sheet. */
export function useStocksScreen() {
  const dispatch = useAppDispatch();
  const inputRef = useRef<TextInputHandle>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pointerDown = useRef(false);
  const leaveOnRelease = useRef(false);
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Flipped to start the price connection again for the list as it is now.
  const [connection, setConnection] = useState(0);
  const reconnect = () => setConnection((n) => n + 1);

  const { data: list = [], setData: setList } = useScreenLoad<UserSymbol[]>({
    operation: 'getUserSymbolsRequest',
    request: getUserSymbolsRequest,
    loader: 'always',
    onData: () => reconnect(),
    onFailure: () => dispatch(setShowToast('Error getting previous crypto')),
  });
  const [searchText, setSearchText] = useState('');
  const search = useSymbolSearch();
  const quote = useLivePrices(list, connection, setList, () =>
    dispatch(setShowToast('Failed to get last close price')),
  );

  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const leaveSearchSoon = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setIsSearchMode(false), BLUR_GRACE_MS);
  };

  const leaveSearch = () => {
    clearTimeout(blurTimer.current);
    setIsSearchMode(false);
  };

  /** Keeps search mode through a press that blurred the field. */
  const holdSearch = () => clearTimeout(blurTimer.current);

  const toggle = (row: SymbolSearchItem) => {
    // Keep the field (and search mode) through the press.
    clearTimeout(blurTimer.current);
    inputRef.current?.focus();
    setList(toggleWatched(list, row));
    reconnect();
  };

  const save = () =>
    withLoader(dispatch, 'saveUserSymbolsRequest', async () => {
      const result = await saveUserSymbolsRequest(list);
      if (!result.success) {
        dispatch(setShowToast(result.message));
        return;
      }
      setSearchText('');
      search.clear();
      reconnect();
      leaveSearch();
      Keyboard.dismiss();
      inputRef.current?.blur();
    });

  const clearSearch = () => {
    setSearchText('');
    search.clear();
    reconnect();
    leaveSearch();
    inputRef.current?.blur();
  };

  const changeSearch = (text: string) => {
    setSearchText(text);
    search.search(text);
  };

  const onSearchFocus = () => {
    clearTimeout(blurTimer.current);
    leaveOnRelease.current = false;
    setIsSearchMode(true);
  };

  const onSearchBlur = () => {
    if (pointerDown.current) leaveOnRelease.current = true;
    else leaveSearchSoon();
  };

  const onPointerDown = () => {
    pointerDown.current = true;
  };

  const onPointerUp = () => {
    pointerDown.current = false;
    if (!leaveOnRelease.current) return;
    leaveOnRelease.current = false;
    leaveSearchSoon();
  };

  const openSheet = (item: UserSymbol) => {
    setSheet({ item, isLoss: entryFigures(item, quote, list.length).isLoss });
  };
  const closeSheet = () => setSheet(null);

  // The sheet follows the live price of its symbol; before any price is known it shows the list's dash.
  const sheetEntry = sheet ? list.find((entry) => sameSymbol(entry, sheet.item)) : undefined;
  const sheetPrice = sheet ? entryFigures(sheetEntry ?? sheet.item, quote, list.length).price : Number.NaN;
  const sheetValue = Number.isFinite(sheetPrice) ? sheetPrice : priceText(sheetPrice);

  return {
    list,
    quote,
    results: search.results,
    isSearchMode,
    inputRef,
    searchText,
    changeSearch,
    clearSearch,
    onSearchFocus,
    onSearchBlur,
    onPointerDown,
    onPointerUp,
    holdSearch,
    toggle,
    save,
    sheet,
    sheetValue,
    openSheet,
    closeSheet,
  };
}
