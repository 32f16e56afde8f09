/*
 * Loads the closed trades, the calendar results and the notes separately and gives the screen one
 * set of values and handlers. Of the three, the trades alone are reordered: a reply is sorted
 * before it replaces the data, and a new choice sorts the data already held. A successful deletion
 * goes to `forgetTrade` and then reloads all three. The open swipe row is kept in a ref, so
 * changing it causes no render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { Routes } from '@/navigation/Routes';
import type { MainStackParamList } from '@/navigation/types';
import {
  deleteTradeRequest,
  getCloseTradeRequest,
  getDateTradeRequest,
  getNotesRequest,
} from '@/network/requests/history';
import { forgetTrade } from '@/state/forgetTrade';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import { useScreenLoad } from '@/state/useScreenLoad';
import { withLoader } from '@/state/withLoader';
import type { TradeRecord } from '@/types/records';
import { effectiveSort, sortArray, type SortChoice } from '@/UI/history/sortTrades';
import type { OpenRow, RowHandle } from '@/UI/history/SwipeTradeRow';

/**
 * One shared array, so `trades` keeps the same reference between renders while there is no data.
 */
const NO_TRADES: TradeRecord[] = [];

/**
 * The History tab's data: the closed trades in the chosen order, the calendar's day and month results and the
 * day notes, each reloaded on focus; the one open swipe row; opening and deleting a trade.
 */
export function useHistoryScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const savedSort = useAppSelector((state) => state.PersistedReducer.defaultSortType);
  const [selSortType, setSelSortType] = useState<SortChoice>(null);

  // `onData` names `closed` inside its own initializer, so it must run after `useScreenLoad` has
  // returned, not during the call.
  const closed = useScreenLoad({
    operation: 'getCloseTradeRequest',
    request: getCloseTradeRequest,
    loader: 'whileEmpty',
    reloadOnFocus: true,
    // The list is shown in the effective order; `setData` replaces the reply as received.
    onData: (list) => closed.setData(sortArray(list, effectiveSort(selSortType, savedSort))),
  });
  const calendar = useScreenLoad({
    operation: 'getDateTradeRequest',
    request: getDateTradeRequest,
    loader: 'never',
    reloadOnFocus: true,
  });
  const notes = useScreenLoad({
    operation: 'getNotesRequest',
    request: getNotesRequest,
    loader: 'never',
    reloadOnFocus: true,
  });
  const trades = closed.data ?? NO_TRADES;

  // Taken out of the results so that the callbacks below depend on the functions themselves, not
  // on the objects around them.
  const reloadClosed = closed.reload;
  const reloadCalendar = calendar.reload;
  const reloadNotes = notes.reload;
  const reloadAll = useCallback(() => {
    void reloadClosed();
    void reloadCalendar();
    void reloadNotes();
  }, [reloadClosed, reloadCalendar, reloadNotes]);

  // One open row at a time: the row that starts to open closes the one opened before it.
  const openHandle = useRef<RowHandle | null>(null);
  const openRow = useMemo<OpenRow>(
    () => ({
      willOpen: (row) => {
        // The opening row may already be the stored one; the comparison keeps it from being closed
        // by its own move.
        if (openHandle.current && openHandle.current !== row) openHandle.current.close();
        openHandle.current = row;
      },
      closeOpen: () => {
        openHandle.current?.close();
        openHandle.current = null;
      },
    }),
    [],
  );

  const onPressRow = useCallback(
    (item: TradeRecord) =>
      navigation.navigate(Routes.History.TradeDetailScreen, {
        item,
        onBackToScreen: () => void reloadClosed(),
      }),
    [navigation, reloadClosed],
  );

  const onDeleteRow = useCallback(
    (item: TradeRecord) =>
      void withLoader(dispatch, 'deleteTradeRequest', async () => {
        const result = await deleteTradeRequest(item._id);
        if (!result.success) return;
        // The state is read from the store after the reply, so it includes changes made while the
        // request ran; a value captured at render could be older.
        forgetTrade(dispatch, store.getState().PersistedReducer, item._id);
        reloadAll();
      }),
    [dispatch, store, reloadAll],
  );

  const sortType = (choice: SortChoice) => {
    setSelSortType(choice);
    // Reorders the loaded trades without a request: profits of 50, -20 and 120 become 120, 50, -20
    // for choice 1 and -20, 50, 120 for choice 2.
    closed.setData((list) => sortArray(list ?? [], choice));
  };

  return {
    navigation,
    trades,
    isLoadingTrades: closed.isLoading,
    calendar: calendar.data,
    notes: notes.data,
    reloadAll,
    reloadNotes,
    openRow,
    onPressRow,
    onDeleteRow,
    selSortType,
    sortType,
  };
}
