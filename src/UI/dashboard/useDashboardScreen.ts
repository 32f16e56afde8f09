import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import type { DashboardStackParamList, TabStackScreenProps } from '@/navigation/types';
import { getTopContentDataRequest, getUserDataRequest } from '@/network/requests/dashboard';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setPersistLatestTrade, setUserData } from '@/state/PersistedReducer';
import type { RootState } from '@/state/store';
import { type FailedResult, type LoaderRule, useScreenLoad } from '@/state/useScreenLoad';
import type { PeriodStats, PortfolioData } from '@/types/dashboard';
import type { GraphPoint, TradeRecord } from '@/types/records';
import { normaliseGraph, unreviewed } from '@/UI/dashboard/graphReply';
import { ringValues } from '@/UI/dashboard/ringValues';
import { useDashboardStats } from '@/UI/dashboard/useDashboardStats';
import { useFocusedBarClear } from '@/UI/dashboard/useFocusedBarClear';

export type DashboardNavigation = TabStackScreenProps<
  DashboardStackParamList,
  'DashboardScreen'
>['navigation'];

/**
 * The dashboard's data: the graph with its range, the statistics (`useDashboardStats`), the user; the reload of all three, on focus and after a demo switch; the cards' chart gestures.
 */
export function useDashboardScreen(navigation: DashboardNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userData = useAppSelector((s) => s.PersistedReducer.userData);
  const isDemoMode = useAppSelector((s) => s.PersistedReducer.isDemoMode);

  const [graphRange, setGraphRange] = useState('30');
  const [graphLoader, setGraphLoader] = useState<LoaderRule>('never');
  const [graphList, setGraphList] = useState<GraphPoint[] | null>(null);
  const [isRefreshGraph, setIsRefreshGraph] = useState(true);
  const [periodStats, setPeriodStats] = useState<PeriodStats | null>(null);
  const [trades, setTrades] = useState<TradeRecord[]>([]);
  const [focusedBar, setFocusedBar] = useState(-1);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const toast = useCallback((r: FailedResult) => dispatch(setShowToast(r.message)), [dispatch]);

  const graph = useScreenLoad<PortfolioData, string>({
    operation: 'getTopContentDataRequest',
    request: (range) => getTopContentDataRequest(range),
    key: graphRange,
    loader: graphLoader,
    onFailure: toast,
    onData: (reply) => {
      setGraphList(normaliseGraph(reply.graph ?? []));
      setIsRefreshGraph(true);
      setPeriodStats(reply.dayTrades ?? null);
      // The reply's list replaces the rewind offer, an empty one included, so trades removed meanwhile
      // (an account reset) are no longer offered.
      const latest = reply.latestTrades ?? [];
      setTrades(unreviewed(latest, store.getState().PersistedReducer.visitTradeArr));
      dispatch(setPersistLatestTrade(latest));
    },
  });

  const stats = useDashboardStats(navigation, toast);
  const { dashboardStats } = stats;

  const user = useScreenLoad({
    operation: 'getUserDataRequest',
    request: getUserDataRequest,
    loader: userData ? 'never' : 'always',
    onFailure: toast,
    onData: (reply) => dispatch(setUserData(reply)),
  });

  const { reload: reloadGraph } = graph;
  const { reloadStats } = stats;
  const { reload: reloadUser } = user;
  /** Graph, then statistics, then the user, each awaited; the pull-to-refresh indicator ends after all. */
  const getDashboardInfo = useCallback(async () => {
    await reloadGraph('never');
    await reloadStats('never');
    await reloadUser();
    setRefreshing(false);
  }, [reloadGraph, reloadStats, reloadUser]);

  // The three loads run on mount; every later focus, and a demo switch while focused, reloads: the focus
  // effect runs again when the demo flag changes, and only while the screen is focused.
  const loadedFor = useRef<boolean | null>(null);
  useFocusEffect(
    useCallback(() => {
      // The demo flag the data shown was loaded for; null until the mount loads have run.
      const isMount = loadedFor.current === null;
      loadedFor.current = isDemoMode;
      if (!isMount) void getDashboardInfo();
    }, [getDashboardInfo, isDemoMode]),
  );

  const onChangeCategory = (value: string) => {
    setGraphLoader('always');
    if (value === graphRange) void reloadGraph('always');
    else setGraphRange(value);
  };

  const setScrollEnable = (enabled: boolean) => {
    if (Platform.OS === 'ios') setScrollEnabled(enabled);
  };

  const clearFocusOnScroll = useFocusedBarClear(focusedBar, setFocusedBar);

  const rings = ringValues(periodStats);
  const performance = dashboardStats?.tradeExecuted;
  const healthList = dashboardStats?.treadingHealth ?? [];

  return {
    isDemoMode,
    userData,
    graphList,
    isRefreshGraph,
    setIsRefreshGraph,
    onChangeCategory,
    trades,
    rings,
    dashboardStats,
    performance,
    healthList,
    switchVal: stats.switchVal,
    setSwitchVal: stats.setSwitchVal,
    onChangeDay: stats.onChangeDay,
    focusedBar,
    setFocusedBar,
    scrollEnabled,
    setScrollEnable,
    clearFocusOnScroll,
    refreshing,
    onRefresh: () => {
      setRefreshing(true);
      void getDashboardInfo();
    },
    getDashboardInfo,
  };
}

export type DashboardData = ReturnType<typeof useDashboardScreen>;
