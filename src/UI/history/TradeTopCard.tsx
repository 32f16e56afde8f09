import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { dayText, localTimeText, progressText } from '@/UI/history/tradeDetailText';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import type { TradeRecord } from '@/types/records';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv, normalized } from '@/theme/scaling';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { formatValueInL } from '@/utils/formatters';

import { Text } from '@/theme/AppText';

const PICTURES: Record<string, ImageSourcePropType> = {
  CRYPTO: AppImages.History.bitCoin,
  STOCKS: AppImages.History.stocks,
  FOREX: AppImages.History.forex,
  OPTIONS: AppImages.History.options,
};

export interface TradeTopCardProps {
  item: TradeRecord;
}

const figure = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The summary card over the trade detail and trade editing: kind, side, totals, entry time and progress. */
export function TradeTopCard({ item }: TradeTopCardProps) {
  const cdm = CommonDataManager.getSharedInstance();
  const picture = PICTURES[String(item.tradeType ?? '').toUpperCase()];
  const profit = figure(item.profitable);
  const entry = item.entryTime ?? null;
  return (
    <View testID="tradeTopCard" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.left}>
          {picture ? <Image source={picture} style={styles.picture} /> : null}
          <Text style={styles.symbol}>{item.symbol}</Text>
        </View>
        <View style={styles.left}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{cdm.capitalizeFirstLetter(item.tradeState)}</Text>
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{cdm.capitalizeFirstLetter(item.tradeType)}</Text>
          </View>
        </View>
      </View>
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    marginHorizontal: normalized(16),
    marginTop: hv(12),
    padding: normalized(14),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 28, height: 28, borderRadius: 14, marginRight: normalized(8) },
  symbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18 }),
  chip: {
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 20,
    paddingHorizontal: normalized(10),
    paddingVertical: hv(2),
    marginLeft: normalized(6),
  },
  chipText: getTextStyle({ fontType: 'HindRegular', fontSize: 13 }),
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
