/*
 * Shows average profit by time of day as a bar chart, with weekday tabs and a summary pill above
 * it. Choosing a tab only reports the day to the parent, and the figures for that day come back as
 * props. Dragging over the chart picks a slot, which travels up from the chart to the card and
 * replaces the totals in the pill until different totals arrive. The slots are split into sections
 * first, and all bars are then scaled by the same extremes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import type { TimeSlotStat } from '@/types/dashboard';
import { barHeight, HALF_HEIGHT, scaleExtremes, slotAt, splitSections } from '@/UI/dashboard/slotChart';
import { useChartDrag } from '@/UI/dashboard/useChartDrag';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { TabSelector } from '@/UI/widgets/TabSelector';
import { formatAmount } from '@/utils/formatters';

/**
 * Runs parallel to `DAY_NAMES`: the index of a tab picks the name that is reported, so tab 2 shows
 * "Tue" and reports "Tuesday". Both lists must be changed together.
 */
export const DAY_TABS = ['All', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
export const DAY_NAMES = ['All', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * One label for each section, standing near its left edge. A section holds 12 half-hours, which is
 * the six hours from one label to the next.
 */
const SECTION_LABELS = ['6AM', '12PM', '6PM'];

/**
 * Both halves of a column get the same props except `type`, and each decides for itself whether to
 * draw.
 */
export interface SingleBarCompProps {
  type: 'up' | 'down';
  isNegativeValue: boolean;
  height: number;
  isSelected: boolean;
}

/** One half of a slot's column: a gain stands on the middle line, a loss hangs from just above it. */
export function SingleBarComp({ type, isNegativeValue, height, isSelected }: SingleBarCompProps) {
  // Exactly one of the two halves draws. For -20 the upper one stays empty and the lower one
  // draws; 0 counts as not negative and goes to the upper half.
  const drawn = type === 'up' ? !isNegativeValue : isNegativeValue;
  return (
    <View style={[styles.half, type === 'up' ? styles.halfUp : styles.halfDown]}>
      {drawn && (
        <View
          style={[
            styles.bar,
            { height, opacity: isSelected ? 0.5 : 1 },
            type === 'up' ? styles.gain : styles.loss,
          ]}
        />
      )}
    </View>
  );
}

export interface CustomBarComponentProps {
  tradeStats?: readonly TimeSlotStat[];
  /**
   * Called for each reported move over a slot that has data, so the same slot can come several
   * times in a row.
   */
  onBarPress: (slot: TimeSlotStat) => void;
  containerStyles?: StyleProp<ViewStyle>;
  setScrollEnable: (enabled: boolean) => void;
}

/** The 36 half-hour bars in three sections; a dragging finger chooses the slot under it. */
export function CustomBarComponent({
  tradeStats,
  onBarPress,
  containerStyles,
  setScrollEnable,
}: CustomBarComponentProps) {
  // Depends on the array's identity: a parent that builds a new array on each render would cause a
  // new split each time, and with it another run of the layout animation effect below.
  const sections = useMemo(() => splitSections(tradeStats), [tradeStats]);
  // One maximum and one minimum for all three sections, so bars in different sections can be
  // compared by height.
  const { max, min } = useMemo(() => scaleExtremes(sections), [sections]);
  // Section and position joined, such as "1-3", or null before the first choice.
  const [chosen, setChosen] = useState<string | null>(null);
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [sections]);
  const chartRef = useRef<View>(null);
  const drag = useChartDrag(chartRef, {
    setScrollEnable,
    onMove: (x, width) => {
      const at = slotAt(x, width);
      if (!at) return;
      const slot = sections[at.section]?.[at.position];
      // A place without data is passed over, so the last choice stays while the finger crosses a
      // gap.
      if (!slot) return;
      setChosen(`${at.section}-${at.position}`);
      onBarPress(slot);
    },
  });
  // The sections ignore pointer events, so a touch lands on the view that carries the drag
  // handlers and not on a bar.
  return (
    <View style={[styles.chart, containerStyles]}>
      <View testID="performance.chart" ref={chartRef} style={styles.columns} {...drag}>
        {sections.map((section, s) => (
          <View key={s} style={[styles.section, s === 2 && styles.lastSection]} pointerEvents="none">
            {Array.from({ length: 12 }, (_, p) => {
              // Twelve cells are laid out even when the section has fewer slots; a missing one
              // leaves its cell empty, and the others keep their width and place. The test id
              // counts through all sections: section 1, position 3 is slot 15.
              const slot = section[p];
              const v = slot?.avgProfit ?? 0;
              const h = barHeight(v, max, min);
              const selected = chosen === `${s}-${p}`;
              return (
                <View
                  key={p}
                  style={styles.cell}
                  testID={slot ? `performance.slot.${s * 12 + p}` : undefined}
                >
                  {slot && (
                    <>
                      <SingleBarComp type="up" isNegativeValue={v < 0} height={h} isSelected={selected} />
                      <SingleBarComp type="down" isNegativeValue={v < 0} height={h} isSelected={selected} />
                    </>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {SECTION_LABELS.map((label) => (
          <View key={label} style={styles.labelCell}>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface PerformanceBarGraphCompProps {
  totalAvgProfit?: number;
  totalWinRate?: number;
  tradeStats?: readonly TimeSlotStat[];
  /**
   * Gets the full name, such as "Monday" or "All", and not the tab's index.
   */
  onChangeDay: (dayName: string) => void;
  setScrollEnable: (enabled: boolean) => void;
}

interface PillContent {
  avgProfit: number;
  winRate: number;
  /**
   * Present only for a picked slot; the totals have none, so the pill then leaves its second line
   * out.
   */
  rangeTime?: string;
}

/** A slot pressed in the chart, with the totals shown when it was pressed. */
interface PickedSlot {
  slot: PillContent;
  totalAvgProfit: number | undefined;
  totalWinRate: number | undefined;
}

/** "Performance by Day & Time": weekday tabs, the summary pill and the slot chart. */
export function PerformanceBarGraphComp({
  totalAvgProfit,
  totalWinRate,
  tradeStats,
  onChangeDay,
  setScrollEnable,
}: PerformanceBarGraphCompProps) {
  const [tab, setTab] = useState(0);
  // A pressed slot shows in the pill until new totals arrive; then the pill shows the totals again.
  const [picked, setPicked] = useState<PickedSlot | null>(null);
  // Worked out while rendering, so no effect has to clear the pick. If a slot was pressed at
  // totals of 120 and 55, and 80 and 55 arrive, the comparison fails and the pill shows the
  // totals. Totals equal to the old ones keep the pick. `Object.is` also treats two undefined or
  // two NaN values as equal.
  const pickedNow =
    picked !== null &&
    Object.is(picked.totalAvgProfit, totalAvgProfit) &&
    Object.is(picked.totalWinRate, totalWinRate);
  const pill: PillContent = pickedNow
    ? picked.slot
    : { avgProfit: totalAvgProfit ?? 0, winRate: totalWinRate ?? 0 };
  // Guards the sign test and the formatting: a numeric string such as "12.5" becomes 12.5, and NaN
  // becomes 0.
  const amount = Number(pill.avgProfit) || 0;
  return (
    <View testID="performanceCard" style={styles.card}>
      <Text style={styles.title}>Performance by Day & Time</Text>
      <View style={styles.tabs}>
        <TabSelector
          testID="performance.tabs"
          tabsList={DAY_TABS}
          selectedTabIndex={tab}
          onChangeTabIndex={(i) => {
            // The tab is marked at once, without waiting for the new day's figures.
            setTab(i);
            onChangeDay(DAY_NAMES[i]);
          }}
        />
      </View>
      <View style={styles.box}>
        <View testID="performance.pill" style={styles.pill}>
          <Text style={styles.pillText}>
            {'Avg Profit '}
            <Text style={{ color: amount < 0 ? AppColors.red.primary : AppColors.green.graphLineGreen }}>
              {formatAmount(amount, true)}
            </Text>
            {'  Win Rate '}
            <Text style={styles.green}>{`${pill.winRate || 0}%`}</Text>
          </Text>
          {pill.rangeTime ? <Text style={styles.pillText}>{`Time Slot: ${pill.rangeTime}`}</Text> : null}
        </View>
        <CustomBarComponent
          tradeStats={tradeStats}
          setScrollEnable={setScrollEnable}
          onBarPress={(slot) =>
            setPicked({
              slot: { avgProfit: slot.avgProfit, winRate: slot.winRate, rangeTime: slot.rangeTime },
              totalAvgProfit,
              totalWinRate,
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * `halfUp` pushes its bar to the bottom and `halfDown` to the top, so gains and losses meet at the
 * middle. The loss bar's margin of -3 equals its corner radius. `label` is shifted left so that it
 * stands around its section's dividing line.
 */
const styles = StyleSheet.create({
  card: { marginTop: hv(20), marginHorizontal: AppHorizontalMargin },
  title: getTextStyle({ fontType: 'OutfitMedium', fontSize: 19 }),
  tabs: { marginTop: hv(12) },
  box: {
    marginTop: hv(12),
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    padding: normalized(10),
  },
  pill: {
    alignSelf: 'center',
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 20,
    paddingHorizontal: normalized(14),
    paddingVertical: hv(4),
    alignItems: 'center',
  },
  pillText: getTextStyle({ fontType: 'HindMedium', fontSize: 13, textAlign: 'center' }),
  green: { color: AppColors.green.graphLineGreen },
  chart: { marginTop: hv(14), userSelect: 'none' },
  columns: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey.lightGrey,
  },
  section: {
    flex: 1,
    flexDirection: 'row',
    borderLeftWidth: 1,
    borderLeftColor: AppColors.grey.lightGrey,
  },
  lastSection: { borderRightWidth: 1, borderRightColor: AppColors.grey.lightGrey },
  cell: { flex: 1, alignItems: 'center' },
  half: { width: 6, height: HALF_HEIGHT },
  halfUp: { justifyContent: 'flex-end' },
  halfDown: { justifyContent: 'flex-start' },
  bar: { width: 6, borderRadius: 3 },
  gain: { backgroundColor: AppColors.green.lightGreenFont },
  loss: { backgroundColor: AppColors.red.graphLineRed, marginTop: -3 },
  labels: { flexDirection: 'row' },
  labelCell: { flex: 1 },
  label: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 11, color: AppColors.grey.lighterLvl2 }),
    transform: [{ translateX: -normalized(10) }],
  },
});
