/*
 * Draws the summary card of a trade from the record alone, with no state and no loading of its
 * own. Cost and profit are first forced into finite numbers by figure and then formatted, so an
 * absent or unreadable amount shows as zero. The sign of the profit also picks the colour of its
 * text.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import { dayText, localTimeText, progressText } from '@/UI/history/tradeDetailText';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { TradeHeadline } from '@/UI/widgets/TradeHeadline';
import { tradeKindPicture } from '@/UI/widgets/tradeKindPicture';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { formatValueInL } from '@/utils/formatters';

export interface TradeTopCardProps {
  /**
   * Read directly on each render, so a parent that passes a changed record gets a changed card.
   */
  item: TradeRecord;
}

/**
 * Turns a stored amount into a number that can be formatted and compared. Null and undefined
 * become 0 through the fallback, and '12.5' becomes 12.5.
 */
const figure = (value: unknown) => {
  const n = Number(value ?? 0);
  // Text such as '1,000' makes Number return NaN, which would otherwise reach the card; it counts
  // as 0 here, and so does an infinite value.
  return Number.isFinite(n) ? n : 0;
};

/** The summary card over the trade detail and trade editing: kind, side, totals, entry time and progress. */
export function TradeTopCard({ item }: TradeTopCardProps) {
  const cdm = CommonDataManager.getSharedInstance();
  // Worked out once because both the colour test and the shown text need the same number.
  const profit = figure(item.profitable);
  // Folds undefined into null, so both time helpers receive either a time or null.
  const entry = item.entryTime ?? null;
  // A profit of exactly 0 takes the lost colour, since won needs more than 0. The quantity line
  // joins the raw record values: 2 bought at 1.25 reads 2x$1.25. Its heading is a single space,
  // which keeps the line level with the two amounts beside it.
  return (
    <View testID="tradeTopCard" style={styles.card}>
      <TradeHeadline
        large
        picture={tradeKindPicture(item.tradeType)}
        symbol={item.symbol}
        chips={[cdm.capitalizeFirstLetter(item.tradeState), cdm.capitalizeFirstLetter(item.tradeType)]}
      />
      <View style={[styles.row, styles.figures]}>
        <View>
          <Text style={styles.heading}>Total cost</Text>
          <Text testID="tradeTopCard.cost" style={styles.value}>
            {formatValueInL(figure(item.totalCost))}
          </Text>
        </View>
        <View>
          <Text style={styles.heading}>Total Profit</Text>
          <Text testID="tradeTopCard.profit" style={[styles.value, profit > 0 ? styles.won : styles.lost]}>
            {formatValueInL(profit)}
          </Text>
        </View>
        <View>
          <Text style={styles.heading}> </Text>
          <Text testID="tradeTopCard.quantity" style={styles.value}>
            {`${item.quantityBought}x$${item.averageCost}`}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.timeBox}>
          <Text testID="tradeTopCard.entry" style={styles.small}>
            {`${localTimeText(entry)} ${dayText(entry)}`}
          </Text>
        </View>
        <Text testID="tradeTopCard.progress" style={styles.small}>
          {progressText(item.progress)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined in an array: figures comes after row and replaces its
 * centred alignment, and won or lost comes after value and replaces its white.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    marginHorizontal: normalized(16),
    marginTop: hv(12),
    padding: normalized(14),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figures: { marginVertical: hv(14), alignItems: 'flex-start' },
  heading: getTextStyle({ fontType: 'OutfitMedium', fontSize: 13, color: AppColors.grey.greyLighter }),
  value: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 17, color: AppColors.white.fontWhite }),
  won: { color: AppColors.green.primaryLight },
  lost: { color: AppColors.red.graphLineRed },
  timeBox: {
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 4,
    paddingHorizontal: normalized(6),
    paddingVertical: hv(3),
  },
  small: getTextStyle({ fontType: 'OutfitRegular', fontSize: 13 }),
});
