/*
 * Shows a bottom sheet for one symbol with a chart of its closes and the figures of its last bar.
 * The chosen interval is the key of the load; the reply then feeds toPoints and chartBand for the
 * chart and keyFigures for the numbers. Touching the chart reports back through isPointing, which
 * changes the line's colour. Visibility belongs to the parent, which is only told when the sheet
 * wants to close.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getTimeSeriesRequest } from '@/network/requests/marketWatch';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import type { PriceBar, TimeSeriesReply } from '@/types/marketData';
import type { UserSymbol } from '@/types/records';
import { KeyLabelItem } from '@/UI/history/KeyLabelItem';
import { type ChartBand, type ChartPoint, PriceAreaChart } from '@/UI/history/PriceAreaChart';
import { type IntervalChoice, TabBar } from '@/UI/history/TabBar';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { formatDate } from '@/utils/formatters';

/**
 * The choice selected when the sheet is first mounted. TabBar gets the whole object, while the
 * request uses only `val`.
 */
export const SHEET_FIRST_INTERVAL: IntervalChoice = { id: 5, val: '1week' };
/**
 * Horizontal distance between two closes: 27 steps take 332.1 points, just under the chart's 340
 * before scaling.
 */
const POINT_SPACING = 12.3;

/** One chart point per bar, oldest first. */
export const toPoints = (values: PriceBar[] | undefined): ChartPoint[] =>
  (values ?? []).map((bar, id) => ({
    value: Number.parseFloat(bar.close),
    date: formatDate(bar.datetime),
    id,
  }));

/**
 * The price band the chart spans: from a little below the lowest close to a little above the highest, so the
 * movement of the closes fills the chart instead of a flat line far above zero.
 */
export function chartBand(points: ChartPoint[]): ChartBand {
  // A close that does not parse becomes NaN, and a single NaN would make both the lowest and the
  // highest value NaN.
  const values = points.map((p) => p.value).filter(Number.isFinite);
  // Without values Math.min and Math.max would return infinities, so a plain band from 0 to 1 is
  // used.
  if (values.length === 0) return { yAxisOffset: 0, maxValue: 1 };
  const low = Math.min(...values);
  const high = Math.max(...values);
  // A tenth of the range. If all closes are equal the range is 0, so one hundredth of the price is
  // taken instead, and if the price is 0 as well, 1. The band thus has a height even for a flat
  // line: closes of 50 give a pad of 0.5.
  const pad = (high - low) * 0.1 || Math.abs(high) * 0.01 || 1;
  // maxValue is a height above the offset, not a price. Closes from 100 to 110 have a pad of 1,
  // which gives an offset of 99 and a maxValue of 12, so the band ends at 111.
  return { yAxisOffset: low - pad, maxValue: high - low + 2 * pad };
}

/**
 * Pointing takes precedence, so gain or loss shows in the line only while the chart is not
 * touched.
 */
export function lineColour(isPointing: boolean, isLoss: boolean): string {
  if (isPointing) return 'blue';
  return isLoss ? AppColors.red.primary : AppColors.green.graphLineGreen;
}

/** Open, high, low and close of the last bar, the close before it, and the last bar's volume. */
export function keyFigures(values: PriceBar[] | undefined) {
  // Counts on the bars being ordered oldest first. Closes of 10, 12 and 11 give a close of 11 and
  // a previous close of 12, which is the bar before in the chosen interval, so with weekly bars
  // the week before. A single bar has no previous close, and without bars each figure is
  // undefined.
  const list = values ?? [];
  const last = list[list.length - 1];
  const before = list.length > 1 ? list[list.length - 2] : undefined;
  return {
    open: last?.open,
    high: last?.high,
    low: last?.low,
    close: last?.close,
    previousClose: before?.close,
    volume: last?.volume,
  };
}

export interface HalfScreenModalProps {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  item: UserSymbol;
  /** The price to show, exactly as given. */
  value: number | string;
  /**
   * Decided by the caller and not worked out from the closes, so the colour does not depend on the
   * interval shown.
   */
  isLoss: boolean;
}

/** The bottom sheet of one watched symbol: its price, the closes of an interval and the last bar's figures. */
export function HalfScreenModal({
  isModalVisible,
  setModalVisible,
  item,
  value,
  isLoss,
}: HalfScreenModalProps) {
  const dispatch = useAppDispatch();
  const [selItem, setSelItem] = useState<IntervalChoice>(SHEET_FIRST_INTERVAL);
  // Lives here rather than in the chart because the line's colour is chosen here and passed down.
  const [isPointing, setIsPointing] = useState(false);
  const pair = { symbol: item.symbol, exchange: item.exchange };

  const { data: reply } = useScreenLoad<TimeSeriesReply | undefined, string>({
    operation: 'getTimeSeriesRequest',
    key: selItem.val,
    // `interval` is the load's key handed back, so the bars fetched are those of the tab that
    // started the load.
    request: (interval) => getTimeSeriesRequest(pair, interval),
    loader: 'never',
    onFailure: () => dispatch(setShowToast('Error getting previous crypto')),
  });

  // Both memos keep their result while the reply stays the same, so a touch, which renders the
  // sheet again, does not rebuild the points or the band.
  const points = useMemo(() => toPoints(reply?.values), [reply]);
  const band = useMemo(() => chartBand(points), [points]);
  const figures = keyFigures(reply?.values);
  const colour = lineColour(isPointing, isLoss);
  // Shared by the swipe, the backdrop and the back button. It only asks the parent, and the sheet
  // stays until isModalVisible changes.
  const close = () => setModalVisible(false);

  // The chart is keyed by interval, so choosing another tab mounts a new one and no state of the
  // old chart carries over. It is left out while there are no points. The native animation driver
  // is switched off on the web, which does not have it.
  return (
    <AnimatedModal
      isVisible={isModalVisible}
      style={styles.modal}
      backdropOpacity={0.1}
      swipeDirection="down"
      swipeThreshold={100}
      onSwipeComplete={close}
      onBackdropPress={close}
      onBackButtonPress={close}
      propagateSwipe
      useNativeDriver={Platform.OS !== 'web'}
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
    >
      <View testID="symbolSheet" style={styles.sheet}>
        <View style={styles.grabLine} />
        <View style={styles.line}>
          <Text testID="symbolSheet.title" style={styles.title} numberOfLines={1}>
            {`${item.symbol}  ·  ${item.exchange}`}
          </Text>
          <Text style={styles.mic}>{reply?.meta?.mic_code ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.type}>{reply?.meta?.type ?? ''}</Text>
          <Text testID="symbolSheet.value" style={styles.value}>
            {String(value)}
          </Text>
        </View>
        <TabBar selItem={selItem} setSelItem={setSelItem} />
        <View testID="symbolSheet.chart" style={styles.chart}>
          {points.length > 0 && (
            <PriceAreaChart
              key={selItem.val}
              points={points}
              band={band}
              width={normalized(340)}
              spacing={POINT_SPACING}
              colour={colour}
              onPointingChange={setIsPointing}
            />
          )}
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <KeyLabelItem keyVal="Open" Value={figures.open} width={50} testID="symbolSheet.open" />
            <KeyLabelItem keyVal="High" Value={figures.high} width={50} />
            <KeyLabelItem keyVal="Low" Value={figures.low} width={50} />
          </View>
          <View style={styles.column}>
            <KeyLabelItem keyVal="Close" Value={figures.close} testID="symbolSheet.close" />
            <KeyLabelItem keyVal="Previous close" Value={figures.previousClose} />
            <KeyLabelItem keyVal="Market status" Value={figures.volume} />
          </View>
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * No margin and flex-end place the sheet at the bottom edge across the full width. The chart's
 * minimum height holds its place before the points arrive, and the columns' width is the screen
 * less the sheet's padding of 16 on both sides.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.black.lighter,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: normalized(16),
    paddingTop: hv(10),
    paddingBottom: hv(28),
  },
  grabLine: {
    alignSelf: 'center',
    width: normalized(40),
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.grey.borderGrey,
    marginBottom: hv(12),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: hv(6) },
  title: { ...getTextStyle({ fontType: 'OutfitMedium', fontSize: 18 }), flex: 1 },
  mic: getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 13 }),
  type: getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 13 }),
  value: getTextStyle({ fontType: 'OutfitMedium', fontSize: 16 }),
  chart: { minHeight: hv(230), overflow: 'hidden' },
  columns: { flexDirection: 'row', marginTop: hv(12), width: fullWidth - normalized(32) },
  column: { flex: 1 },
});
