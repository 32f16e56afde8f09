/*
 * Draws setups as win-rate bars on a fixed axis, with details of the focused bar above them. The
 * parent holds the focused index: a touch reports a new index through setFocusedBar, and the new
 * prop then recolours the bar and changes the details. Up to five bars are handled by one drag
 * area, while more than five go into a horizontal scroller and are pressed one by one. Axis labels
 * and bars take their heights from the same scale function, so they stay in line.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, fullWidth, hv, normalized } from '@/theme/scaling';
import type { TopSetupStat } from '@/types/dashboard';
import { barAt, barLayout, setupBarColour, setupChartY, shortenSetupName } from '@/UI/dashboard/setupBars';
import { useChartDrag } from '@/UI/dashboard/useChartDrag';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { formatAmount } from '@/utils/formatters';

export interface TopPerformingSetupsCardProps {
  topSetupsList?: readonly TopSetupStat[];
  /**
   * Index into topSetupsList. A value that matches no row is allowed: no bar is highlighted and
   * the details are left out.
   */
  focusedBar: number;
  setFocusedBar: (index: number) => void;
  /**
   * Not called in this component; it is passed down to useChartDrag.
   */
  setScrollEnable: (enabled: boolean) => void;
}

// The card's inner width: the bars of five setups, as wide as their count asks, fit it on a phone.
const CHART_WIDTH = fullWidth - 2 * AppHorizontalMargin - 2 * normalized(10);
const CHART_HEIGHT = hv(163);
const AXIS_WIDTH = normalized(28);
/**
 * Axis labels from top to bottom; valueY places each one by its value, so the order here does not
 * affect the positions.
 */
const SECTIONS = [100, 80, 60, 40, 20, 0];
const SPACING = normalized(20);
/**
 * The limit decides two things that must agree: whether dragging is on, and whether the bars sit
 * in a horizontal scroller. If both were on at once, they would compete for the same sideways
 * movement.
 */
const MAX_DRAG_BARS = 5;
const TOP_LABEL = hv(16);
/**
 * Height and line height of an axis label. Half of it is taken off the label's top: a value at y
 * 50 gets top 44 and spans 44 to 56.
 */
const AXIS_LINE = 12;
/**
 * Gives a distance from the chart's top edge, so a larger win rate has a smaller y.
 */
const valueY = (value: number) => setupChartY(value, CHART_HEIGHT, TOP_LABEL);

/** The bars of the setups' win rates on a 0-100 axis; each bar's value stands on top of it. */
function SetupBars({
  rows,
  focusedBar,
  setFocusedBar,
  setScrollEnable,
}: Required<Omit<TopPerformingSetupsCardProps, 'topSetupsList'>> & { rows: readonly TopSetupStat[] }) {
  // The parent component renders this one for a non-empty list, so the count here is at least 1.
  const { barWidth, initialSpacing } = barLayout(rows.length);
  const draggable = rows.length <= MAX_DRAG_BARS;
  const pick = (x: number) => {
    // Needs the same spacing and width as the drawn bars, or a touch would pick a different bar
    // from the one under the finger.
    const index = barAt(x, rows.length, initialSpacing, barWidth, SPACING);
    // Compared with null because index 0, the first bar, is falsy. Where barAt finds no bar, the
    // focus stays as it was.
    if (index !== null) setFocusedBar(index);
  };
  const barsRef = useRef<View>(null);
  // A touch that starts on a bar focuses it, as a press would.
  const drag = useChartDrag(barsRef, { onMove: pick, onStart: pick, setScrollEnable, enabled: draggable });
  // The slots are absolutely positioned and give their parent no width, so it is set here: enough
  // for all bars, but at least the space beside the axis. With an initial spacing of 10, bars of
  // 30 and gaps of 20, six bars need 10 + 6 * 50 = 310.
  const contentWidth = Math.max(
    CHART_WIDTH - AXIS_WIDTH,
    initialSpacing + rows.length * (barWidth + SPACING),
  );
  // Names under narrow bars get a fixed width greater than the bar's; wider bars use their own
  // width plus one gap. The negative margin centres the name: for a bar of 30 and a label of 50 it
  // is -10, so the name sticks out by 10 on each side.
  const labelWidth = barWidth <= 36 ? normalized(50) : barWidth + SPACING;
  // When dragging is on, the bars are disabled and ignore pointers, so touches land on this
  // container and its drag handlers. When it is off, each bar takes its own press.
  const bars = (
    <View testID="setupsCard.bars" ref={barsRef} style={[styles.bars, { width: contentWidth }]} {...drag}>
      <View pointerEvents="none" style={styles.baseLine} />
      {rows.map((row, i) => {
        const { colour, focused } = setupBarColour(row.winRate);
        // Turns the y measured from the top into a height above the base line: if the chart is 163
        // high and valueY gives 63, the bar is 100 high.
        const height = CHART_HEIGHT - valueY(row.winRate);
        // With an initial spacing of 10, bars of 30 and gaps of 20, the third bar (i = 2) starts
        // at 10 + 2 * 50 = 110.
        const left = initialSpacing + i * (barWidth + SPACING);
        return (
          <Pressable
            key={`${row.patternName}-${i}`}
            testID={`setupsCard.bar.${i}`}
            disabled={draggable}
            pointerEvents={draggable ? 'none' : 'auto'}
            onPress={() => setFocusedBar(i)}
            style={[styles.barSlot, { left, width: barWidth }]}
          >
            <Text style={styles.topLabel}>{row.winRate}</Text>
            <View
              testID={`setupsCard.bar.${i}.fill`}
              style={[
                styles.bar,
                { height, width: barWidth, backgroundColor: i === focusedBar ? focused : colour },
              ]}
            />
            <Text
              numberOfLines={2}
              style={[
                styles.barName,
                // A clamped text is held to its slot's width on the web unless told otherwise.
                { width: labelWidth, maxWidth: labelWidth, marginLeft: (barWidth - labelWidth) / 2 },
              ]}
            >
              {shortenSetupName(row.patternName)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
  // The axis stays outside the scroller, so its labels remain in view while the bars move
  // sideways.
  return (
    <View style={styles.chart}>
      <View style={styles.axis}>
        {SECTIONS.map((v) => (
          <Text
            key={v}
            testID={`setupsCard.axis.${v}`}
            style={[styles.axisText, { top: valueY(v) - AXIS_LINE / 2 }]}
          >
            {v}
          </Text>
        ))}
      </View>
      {rows.length > MAX_DRAG_BARS ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {bars}
        </ScrollView>
      ) : (
        bars
      )}
    </View>
  );
}

/** "Top Performing Setups": win-rate bars; the focused bar's name, win rate and net profit above them. */
export function TopPerformingSetupsCard({
  topSetupsList,
  focusedBar,
  setFocusedBar,
  setScrollEnable,
}: TopPerformingSetupsCardProps) {
  const rows = topSetupsList ?? [];
  // Undefined when the index is outside the list, for instance after the list got shorter; the
  // details block checks for this.
  const focused = rows[focusedBar];
  // The win rate here uses the bar's normal colour, not its focused one. A net profit of 0 counts
  // as a gain and is green.
  return (
    <View testID="setupsCard" style={styles.card}>
      <Text style={styles.title}>Top Performing Setups</Text>
      {rows.length === 0 ? (
        <View testID="setupsCard.empty" style={styles.empty}>
          <Text style={styles.emptyText}>No data available yet.</Text>
        </View>
      ) : (
        <View style={styles.box}>
          {focused && (
            <View testID="setupsCard.focus" style={styles.focus}>
              <Text testID="setupsCard.focus.name" style={styles.focusText}>
                {`Pattern Name: ${focused.patternName}`}
              </Text>
              <View style={styles.focusRow}>
                <Text style={styles.focusLabel}>
                  {'Win Rate: '}
                  <Text
                    style={{ color: setupBarColour(focused.winRate).colour }}
                  >{`${focused.winRate}%`}</Text>
                </Text>
                <Text style={styles.focusLabel}>
                  {'Net Profit: '}
                  <Text
                    style={{
                      color: focused.netProfit >= 0 ? AppColors.green.lightGreenFont : AppColors.red.fontRed,
                    }}
                  >
                    {formatAmount(focused.netProfit, true)}
                  </Text>
                </Text>
              </View>
            </View>
          )}
          <SetupBars
            rows={rows}
            focusedBar={focusedBar}
            setFocusedBar={setFocusedBar}
            setScrollEnable={setScrollEnable}
          />
        </View>
      )}
    </View>
  );
}

/**
 * A slot ends at the base line, and its contents are pushed to the bottom so that the bar stands
 * on that line with its value above. The name lies below the slot, in the extra hv(32) of the bars
 * container, so hiding a slot's overflow would cut it off.
 */
const styles = StyleSheet.create({
  card: { marginTop: hv(20), marginHorizontal: AppHorizontalMargin },
  title: getTextStyle({ fontType: 'OutfitMedium', fontSize: 19 }),
  empty: {
    marginTop: hv(12),
    height: normalized(160),
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: getTextStyle({ fontType: 'HindMedium', fontSize: 16, textAlign: 'center' }),
  box: {
    marginTop: hv(12),
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    paddingVertical: hv(12),
    paddingHorizontal: normalized(10),
  },
  focus: { marginBottom: hv(10) },
  focusText: getTextStyle({ fontType: 'HindMedium', fontSize: 14 }),
  focusRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(4) },
  focusLabel: getTextStyle({ fontType: 'HindMedium', fontSize: 14, color: AppColors.grey.font }),
  chart: { flexDirection: 'row', width: CHART_WIDTH, alignSelf: 'center' },
  axis: {
    width: AXIS_WIDTH,
    height: CHART_HEIGHT,
    borderRightWidth: 1,
    borderRightColor: AppColors.grey.borderGrey,
  },
  // Each label is centred on its value's height, on the bars' own scale.
  axisText: {
    ...getTextStyle({
      fontType: 'HindRegular',
      fontSize: 10,
      color: AppColors.grey.lightGreyFont,
      textAlign: 'right',
    }),
    position: 'absolute',
    left: 0,
    right: normalized(4),
    height: AXIS_LINE,
    lineHeight: AXIS_LINE,
  },
  bars: {
    // A drag across the bars must not select their texts in a browser.
    userSelect: 'none',
    height: CHART_HEIGHT + hv(32),
    borderTopWidth: 0,
  },
  baseLine: {
    position: 'absolute',
    top: CHART_HEIGHT,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: AppColors.grey.borderGrey,
  },
  barSlot: {
    position: 'absolute',
    top: 0,
    height: CHART_HEIGHT,
    justifyContent: 'flex-end',
    borderBottomWidth: 0,
  },
  topLabel: getTextStyle({ fontType: 'HindMedium', fontSize: 11, textAlign: 'center' }),
  bar: { borderTopLeftRadius: 6, borderTopRightRadius: 6, borderRadius: 6 },
  barName: {
    position: 'absolute',
    top: CHART_HEIGHT + hv(4),
    ...getTextStyle({
      fontType: 'HindRegular',
      fontSize: 10,
      color: AppColors.grey.greyFont,
      textAlign: 'center',
    }),
  },
});
