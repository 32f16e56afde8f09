/*
 * Renders one pressable row with the symbol and exchange on the left, and the price above a
 * coloured change chip on the right. All figures come in ready through props, and the only
 * formatting done here is the price text, the currency suffix, and the plus and percent signs of
 * the chip.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { priceText } from '@/UI/history/watchList';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface StockItemProps {
  symbol: string;
  exchange: string;
  /**
   * Turned into text by `priceText`, with the currency after it when there is one.
   */
  price: number;
  /** The change against the last close with two decimals; no chip when null. */
  percentage: string | null;
  /**
   * Picks the chip's colour and whether a plus is put in front. It is not checked against
   * `percentage`, so the caller must keep the two in step: "1.25" with false reads "+1.25%", and
   * "-1.25" with true reads "-1.25%".
   */
  isLoss: boolean;
  currency?: string;
  onPressItem: () => void;
  /**
   * The price and change texts add `.price` and `.change` to it; without it they get no id.
   */
  testID?: string;
}

/** One watched symbol: its name and exchange, the price and the change chip. */
export function StockItem({
  symbol,
  exchange,
  price,
  percentage,
  isLoss,
  currency,
  onPressItem,
  testID,
}: StockItemProps) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPressItem} accessibilityRole="button">
      <View style={styles.names}>
        <Text style={styles.symbol} numberOfLines={1}>
          {symbol}
        </Text>
        <Text style={styles.exchange} numberOfLines={1}>
          {exchange}
        </Text>
      </View>
      <View style={styles.figures}>
        <Text testID={testID && `${testID}.price`} style={styles.price} numberOfLines={1}>
          {priceText(price)}
          {currency ? ` ${currency}` : ''}
        </Text>
        {percentage !== null && (
          <View style={[styles.chip, isLoss ? styles.lossChip : styles.gainChip]}>
            <Text testID={testID && `${testID}.change`} style={styles.chipText}>
              {isLoss ? '' : '+'}
              {percentage}%
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `names` takes the width that the figures leave over, so a long symbol or exchange is cut to one
 * line instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.black.lighter,
    borderRadius: 10,
    paddingHorizontal: normalized(14),
    paddingVertical: hv(12),
    marginBottom: hv(10),
  },
  names: { flex: 1, marginRight: normalized(10) },
  symbol: getTextStyle({ fontType: 'OutfitMedium', fontSize: 16 }),
  exchange: { ...getTextStyle({ color: AppColors.grey.fontGrey, fontSize: 12 }), marginTop: hv(2) },
  figures: { alignItems: 'flex-end' },
  price: getTextStyle({ fontType: 'OutfitMedium', fontSize: 15 }),
  chip: { marginTop: hv(4), borderRadius: 6, paddingHorizontal: normalized(8), paddingVertical: hv(2) },
  gainChip: { backgroundColor: AppColors.green.btnBgGreen },
  lossChip: { backgroundColor: AppColors.red.lossFill },
  chipText: getTextStyle({ fontType: 'HindSemiBold', fontSize: 12 }),
});
