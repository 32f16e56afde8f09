/*
 * Loads the candles around a trade and draws them as an SVG chart with price lines, entry and exit
 * marks and a tip under the finger. The reply passes through toCandles, is merged by toColumns
 * into as many columns as the width can show, and becomes path strings in candlePaths. The
 * measured width feeds the frame, from which columns, paths and touch positions are worked out.
 * Touch and marks therefore work with column indexes, not candle indexes. Without columns a short
 * text takes the chart's place, and it goes on measuring the width.
 */
import { useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { G, Line, Path } from 'react-native-svg';

import { getCandlesRequest } from '@/network/requests/rewind';
import { useScreenLoad } from '@/state/useScreenLoad';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import type { CandleInterval } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import {
  candlePaths,
  type ChartFrame,
  columnAt,
  columnOf,
  priceTicks,
  tickText,
  toColumns,
} from '@/UI/history/candleLayout';
import { type Candle, candleRequest, markerIndex, newYorkTime, toCandles } from '@/UI/history/rewindTimes';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { tradeEntryTime } from '@/utils/tradeTime';

/**
 * Room to the left of the plot for the price labels. The frame begins here, and the labels end 6
 * points before it.
 */
const AXIS_WIDTH = normalized(46);
/**
 * Sets the picture's size as well as the offsets that centre it on its column, so both change
 * together.
 */
const MARKER_SIZE = 20;
/**
 * A label is moved up by this much and its line height is twice as large, 14, which puts the
 * middle of the text on its price line.
 */
const TICK_HALF_HEIGHT = 7;
/**
 * The keys are the trend names that also index the wick and body paths, so they have to stay the
 * same as those in candlePaths.
 */
const COLOURS = {
  up: AppColors.green.acceptGreen,
  down: AppColors.red.deleteRed,
  flat: AppColors.blue.mainBlue,
} as const;

export interface CandleChartProps {
  tradeData: TradeRecord;
  interval: CandleInterval;
  /** The rewind's tab index that goes with `interval`. */
  selTab: number;
}

interface LoadedCandles {
  /** What they were asked for: candles of another trade or interval are never drawn. */
  key: string;
  /**
   * May be empty after a successful reply, in which case the chart shows its empty text.
   */
  candles: Candle[];
}

/** Candles of the trade's symbol around the trade, with its entry and exit marked on the candles that hold them. */
export function CandleChart({ tradeData, interval, selTab }: CandleChartProps) {
  // A first guess, used until onLayout reports the real width.
  const [width, setWidth] = useState(normalized(330));
  // Index into columns, or null while no finger is on the chart.
  const [pointed, setPointed] = useState<number | null>(null);
  // A new record of the same trade asks again only when what the request holds changes.
  const body = candleRequest(tradeData, interval, selTab);
  // Identifies the request by its content. It starts a new load, is stored with the reply, and
  // tells the marks below when the trade's times or the interval have changed.
  const key = JSON.stringify({ id: tradeData._id, body });

  const { data } = useScreenLoad<LoadedCandles | undefined, string>({
    operation: 'getCandlesRequest',
    key,
    enabled: body !== null,
    loader: 'always',
    clearOnFailure: true,
    request: async (asked) => {
      // The assertion rests on `enabled`, which is false while there is no body to send.
      const result = await getCandlesRequest(body!);
      if (!result.success) return result;
      // Only the first series is read. If it is missing, the list is empty, which leads to the
      // empty text rather than to a failure.
      const values = result.data.data[0]?.values ?? [];
      return { ...result, data: { key: asked, candles: toCandles(values) } };
    },
  });
  const asks = body !== null;
  // Candles are used only if their key equals the current one, so those of the previous interval
  // disappear as soon as the tab changes. The memo also keeps the empty array the same between
  // renders, which spares the memos below.
  const candles = useMemo(() => (asks && data?.key === key ? data.candles : []), [asks, data, key]);

  // With scaling left aside, a width of 330 leaves 330 - 46 - 4 = 280 for the plot, hence at most
  // 140 columns. The lower limit of 10 keeps the width positive when the view is measured narrower
  // than the axis.
  const frame = useMemo<ChartFrame>(
    () => ({ left: AXIS_WIDTH, width: Math.max(10, width - AXIS_WIDTH - 4), top: hv(26), height: hv(140) }),
    [width],
  );
  // At most one column per two points of width: thousands of candles merge into what can be seen.
  const columns = useMemo(() => toColumns(candles, frame.width / 2), [candles, frame.width]);
  // Null stands for nothing to draw and selects the empty view further down.
  const paths = useMemo(() => (columns.length > 0 ? candlePaths(columns, frame) : null), [columns, frame]);
  const ticks = paths ? priceTicks(paths.low, paths.high) : [];

  // The marks follow the trade shown; `key` holds its times and the interval, so they are found again only then.
  const marks = useMemo(
    () => ({
      entry: columnOf(columns, markerIndex(candles, newYorkTime(tradeEntryTime(tradeData)), interval)),
      exit: columnOf(columns, markerIndex(candles, newYorkTime(tradeData.exitTime), interval)),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for the trade's times and interval
    [columns, candles, key],
  );

  // React drops an update to the same number, so repeated layouts of one size settle.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The hooks stand above this return because React needs the same hooks called in the same order
  // on each render.
  if (!paths) {
    return (
      <View testID="candleChart.empty" style={styles.empty} onLayout={onLayout}>
        <Text style={styles.emptyText}>No Data available yet</Text>
      </View>
    );
  }

  // locationX is measured from the element touched. The labels, marks and tip lying over the plot
  // take no pointer events, so they do not become that element and shift the reading.
  const point = (x: number) => setPointed(columnAt(x, frame, columns.length));
  // Undefined if the index outlasts a change to fewer columns, which is why both it and `pointed`
  // are checked before drawing.
  const shown = pointed !== null ? columns[pointed] : undefined;

  // Bodies are drawn after the wicks of their trend and so cover them. The tip is centred on its
  // column but held inside the chart: unscaled, with a width of 330, a centre at 40 gives 40 - 65
  // = -25, raised to 0, and a centre at 320 gives 255, lowered to 330 - 130 = 200.
  return (
    <View testID="candleChart" style={styles.chart} onLayout={onLayout}>
      <View
        onStartShouldSetResponder={() => true}
        onResponderGrant={(e) => point(e.nativeEvent.locationX)}
        onResponderMove={(e) => point(e.nativeEvent.locationX)}
        onResponderRelease={() => setPointed(null)}
        onResponderTerminate={() => setPointed(null)}
      >
        <Svg width={width} height={hv(180)}>
          {ticks.map((tick) => (
            <G key={tick}>
              <Line
                x1={frame.left}
                x2={frame.left + frame.width}
                y1={paths.y(tick)}
                y2={paths.y(tick)}
                stroke={AppColors.grey.bar}
                strokeWidth={0.5}
              />
            </G>
          ))}
          <Line
            x1={frame.left}
            x2={frame.left + frame.width}
            y1={frame.top + frame.height}
            y2={frame.top + frame.height}
            stroke={AppColors.grey.borderGrey}
            strokeWidth={1}
          />
          {(['up', 'down', 'flat'] as const).map((trend) => (
            <G key={trend}>
              <Path d={paths.wicks[trend]} stroke={COLOURS[trend]} strokeWidth={1} fill="none" />
              <Path d={paths.bodies[trend]} fill={COLOURS[trend]} />
            </G>
          ))}
          {shown && pointed !== null && (
            <Line
              x1={paths.centres[pointed]}
              x2={paths.centres[pointed]}
              y1={frame.top}
              y2={frame.top + frame.height}
              stroke={AppColors.white.white}
              strokeWidth={0.5}
              strokeDasharray="3,3"
            />
          )}
        </Svg>
        {ticks.map((tick) => (
          <Text
            key={tick}
            pointerEvents="none"
            style={[styles.tick, { top: paths.y(tick) - TICK_HALF_HEIGHT, width: frame.left - 6 }]}
            numberOfLines={1}
          >
            {tickText(tick, ticks)}
          </Text>
        ))}
        <Marker
          testID="candleChart.entryMarker"
          column={marks.entry}
          centres={paths.centres}
          bottom={frame.top + frame.height}
          icon={AppImages.Common.greenCandleIcon}
        />
        <Marker
          testID="candleChart.exitMarker"
          column={marks.exit}
          centres={paths.centres}
          bottom={frame.top + frame.height}
          icon={AppImages.Common.redCandleIcon}
        />
        {shown && pointed !== null && (
          <View
            testID="candleChart.tip"
            pointerEvents="none"
            style={[
              styles.tip,
              {
                left: Math.min(Math.max(0, paths.centres[pointed] - normalized(65)), width - normalized(130)),
              },
            ]}
          >
            <Text style={styles.tipText}>{shown.time}</Text>
            <Text style={styles.tipText}>{`O ${shown.open}  H ${shown.shadowH}`}</Text>
            <Text style={styles.tipText}>{`L ${shown.shadowL}  C ${shown.close}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

interface MarkerProps {
  /**
   * Index into `centres`; a negative one means there is no column to mark.
   */
  column: number;
  centres: number[];
  /**
   * The y position of the plot's lower edge, where the line ends.
   */
  bottom: number;
  icon: ImageSourcePropType;
  testID: string;
}

/** A trade mark: the candle picture over a thin white line, standing on the candle that holds the time. */
function Marker({ column, centres, bottom, icon, testID }: MarkerProps) {
  if (column < 0) return null;
  // Limited so that the picture above the line does not leave the chart at the top. Unscaled,
  // bottom is 26 + 140 = 166, so the line is min(145, 146) = 145 and the mark starts at 166 - 145
  // - 20 = 1.
  const lineHeight = Math.min(hv(145), bottom - MARKER_SIZE);
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.marker,
        { left: centres[column] - MARKER_SIZE / 2, top: bottom - lineHeight - MARKER_SIZE },
      ]}
    >
      <Image source={icon} style={styles.markerIcon} />
      <View style={[styles.markerLine, { height: lineHeight }]} />
    </View>
  );
}

/**
 * Labels, marks and tip are positioned absolutely, over the SVG. The tip's width of 130 is
 * repeated in the calculation of its left edge, which also uses half of it, 65, so the three have
 * to agree.
 */
const styles = StyleSheet.create({
  chart: { width: '100%', height: hv(180), marginTop: hv(8) },
  empty: {
    width: '100%',
    maxWidth: normalized(320),
    height: hv(160),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 14, textAlign: 'center' }),
  tick: {
    ...getTextStyle({ fontSize: 10, textAlign: 'right' }),
    position: 'absolute',
    left: 0,
    lineHeight: TICK_HALF_HEIGHT * 2,
  },
  marker: { position: 'absolute', width: MARKER_SIZE, alignItems: 'center' },
  markerIcon: { width: MARKER_SIZE, height: MARKER_SIZE, resizeMode: 'contain' },
  markerLine: { width: 1, backgroundColor: AppColors.white.white },
  tip: {
    position: 'absolute',
    top: 0,
    width: normalized(130),
    backgroundColor: AppColors.white.white,
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 6,
  },
  tipText: getTextStyle({ fontSize: 10, color: AppColors.black.black, textAlign: 'center' }),
});
