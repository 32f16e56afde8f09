/*
 * Draws a list of numbers as one SVG curve beside a column of zone names, with dashed lines behind
 * both. The steps build on each other: the count of values gives the size, the size gives the
 * points, and the points give the gradient's range. Nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import {
  healthChartHeight,
  healthChartWidth,
  healthPoints,
  naturalPath,
} from '@/UI/dashboard/healthChartLayout';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface HealthChartProps {
  /** At least one value. */
  data: readonly number[];
}

/**
 * From top to bottom. The three dashed lines are laid out separately from these four names, so a
 * change in their number needs a matching change there. Each name is also a React key and must be
 * unique.
 */
const ZONES = ['OutPerforming', 'Good', 'Caution', 'Reassess'];

function DashedLine() {
  return (
    <Svg width="95%" height={10} style={styles.dashed}>
      <Line x1="0" y1="5" x2="100%" y2="5" stroke="white" strokeWidth={1} strokeDasharray="6.5,4" />
    </Svg>
  );
}

/** The trading-health values as a natural curve coloured green at its top to red at its bottom. */
export function HealthChart({ data }: HealthChartProps) {
  // An empty list must not get this far: `Math.min` and `Math.max` of nothing give Infinity and
  // -Infinity, which are no use as a gradient range.
  const width = healthChartWidth(data.length);
  const height = healthChartHeight(data.length);
  const points = healthPoints(data, width, height);
  const ys = points.map((p) => p.y);
  // The gradient spans the line's own height; a flat line gets the chart's height so it still shows.
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  // SVG's y grows downwards, so the smallest y is the curve's highest point and gets green.
  // Heights of 20, 50 and 80 give the range 20 to 80, with orange at 50. If every y is 40 in a
  // chart 100 high, the range is 0 to 100.
  const [from, to] = top === bottom ? [0, height] : [top, bottom];
  // A single value has no length to stroke, so it is drawn as a green dot instead of a path.
  return (
    <View testID="healthChart" style={styles.box}>
      <View style={styles.lines}>
        <DashedLine />
        <DashedLine />
        <DashedLine />
      </View>
      <View style={styles.row}>
        <View style={styles.zones}>
          {ZONES.map((z) => (
            <Text key={z} style={styles.zone}>
              {z}
            </Text>
          ))}
        </View>
        <Svg testID="healthChart.line" width={width} height={height}>
          <Defs>
            <LinearGradient id="healthLine" gradientUnits="userSpaceOnUse" x1="0" y1={from} x2="0" y2={to}>
              <Stop offset="0" stopColor="green" />
              <Stop offset="50%" stopColor="orange" />
              <Stop offset="100%" stopColor="red" />
            </LinearGradient>
          </Defs>
          {points.length === 1 ? (
            <Circle cx={points[0].x} cy={points[0].y} r={3} fill="green" />
          ) : (
            <Path d={naturalPath(points)} stroke="url(#healthLine)" strokeWidth={3} fill="none" />
          )}
        </Svg>
      </View>
    </View>
  );
}

/**
 * `lines` is absolute, so the dashed lines take no room, and the row, rendered after them, lies on
 * top.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    marginHorizontal: normalized(16),
    paddingTop: hv(12),
    paddingBottom: hv(35),
    justifyContent: 'center',
  },
  lines: { position: 'absolute', left: 0, right: 0, top: hv(12) + hv(30), alignItems: 'center', gap: hv(30) },
  dashed: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  zones: {
    marginLeft: normalized(10),
    paddingRight: normalized(6),
    marginRight: normalized(6),
    borderRightWidth: 1.5,
    borderRightColor: 'white',
    gap: hv(22),
  },
  zone: getTextStyle({ fontType: 'HindRegular', fontSize: 12 }),
});
