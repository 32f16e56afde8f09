/*
 * Turns a row number into one dashboard card and wires that card to the screen's data.
 * `DASHBOARD_ROWS` supplies the numbers and the switch in `DashboardRow` picks the card, so the
 * two must change together. Values and callbacks come from `dash`, which `useDashboardScreen`
 * builds; nothing is stored here. Before the first statistics reply the cards are still rendered,
 * with undefined or empty data.
 */
import { StyleSheet, View } from 'react-native';

import { circularProgressBarFixedList } from '@/theme/fixedLists';
import { AppHorizontalMargin, normalized } from '@/theme/scaling';
import { CircularProgressComp } from '@/UI/dashboard/CircularProgressComp';
import { HealthCard } from '@/UI/dashboard/HealthCard';
import { PerformanceBarGraphComp } from '@/UI/dashboard/PerformanceBarGraphComp';
import { ProfileCompletionCard } from '@/UI/dashboard/ProfileCompletionCard';
import { RulesRemeberCard } from '@/UI/dashboard/RulesRemeberCard';
import { SymbolsTradedCard } from '@/UI/dashboard/SymbolsTradedCard';
import { TimeHeldCard } from '@/UI/dashboard/TimeHeldCard';
import { TopPerformingSetupsCard } from '@/UI/dashboard/TopPerformingSetupsCard';
import { TradeRewindCard } from '@/UI/dashboard/TradeRewindCard';
import { TradeTypesCard } from '@/UI/dashboard/TradeTypesCard';
import type { DashboardData, DashboardNavigation } from '@/UI/dashboard/useDashboardScreen';
import { PortfolioGraphComp } from '@/UI/widgets/PortfolioGraphComp';

/** The dashboard's rows, top to bottom: 0 profile completion ... 10 rules most often broken. */
export const DASHBOARD_ROWS = Array.from({ length: 11 }, (_, i) => i);

export interface DashboardRowProps {
  /**
   * 0 to 9 have their own case; any other number, such as 10 or 11, shows the rules card.
   */
  row: number;
  dash: DashboardData;
  navigation: DashboardNavigation;
  onAddRule: () => void;
}

/** One row of the dashboard's card list. */
export function DashboardRow({ row: item, dash, navigation, onAddRule }: DashboardRowProps) {
  // Both are empty until statistics arrive, `performance` being a part of `dashboardStats`, hence
  // the optional chaining below.
  const { dashboardStats, performance } = dash;
  switch (item) {
    // The add-setup screen is handed `getDashboardInfo`, the callback that reloads graph,
    // statistics and user in turn.
    case 0:
      return (
        <ProfileCompletionCard
          progressObj={dashboardStats?.progress}
          onAddSetup={() => navigation.navigate('AddSetupScreen', { onBackToScreen: dash.getDashboardInfo })}
          onAddRule={onAddRule}
          onAddNewTrade={() => navigation.navigate('AddTradeScreen')}
        />
      );
    // `dash.trades` already leaves out the trades visited in the rewind, and the detail screen
    // receives the same list as the card.
    case 1:
      return (
        <TradeRewindCard
          data={dash.trades}
          onPressMore={() => navigation.navigate('PreviousTradeDetailScreen', { trades: dash.trades })}
        />
      );
    // `graphList` is null until the first graph reply; each reply also sets `isRefreshGraph` back
    // to true.
    case 2:
      return (
        <View style={styles.graph}>
          <PortfolioGraphComp
            testID="dashboard.graph"
            graphList={dash.graphList}
            isRefreshGraph={dash.isRefreshGraph}
            setIsRefreshGraph={dash.setIsRefreshGraph}
            onChangeCategory={dash.onChangeCategory}
            setScrollEnable={dash.setScrollEnable}
          />
        </View>
      );
    // Title and icon come from the fixed list, the figures from `ringValues`, matched by index
    // alone. `ringValues` gives four entries, so a fifth ring in the fixed list would read
    // `centerTxt` of undefined and throw; reordering one list alone would put figures under the
    // wrong titles.
    case 3:
      return (
        <View style={styles.rings}>
          {circularProgressBarFixedList.map((ring, i) => (
            <CircularProgressComp
              key={ring.title}
              testID={`dashboard.ring.${i}`}
              title={ring.title}
              icon={ring.icon}
              centerTxt={dash.rings[i].centerTxt}
              progressPercentage={dash.rings[i].progressPercentage}
            />
          ))}
        </View>
      );
    // Flipping the switch changes the key of the statistics request, so it concerns the whole
    // statistics reply, not just this card.
    case 4:
      return (
        <HealthCard switchVal={dash.switchVal} setSwitchVal={dash.setSwitchVal} data={dash.healthList} />
      );
    case 5:
      return (
        <PerformanceBarGraphComp
          totalAvgProfit={performance?.totalAvgProfit}
          totalWinRate={performance?.totalWinRate}
          tradeStats={performance?.tradeStats}
          onChangeDay={dash.onChangeDay}
          setScrollEnable={dash.setScrollEnable}
        />
      );
    // The focused bar is kept in `dash` rather than in the card, because scrolling the list has to
    // reset it to -1 from outside.
    case 6:
      return (
        <TopPerformingSetupsCard
          topSetupsList={dashboardStats?.topSetups}
          focusedBar={dash.focusedBar}
          setFocusedBar={dash.setFocusedBar}
          setScrollEnable={dash.setScrollEnable}
        />
      );
    // This card gets an empty array before the reply, where the neighbouring cards get undefined.
    case 7:
      return <SymbolsTradedCard symbolsList={dashboardStats?.topSymbols ?? []} />;
    case 8:
      return <TimeHeldCard timeHeldList={dashboardStats?.timeHeld} />;
    case 9:
      return <TradeTypesCard TradeTypesList={dashboardStats?.tradeType} />;
    default:
      return <RulesRemeberCard rulesList={dashboardStats?.rulesMistakes} />;
  }
}

const styles = StyleSheet.create({
  graph: { marginTop: normalized(20), marginHorizontal: AppHorizontalMargin },
  rings: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: normalized(10),
    marginTop: normalized(20),
    marginHorizontal: AppHorizontalMargin,
  },
});
