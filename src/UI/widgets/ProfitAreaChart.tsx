import { useEffect, useMemo, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { type ChartLayout, type DrawnPoint, pointLabel } from '@/UI/widgets/graphLayout';
import { pulseLoop } from '@/UI/widgets/pulseLoop';

export const PULSE_STEP_MS = 500;
const SIDE_INSET = normalized(50);
const LABEL_WIDTH = normalized(70);
const LABEL_EDGE = normalized(15);
const DOT = hv(6);

export interface ChartSelection {
  profit?: number;
  date: string;
}

export interface ProfitAreaChartProps {
  points: DrawnPoint[];
  layout: ChartLayout;
  width: number;
  areaHeight: number;
  lineColor: string;
  dotColor: string;
  selection: ChartSelection;
  /** A tap on the chart, or the touch moved over a point: that point becomes the selected one. */
  changeSelectedPoint: (point: DrawnPoint) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
}

/**
 * Where each point sits inside the graph area, from the layout the graph computed. Values above zero are
 * scaled into the chart height (the chart may start above the area, behind the header); values below zero
 * never reach past the area's bottom, where the next part of the screen begins: when the losses outweigh
 * the gains the whole curve is scaled down until its lowest dot fits.
 */
export function pointPositions(points: DrawnPoint[], layout: ChartLayout, width: number, areaHeight: number) {
  const step = points.length > 1 ? (width - SIDE_INSET) / (points.length - 1) : 0;
  const x0 = points.length > 1 ? SIDE_INSET / 2 : width / 2;
  const values = points.map((p) => p.value);
  const top = Math.max(0, ...values);
  const bottom = Math.min(0, ...values);
  const zeroY = layout.chartTop + layout.chartHeight;
  const roomBelow = Math.max(areaHeight - DOT / 2 - zeroY, 0);
  let unit: number;
  if (layout.maxValue) unit = layout.chartHeight / layout.maxValue;
  else if (top > 0) unit = layout.chartHeight / top;
  else unit = bottom < 0 ? Math.max(roomBelow, 1) / -bottom : 1;
  if (bottom < 0) unit = Math.min(unit, roomBelow / -bottom);
  return points.map((p, i) => ({ x: x0 + i * step, y: zeroY - p.value * unit }));
}

function isSelected(p: DrawnPoint, s: ChartSelection): boolean {
  return p.value === s.profit && (p.date ?? '') === s.date;
}

/** The filled curve with its dots, the pulsing selected dot and the touch pointer's label. */
export function ProfitAreaChart(props: ProfitAreaChartProps) {
  const { points, layout, width, areaHeight, lineColor, dotColor, selection } = props;
  const pos = useMemo(
    () => pointPositions(points, layout, width, areaHeight),
    [points, layout, width, areaHeight],
  );
  // The pointer belongs to the points it was placed on: a new set of points removes it.
  const [placed, setPlaced] = useState<{ points: DrawnPoint[]; index: number } | null>(null);
  const pointer = placed && placed.points === points ? placed.index : null;
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    pulse.setValue(1);
    const loop = pulseLoop(pulse, { peak: 1.5, stepMs: PULSE_STEP_MS, useNativeDriver: true });
    loop.start();
    return () => loop.stop();
  }, [pulse, selection.date]);

  const ys = pos.map((p) => p.y);
  // The fill ends at the area's bottom; only a chart moved up behind the header reaches above the area.
  const lowY = areaHeight;
  const highY = Math.min(0, ...ys) - DOT;
  const line = pos.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y - highY}`).join(' ');
  const area = pos.length
    ? `${line} L${pos[pos.length - 1].x},${lowY - highY} L${pos[0].x},${lowY - highY} Z`
    : '';

  const nearest = (x: number) => {
    let best = 0;
    pos.forEach((p, i) => {
      if (Math.abs(p.x - x) < Math.abs(pos[best].x - x)) best = i;
    });
    return best;
  };
  const touchAt = (e: GestureResponderEvent) => {
    if (pos.length === 0) return;
    const i = nearest(e.nativeEvent.locationX);
    setPlaced({ points, index: i });
    props.changeSelectedPoint(points[i]);
  };

  const label = pointer !== null ? pointLabel(points[pointer]) : null;
  let labelLeft = 0;
  if (pointer !== null) {
    if (pointer === 0) labelLeft = LABEL_EDGE;
    else if (pointer === points.length - 1) labelLeft = width - LABEL_EDGE - LABEL_WIDTH;
    else labelLeft = pos[pointer].x - LABEL_WIDTH / 2;
  }
  // The label stands at the layout's offset from the pointer's point, above or below the curve.
  const labelTop = pointer !== null ? pos[pointer].y + layout.labelTop : 0;

  return (
    <View style={{ width, height: areaHeight }}>
      <Svg width={width} height={lowY - highY} style={[styles.svg, { top: highY }]} pointerEvents="none">
        <Defs>
          <LinearGradient id="profitFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={lineColor} stopOpacity={1} />
            <Stop offset="1" stopColor={AppColors.black.black} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path d={area} fill="url(#profitFill)" />
        <Path d={line} stroke={lineColor} strokeWidth={hv(3)} fill="none" />
        {pos.map((p, i) =>
          isSelected(points[i], selection) ? null : (
            <Circle key={i} cx={p.x} cy={p.y - highY} r={DOT / 2} fill={AppColors.white.white} />
          ),
        )}
      </Svg>
      {pos.map((p, i) =>
        isSelected(points[i], selection) ? (
          <Animated.View
            key={`sel-${i}`}
            testID="graph.selectedDot"
            pointerEvents="none"
            style={[
              styles.selectedDot,
              {
                left: p.x - DOT / 2,
                top: p.y - DOT / 2,
                backgroundColor: dotColor,
                transform: [{ scale: pulse }],
              },
            ]}
          />
        ) : null,
      )}
      <View
        testID="graph.touch"
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          props.onTouchStart();
          touchAt(e);
        }}
        onResponderMove={touchAt}
        onResponderRelease={() => props.onTouchEnd()}
        onResponderTerminate={() => props.onTouchEnd()}
      />
      {label ? (
        <View
          testID="graph.pointerLabel"
          pointerEvents="none"
          style={[styles.label, { left: labelLeft, top: labelTop }]}
        >
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.labelText}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  svg: { position: 'absolute', left: 0 },
  selectedDot: { position: 'absolute', width: DOT, height: DOT, borderRadius: 4 },
  label: {
    position: 'absolute',
    width: LABEL_WIDTH,
    backgroundColor: AppColors.black.black,
    borderWidth: 1,
    borderColor: AppColors.grey.borderGrey,
    borderRadius: normalized(5),
    paddingVertical: hv(3),
    alignItems: 'center',
  },
  labelText: getTextStyle({ fontType: 'HindMedium', fontSize: normalized(12), textAlign: 'center' }),
});
