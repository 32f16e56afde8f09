import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DrawerModal } from '@/UI/account/screens';
import { CircularProgressComp } from '@/UI/dashboard/CircularProgressComp';
import { HealthCard } from '@/UI/dashboard/HealthCard';
import { PerformanceBarGraphComp } from '@/UI/dashboard/PerformanceBarGraphComp';
import { ProfileCompletionCard } from '@/UI/dashboard/ProfileCompletionCard';
import { RulesRemeberCard } from '@/UI/dashboard/RulesRemeberCard';
import { SymbolsTradedCard } from '@/UI/dashboard/SymbolsTradedCard';
import { TimeHeldCard } from '@/UI/dashboard/TimeHeldCard';
import { TopPerformingSetupsCard } from '@/UI/dashboard/TopPerformingSetupsCard';
import { ToursConfirmationModal } from '@/UI/dashboard/ToursConfirmationModal';
import { TradeRewindCard } from '@/UI/dashboard/TradeRewindCard';
import { TradeTypesCard } from '@/UI/dashboard/TradeTypesCard';
import { useFocusedBarClear } from '@/UI/dashboard/useFocusedBarClear';
import { normaliseGraph, unreviewed } from '@/UI/dashboard/graphReply';
import { ringValues } from '@/UI/dashboard/ringValues';
import { showRatingPrompt } from '@/UI/dashboard/showRatingPrompt';
import { AddRulesModal } from '@/UI/playbook/screens';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { PortfolioGraphComp } from '@/UI/widgets/PortfolioGraphComp';
import type { DashboardStackParamList, TabStackScreenProps } from '@/navigation/types';
import {
  getDashboardDataRequest,
  getTopContentDataRequest,
  getUserDataRequest,
} from '@/network/requests/dashboard';
import { setShowToast } from '@/state/AppReducer';
import { setPersistLatestTrade, setUserData } from '@/state/PersistedReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { shouldPromptRating, todayText } from '@/state/rating';
import type { RootState } from '@/state/store';
import { useScreenLoad, type FailedResult, type LoaderRule } from '@/state/useScreenLoad';
import type { DashboardStats, PeriodStats, PortfolioData } from '@/types/dashboard';
import type { GraphPoint, TradeRecord } from '@/types/records';
import { AppColors } from '@/theme/AppColors';
import { circularProgressBarFixedList } from '@/theme/fixedLists';
import { AppHorizontalMargin, normalized } from '@/theme/scaling';
import { CommonDataManager } from '@/utils/CommonDataManager';

type Props = TabStackScreenProps<DashboardStackParamList, 'DashboardScreen'>;

/** What the statistics request sends: the weekday shown ("-1" for all) and the health switch. */
interface StatsKey {
  day: string;
  toggle: boolean;
}

const ROWS = Array.from({ length: 11 }, (_, i) => i);

/** The first tab: the journal's statistics, graphs and cards, all computed by the backend. */
export function DashboardScreen({ navigation }: Props) {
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
  const [statsKey, setStatsKey] = useState<StatsKey>({ day: '-1', toggle: true });
  const [statsLoader, setStatsLoader] = useState<LoaderRule>('never');
  const [dashboardStats, setDashboardStats] = useState<DashboardStats | null>(null);
  const [focusedBar, setFocusedBar] = useState(-1);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [openDrawerModal, setOpenDrawerModal] = useState(false);
  const [isAddRuleVisible, setIsAddRuleVisible] = useState(false);
  const [isTourOfferVisible, setIsTourOfferVisible] = useState(false);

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

  // The statistics held when a request starts decide whether its reply may prompt for a rating.
  const heldStats = useRef<DashboardStats | null>(null);
  useEffect(() => {
    heldStats.current = dashboardStats;
  }, [dashboardStats]);
  const prompts = useRef(new WeakSet<object>());

  const stats = useScreenLoad<{ tradesInfo: DashboardStats }, StatsKey>({
    operation: 'getDashboardDataRequest',
    request: async ({ day, toggle }) => {
      const persisted = store.getState().PersistedReducer;
      const inputs = {
        progress: heldStats.current?.progress,
        isDemoMode: persisted.isDemoMode,
        isRatedShowed: persisted.isRatedShowed,
        lastRatedShowed: persisted.lastRatedShowed,
        today: todayText(),
      };
      const result = await getDashboardDataRequest(day, toggle);
      if (result.success && shouldPromptRating(inputs)) prompts.current.add(result.data);
      return result;
    },
    key: statsKey,
    loader: statsLoader,
    onFailure: toast,
    onData: (reply) => {
      if (prompts.current.has(reply)) showRatingPrompt(dispatch, () => navigation.navigate('FeedbackScreen'));
      setDashboardStats(reply.tradesInfo);
    },
  });

  const user = useScreenLoad({
    operation: 'getUserDataRequest',
    request: getUserDataRequest,
    loader: userData ? 'never' : 'always',
    onFailure: toast,
    onData: (reply) => dispatch(setUserData(reply)),
  });

  const { reload: reloadGraph } = graph;
  const { reload: reloadStats } = stats;
  const { reload: reloadUser } = user;
  /** Graph, then statistics, then the user, each awaited; the pull-to-refresh indicator ends after all. */
  const getDashboardInfo = useCallback(async () => {
    await reloadGraph('never');
    await reloadStats('never');
    await reloadUser();
    setRefreshing(false);
  }, [reloadGraph, reloadStats, reloadUser]);

  // The three loads run on mount; every later focus, and a demo switch while focused, reloads.
  const mounted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!mounted.current) {
        mounted.current = true;
        return;
      }
      void getDashboardInfo();
    }, [getDashboardInfo]),
  );
  const demoSeen = useRef(isDemoMode);
  useEffect(() => {
    if (demoSeen.current === isDemoMode) return;
    demoSeen.current = isDemoMode;
    // Starting the reload is what this effect synchronises; its state updates are the loads' own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (navigation.isFocused()) void getDashboardInfo();
  }, [isDemoMode, navigation, getDashboardInfo]);

  const onChangeCategory = (value: string) => {
    setGraphLoader('always');
    if (value === graphRange) void reloadGraph('always');
    else setGraphRange(value);
  };

  const onChangeDay = (name: string) => {
    const day = name === 'All' ? '-1' : name;
    setStatsLoader('never');
    if (day === statsKey.day) void reloadStats('never');
    else setStatsKey({ ...statsKey, day });
  };

  const setSwitchVal = (toggle: boolean) => {
    setStatsLoader('always');
    setStatsKey({ ...statsKey, toggle });
  };

  const setScrollEnable = (enabled: boolean) => {
    if (Platform.OS === 'ios') setScrollEnabled(enabled);
  };

  const clearFocusOnScroll = useFocusedBarClear(focusedBar, setFocusedBar);

  const rings = ringValues(periodStats);
  const performance = dashboardStats?.tradeExecuted;

  const renderRow = ({ item }: { item: number }) => {
    switch (item) {
      case 0:
        return (
          <ProfileCompletionCard
            progressObj={dashboardStats?.progress}
            onAddSetup={() => navigation.navigate('AddSetupScreen', { onBackToScreen: getDashboardInfo })}
            onAddRule={() => setIsAddRuleVisible(true)}
            onAddNewTrade={() => navigation.navigate('AddTradeScreen')}
          />
        );
      case 1:
        return (
          <TradeRewindCard
            data={trades}
            onPressMore={() => navigation.navigate('PreviousTradeDetailScreen', { trades })}
          />
        );
      case 2:
        return (
          <View style={styles.graph}>
            <PortfolioGraphComp
              testID="dashboard.graph"
              graphList={graphList}
              isRefreshGraph={isRefreshGraph}
              setIsRefreshGraph={setIsRefreshGraph}
              onChangeCategory={onChangeCategory}
              setScrollEnable={setScrollEnable}
            />
          </View>
        );
      case 3:
        return (
          <View style={styles.rings}>
            {circularProgressBarFixedList.map((ring, i) => (
              <CircularProgressComp
                key={ring.title}
                testID={`dashboard.ring.${i}`}
                title={ring.title}
                icon={ring.icon}
                centerTxt={rings[i].centerTxt}
                progressPercentage={rings[i].progressPercentage}
              />
            ))}
          </View>
        );
      case 4:
        return (
          <HealthCard
            switchVal={statsKey.toggle}
            setSwitchVal={setSwitchVal}
            data={dashboardStats?.treadingHealth}
          />
        );
      case 5:
        return (
          <PerformanceBarGraphComp
            totalAvgProfit={performance?.totalAvgProfit}
            totalWinRate={performance?.totalWinRate}
            tradeStats={performance?.tradeStats}
            onChangeDay={onChangeDay}
            setScrollEnable={setScrollEnable}
          />
        );
      case 6:
        return (
          <TopPerformingSetupsCard
            topSetupsList={dashboardStats?.topSetups}
            focusedBar={focusedBar}
            setFocusedBar={setFocusedBar}
            setScrollEnable={setScrollEnable}
          />
        );
      case 7:
        return <SymbolsTradedCard symbolsList={dashboardStats?.topSymbols ?? []} />;
      case 8:
        return <TimeHeldCard timeHeldList={dashboardStats?.timeHeld} />;
      case 9:
        return <TradeTypesCard TradeTypesList={dashboardStats?.tradeType} />;
      default:
        return <RulesRemeberCard rulesList={dashboardStats?.rulesMistakes} />;
    }
  };

  const name = CommonDataManager.getSharedInstance().capitalizeFirstLetter(userData?.username ?? '');
  return (
    <View testID="dashboard" style={styles.root}>
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <AppHeader
        testID="dashboard.header"
        screenTitle={isDemoMode ? '' : `Hello ${name}`}
        screenTitleStyle={styles.greeting}
        isTitleLeftAligned
        showLogo={isDemoMode}
        isDemoMode={isDemoMode}
        showStocksIcon
        onPressStocks={() => navigation.push('StocksScreen')}
        showInfoIcon
        onPressInfo={() => setIsTourOfferVisible(true)}
        showProfileIcon
        onPressProfile={() => setOpenDrawerModal(true)}
      />
      <FlatList
        testID="dashboard.list"
        data={ROWS}
        keyExtractor={(row) => String(row)}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        {...clearFocusOnScroll}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void getDashboardInfo();
            }}
            tintColor="white"
            titleColor="white"
          />
        }
      />
      {isTourOfferVisible && (
        <ToursConfirmationModal
          onClose={() => setIsTourOfferVisible(false)}
          onAccept={() => {
            setIsTourOfferVisible(false);
            navigation.navigate('HomeTourScreen');
          }}
        />
      )}
      <DrawerModal
        openDrawerModal={openDrawerModal}
        navigation={navigation}
        setValue={(refresh) => {
          if (refresh === true) void getDashboardInfo();
          setOpenDrawerModal(false);
        }}
      />
      <AddRulesModal
        isVisible={isAddRuleVisible}
        onPressCancle={() => setIsAddRuleVisible(false)}
        onAddSuccess={() => void getDashboardInfo()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  greeting: { fontSize: 22 },
  graph: { marginTop: normalized(20), marginHorizontal: AppHorizontalMargin },
  rings: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: normalized(10),
    marginTop: normalized(20),
    marginHorizontal: AppHorizontalMargin,
  },
  footer: { height: normalized(30) },
});
