// The chart sheet's area chart of closes: the line over a fill that fades downward, a white dot at each
// close, three rules, and a pointer that follows a touch (a strip, a ring on the close and its time and
// price). It scrolls sideways when the closes need more room than the sheet has.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/** Height the closes span, and the room kept above it for the top dot. */
const PLOT_HEIGHT = hv(220);
const TOP_ROOM = 10;
const RULE_STEP = 95;
const RULE_COUNT = 3;
const DOT_RADIUS = 3;
const POINTER_RADIUS = 6;
const STRIP_HEIGHT = hv(150);
/** The label's top above the strip's, as the strip runs up from the plot's bottom. */
const LABEL_RISE = 49;
/** Room kept under the plot, where a time axis would stand. */
const FOOT_ROOM = 24;
/** Points at the end of a longer chart whose label would leave the screen on the right. */
const LABEL_SHIFT_POINTS = 12;
const REVEAL_MS = 800;
/** How long the pointer stays after the touch ends. */
export const POINTER_VANISH_MS = 150;

export interface ChartPoint {
  value: number;
  date: string;
  id: number;
}

export interface ChartBand {
  /** The value at the plot's bottom. */
  yAxisOffset: number;
  /** The span of values from the bottom to the top. */
  maxValue: number;
}

export interface PriceAreaChartProps {
  points: ChartPoint[];
  band: ChartBand;
  width: number;
  /** Horizontal distance between closes. */
  spacing: number;
  colour: string;
  /** A touch went down on the chart (true) or ended (false). */
  onPointingChange: (pointing: boolean) => void;
}

/** Whether the pointer's label moves left so that it stays on screen. */
export const shiftsLabel = (index: number, count: number): boolean =>
  count > LABEL_SHIFT_POINTS && index >= count - LABEL_SHIFT_POINTS;

/** The close nearest to `x` along the chart. */
export const pointedIndex = (x: number, spacing: number, count: number): number =>
  Math.max(0, Math.min(count - 1, Math.round(x / spacing)));

export function PriceAreaChart({
  points,
  band,
  width,
  spacing,
  colour,
  onPointingChange,
}: PriceAreaChartProps) {
  const [pointer, setPointer] = useState<number | null>(null);
  const vanish = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [reveal] = useState(() => new Animated.Value(0));
  const bottom = TOP_ROOM + PLOT_HEIGHT;
  const contentWidth = Math.max(width, (points.length - 1) * spacing + DOT_RADIUS + 1);

  useEffect(() => {
    const run = Animated.timing(reveal, {
      toValue: 1,
      duration: REVEAL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [reveal]);
  useEffect(() => () => clearTimeout(vanish.current), []);

  const xOf = (i: number) => i * spacing;
  const yOf = (value: number) => bottom - ((value - band.yAxisOffset) * PLOT_HEIGHT) / band.maxValue;
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${xOf(i)},${yOf(p.value)}`).join(' ');
  const area = points.length ? `${line} L${xOf(points.length - 1)},${bottom} L0,${bottom} Z` : '';

  const pointAt = (e: GestureResponderEvent) => {
    clearTimeout(vanish.current);
    setPointer(pointedIndex(e.nativeEvent.locationX, spacing, points.length));
  };
  const end = () => {
    onPointingChange(false);
    clearTimeout(vanish.current);
    vanish.current = setTimeout(() => setPointer(null), POINTER_VANISH_MS);
  };

  const pointed = pointer !== null ? points[pointer] : undefined;
  const stripTop = PLOT_HEIGHT + 9 - STRIP_HEIGHT;

  return (
    // The rules span `width`; the closes scroll across the whole width the sheet gives.
    <View style={{ height: bottom + FOOT_ROOM }}>
      {Array.from({ length: RULE_COUNT }, (_, i) => (
        <View key={i} style={[styles.rule, { top: TOP_ROOM + i * RULE_STEP, width }]} />
      ))}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.scroll, { height: bottom }]}
      >
        <View style={{ width: contentWidth, height: bottom }}>
          <Animated.View
            style={[
              styles.reveal,
              { width: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, contentWidth] }) },
            ]}
          >
            <Svg width={contentWidth} height={bottom}>
              <Defs>
                <LinearGradient id="priceFill" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={colour} stopOpacity={0.8} />
                  <Stop offset="1" stopColor={colour} stopOpacity={0.08} />
                </LinearGradient>
              </Defs>
              <Path d={area} fill="url(#priceFill)" />
              <Path testID="priceChart.line" d={line} stroke={colour} strokeWidth={2} fill="none" />
              {points.map((p, i) => (
                <Circle key={i} cx={xOf(i)} cy={yOf(p.value)} r={DOT_RADIUS} fill={AppColors.white.white} />
              ))}
            </Svg>
          </Animated.View>
          {pointed ? (
            <>
              <Svg width={contentWidth} height={bottom} style={StyleSheet.absoluteFill} pointerEvents="none">
                <Line
                  x1={xOf(pointer ?? 0)}
                  y1={stripTop}
                  x2={xOf(pointer ?? 0)}
                  y2={stripTop + STRIP_HEIGHT}
                  stroke={AppColors.grey.lighterLvl2}
                  strokeWidth={2}
                />
                <Circle cx={xOf(pointer ?? 0)} cy={yOf(pointed.value)} r={POINTER_RADIUS} fill="lightgray" />
              </Svg>
              <View
                testID="priceChart.label"
                pointerEvents="none"
                style={[
                  styles.label,
                  { left: xOf(pointer ?? 0) - POINTER_RADIUS - 5, top: stripTop - LABEL_RISE },
                  shiftsLabel(pointer ?? 0, points.length) && styles.labelShifted,
                ]}
              >
                <Text style={styles.labelText}>{`Time: ${pointed.date}`}</Text>
                <Text style={styles.labelText}>{`Price: ${pointed.value}`}</Text>
              </View>
            </>
          ) : null}
          <View
            testID="priceChart.touch"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={(e) => {
              onPointingChange(true);
              pointAt(e);
            }}
            onResponderMove={pointAt}
            onResponderRelease={end}
            onResponderTerminate={end}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { position: 'absolute', left: 0, right: 0, top: 0 },
  rule: { position: 'absolute', left: 0, height: 1, backgroundColor: AppColors.grey.lightGreyFont },
  reveal: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  label: {
    position: 'absolute',
    width: normalized(130),
    backgroundColor: AppColors.white.lightWhite,
    borderRadius: 8,
    padding: normalized(8),
  },
  labelShifted: { marginLeft: -normalized(100) },
  labelText: getTextStyle({ fontSize: 11, color: AppColors.black.black }),
});
