/*
 * Turns a list of profit points into a titled chart with range tabs, and keeps the chosen tab, the
 * custom dates and the picked point as its own state. The extremes, drawn points and layout are
 * derived from the list and handed to `ProfitAreaChart`, which reports touched points back so that
 * the header can show their profit. Choosing a preset range tells the caller which one and turns
 * drawing off; the caller must supply the points and turn drawing on again. The custom range goes
 * through a date sheet first.
 */
import { useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import type { GraphPoint } from '@/types/records';
import { CustomDateModal } from '@/UI/widgets/CustomDateModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import {
  chartLayout,
  customRangeValue,
  DASHBOARD_TABS,
  type DrawnPoint,
  drawnPoints,
  getHeighestHeightInList,
  type RangeDates,
  selectedProfitText,
  SETUP_TABS,
  totalTradedText,
} from '@/UI/widgets/graphLayout';
import { type ChartSelection, ProfitAreaChart } from '@/UI/widgets/ProfitAreaChart';
import { TabSelector } from '@/UI/widgets/TabSelector';
import { formatAmount } from '@/utils/formatters';

/**
 * Used for the layout, for the chart's `areaHeight` and for the area's style. The three must
 * agree, since the chart places its points by combining the layout with the area's height.
 */
export const GRAPH_HEIGHT = normalized(150);

export interface PortfolioGraphCompProps {
  /**
   * Null is handled like an empty list: totals and extremes are taken from an empty array.
   */
  graphList: GraphPoint[] | null;
  /**
   * Receives a preset tab's value, the text built from custom dates, or the value sent when the
   * dates are cleared.
   */
  onChangeCategory: (range: string) => void;
  /** The chart draws only while true. */
  isRefreshGraph: boolean;
  /**
   * Called here with false only; setting it true again is up to the caller.
   */
  setIsRefreshGraph: (value: boolean) => void;
  /**
   * Gets false when a touch on the chart starts and true when it ends, so a drag along the curve
   * need not compete with the page's scrolling.
   */
  setScrollEnable: (value: boolean) => void;
  isSetupGraph?: boolean;
  testID?: string;
}

const money = (v: number, plusBM: boolean) => formatAmount(v, plusBM);

/** The cumulative-profit curve under its header and range tabs; the caller fetches the points. */
export function PortfolioGraphComp({
  graphList,
  onChangeCategory,
  isRefreshGraph,
  setIsRefreshGraph,
  setScrollEnable,
  isSetupGraph = false,
  testID = 'graph',
}: PortfolioGraphCompProps) {
  const tabs = isSetupGraph ? SETUP_TABS : DASHBOARD_TABS;
  // Both tab lists must keep the custom range as their last entry, because this index is what gets
  // selected for it.
  const customIndex = tabs.length - 1;
  const [tabIndex, setTabIndex] = useState(0);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [customRange, setCustomRange] = useState<RangeDates | null>(null);
  // Keeps the pick together with the key it was made under. A pick with an outdated key is ignored
  // on render, so no effect is needed to clear it.
  const [picked, setPicked] = useState<{ key: string; selection: ChartSelection } | null>(null);
  // The window's width unless the graph is placed in something narrower.
  const [width, setWidth] = useState(fullWidth);

  // Memoised so that a null list gives the same empty array on each render; a fresh one would make
  // the extremes and the layout recompute every time.
  const list = useMemo(() => graphList ?? [], [graphList]);
  const extremes = useMemo(() => getHeighestHeightInList(list), [list]);
  const points = useMemo(() => drawnPoints(graphList), [graphList]);
  const layout = useMemo(
    () => chartLayout(points, extremes, { areaHeight: GRAPH_HEIGHT, hv }),
    [points, extremes],
  );
  const last = points[points.length - 1];

  // The selection returns to the last point at mount, on each tab change and whenever that point changes.
  const resetKey = `${tabIndex}|${last?.value}|${last?.index}|${last?.date}`;
  // A pick counts only while its key matches. With tab 0 and a last point of value 120, index 6
  // and no date, the key is `0|120|6|undefined`; moving to tab 1 makes it `1|120|6|undefined`, so
  // the pick lapses and the last point is selected again. Without points the selection is profit 0
  // and an empty date.
  const selection: ChartSelection =
    picked && picked.key === resetKey
      ? picked.selection
      : last
        ? { profit: last.value, date: last.date ?? '' }
        : { profit: 0, date: '' };

  // A missing date is stored as an empty string, the same form in which the chart compares dates
  // to find the selected dot.
  const changeSelectedPoint = (point: DrawnPoint) =>
    setPicked({ key: resetKey, selection: { profit: point.value, date: point.date ?? '' } });

  const onChangeTabIndex = (index: number) => {
    const tab = tabs[index];
    // A null value marks the custom range. Only the sheet opens: nothing is reported and the chart
    // stays drawn until dates are confirmed. Meanwhile the setup graph selects the custom tab,
    // while the dashboard uses -1, which matches no tab.
    if (tab.value === null) {
      setTabIndex(isSetupGraph ? customIndex : -1);
      setIsSheetOpen(true);
      return;
    }
    // Drawing is turned off after the range is reported, so a caller that sets the flag true
    // synchronously inside `onChangeCategory` would have it overwritten.
    setTabIndex(index);
    onChangeCategory(tab.value);
    setIsRefreshGraph(false);
  };

  const profitText = selectedProfitText(selection.profit, money);
  // Only a profit above zero is green: 0.01 is green, while 0 and a missing profit are red.
  const profitColour = (selection.profit ?? 0) > 0 ? AppColors.green.acceptGreen : AppColors.red.primary;
  // Colours the curve and its selected dot from the whole list, so they can differ from the
  // header's profit colour, which follows the selected point.
  const G = extremes.isGreen;

  // With drawing off the area renders nothing but keeps its height, so the content below does not
  // jump. A layout width of 0 falls back to the window's width.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        {isSetupGraph ? (
          <View style={styles.setupHeader}>
            <Text style={styles.setupTitle}>Performance over time</Text>
            {profitText ? (
              <Text testID={`${testID}.profit`} style={[styles.setupProfit, { color: profitColour }]}>
                {profitText}
              </Text>
            ) : null}
          </View>
        ) : (
          <View>
            <Text style={styles.title}>My Portfolio</Text>
            <Text testID={`${testID}.summary`} style={styles.summary}>
              <Text>{totalTradedText(list, money)}</Text>
              {profitText ? <Text>{'    '}</Text> : null}
              {profitText ? (
                <Text testID={`${testID}.profit`} style={{ color: profitColour }}>
                  {profitText}
                </Text>
              ) : null}
            </Text>
          </View>
        )}
        <View style={styles.tabs}>
          <TabSelector
            testID={`${testID}.range`}
            tabsList={tabs.map((t) => t.label)}
            selectedTabIndex={tabIndex}
            onChangeTabIndex={onChangeTabIndex}
            isSetup={isSetupGraph}
          />
        </View>
      </View>
      <View
        testID={`${testID}.area`}
        style={styles.area}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width || fullWidth)}
      >
        {!isRefreshGraph ? null : points.length === 0 ? (
          <View testID={`${testID}.empty`} style={styles.empty}>
            <Image source={AppImages.Dashboard.emptyGraph} style={styles.emptyImage} resizeMode="stretch" />
            <Text style={styles.emptyText}>No data available yet.</Text>
          </View>
        ) : (
          <ProfitAreaChart
            points={points}
            layout={layout}
            width={width}
            areaHeight={GRAPH_HEIGHT}
            lineColor={G ? AppColors.green.graphLineGreen : AppColors.red.primary}
            dotColor={G ? AppColors.green.acceptGreen : AppColors.red.deleteRed}
            selection={selection}
            changeSelectedPoint={changeSelectedPoint}
            onTouchStart={() => setScrollEnable(false)}
            onTouchEnd={() => setScrollEnable(true)}
          />
        )}
      </View>
      {isSheetOpen ? (
        <CustomDateModal
          testID={`${testID}.rangeSheet`}
          isVisible={isSheetOpen}
          setIsVisible={setIsSheetOpen}
          selDates={customRange}
          onDone={(range) => {
            // The dates are kept so that the sheet gets them back as `selDates` the next time it
            // opens.
            setCustomRange(range);
            setTabIndex(customIndex);
            onChangeCategory(customRangeValue(range));
          }}
          onPressClear={() => {
            // Clearing returns to the first tab. The reported value is written out here and not
            // read from `tabs[0]`, so a change to the first tab must be matched here.
            setTabIndex(0);
            setCustomRange(null);
            onChangeCategory(isSetupGraph ? '' : '30');
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `emptyImage` is positioned absolutely and takes no room in the layout, which lets the empty text
 * be centred over it.
 */
const styles = StyleSheet.create({
  // The header and tabs stay in front of a chart that is moved up behind them.
  header: { zIndex: 2, elevation: 2 },
  title: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 21 }),
  summary: {
    ...getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 19 }),
    // The web follows Android's branch.
    marginTop: Platform.OS === 'ios' ? 6 : 3,
  },
  setupHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  setupTitle: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 18 }),
  setupProfit: getTextStyle({ fontType: 'OutfitMedium', fontSize: 18 }),
  tabs: { marginTop: hv(12) },
  area: { height: GRAPH_HEIGHT, marginTop: normalized(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { position: 'absolute', width: '90%', height: '100%' },
  emptyText: getTextStyle({ fontType: 'HindMedium', fontSize: 16, textAlign: 'center' }),
});
