import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { TradeHeadline } from '@/UI/widgets/TradeHeadline';
import { tradeKindPicture } from '@/UI/widgets/tradeKindPicture';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { formatAmount, formatAmount2 } from '@/utils/formatters';
import { PICKER_DATE, readTradeDate } from '@/utils/timeOfDay';
import { tradeEntryTime } from '@/utils/tradeTime';

export interface ClosedTradesItemProps {
  item: TradeRecord;
  onPressItem?: () => void;
  conStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture of a trade's kind; a trade without a kind counts as crypto, an unknown kind has none. */
export function tradeTypePicture(tradeType: unknown): ImageSourcePropType | undefined {
  return tradeKindPicture(tradeType || 'CRYPTO');
}

/** "CRYPTO" shows as "Crypto"; a kind that is not a text shows no chip text. */
export function typeChipText(tradeType: unknown): string {
  const cdm = CommonDataManager.getSharedInstance();
  return cdm.capitalizeFirstLetter(typeof tradeType === 'string' ? tradeType.toLowerCase() : '');
}

/** The entry date as "MM/DD/YYYY" and the local entry time, from `entryTime` or else from `date`. */
export function entryDateTime(item: Pick<TradeRecord, 'entryTime' | 'date'>): { date: string; time: string } {
  const at = tradeEntryTime(item);
  if (!at) return { date: '', time: '' };
  const day = readTradeDate(at.Date);
  const date = day.isValid() ? day.format(PICKER_DATE) : at.Date;
  return { date, time: CommonDataManager.getSharedInstance().utcToLocal(at.Date, at.time) };
}

/** The profit text and whether the trade counts as lost (its profit written as text starts with "-"). */
export function profitFigure(profitable: number | undefined): { lost: boolean; text: string } {
  const lost = profitable !== undefined && CommonDataManager.getSharedInstance().checkIfNegative(profitable);
  return { lost, text: formatAmount(Math.round(Number(profitable ?? 0))) };
}

/** One closed trade: kind, symbol and side, won or lost, total cost, entry date and time, and profit. */
export function ClosedTradesItem({ item, onPressItem, conStyle, testID }: ClosedTradesItemProps) {
  const cdm = CommonDataManager.getSharedInstance();
  const picture = tradeTypePicture(item.tradeType);
  const { lost, text: profitText } = profitFigure(item.profitable);
  const when = entryDateTime(item);

  return (
    <Pressable testID={testID} style={[styles.container, conStyle]} onPress={() => onPressItem?.()}>
      <TradeHeadline
        picture={picture}
        symbol={item.symbol}
        chips={[cdm.capitalizeFirstLetter(item.tradeState ?? ''), typeChipText(item.tradeType)]}
      >
        <View style={styles.arrowBox}>
          <Image
            testID={testID ? `${testID}.${lost ? 'down' : 'up'}` : undefined}
            source={lost ? AppImages.History.arrowDown : AppImages.History.arrowUp}
            style={styles.arrow}
            resizeMode="contain"
          />
        </View>
      </TradeHeadline>
      <View style={[styles.line, styles.second]}>
        <View style={styles.sideColumn}>
          <Text style={styles.caption}>Total Cost</Text>
          <Text style={styles.cost}>{formatAmount2(item.totalCost)}</Text>
        </View>
        <View style={styles.dateBox}>
          <Text style={styles.dateText}>{when.date}</Text>
          <Text style={styles.dateText}>{when.time}</Text>
        </View>
        <View style={[styles.sideColumn, styles.right]}>
          <Text style={styles.caption}>Total Profit</Text>
          <Text
            testID={testID ? `${testID}.profit` : undefined}
            style={[styles.cost, lost ? styles.lost : styles.won]}
          >
            {profitText}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

// The side columns keep their third of the width less normalized(32), and widen for a long figure; the date
// box between them gives way first, its time going under its date on the narrowest phones.
const side = fullWidth / 3 - normalized(32);

const styles = StyleSheet.create({
  container: { backgroundColor: AppColors.black.lighter, paddingTop: hv(12) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { alignItems: 'flex-end', marginTop: hv(10), marginBottom: hv(12) },
  arrowBox: {
    width: normalized(24),
    height: normalized(24),
    borderRadius: normalized(12),
    backgroundColor: AppColors.grey.greyBtnBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: normalized(6),
  },
  arrow: { width: normalized(12), height: normalized(12) },
  sideColumn: { minWidth: side, flexShrink: 0 },
  right: { alignItems: 'flex-end' },
  caption: getTextStyle({ fontType: 'OutfitMedium', fontSize: 13, color: AppColors.grey.greyLighter }),
  cost: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 17, color: AppColors.white.fontWhite }),
  lost: { color: AppColors.red.graphLineRed },
  won: { color: AppColors.green.primaryLight },
  dateBox: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 4,
    marginHorizontal: normalized(4),
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 4,
    paddingHorizontal: normalized(6),
    paddingVertical: hv(3),
  },
  dateText: getTextStyle({ fontType: 'OutfitRegular', fontSize: 13 }),
  divider: { height: 1, backgroundColor: AppColors.grey.greyBtnBg },
});
