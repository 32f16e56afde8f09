import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import { entryChipText, progressLabel, readAmount, twoDecimals } from '@/UI/trades/tradeRules';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { PopupMenu, PopupMenuOption } from '@/UI/widgets/PopupMenu';
import { tradeKindPicture } from '@/UI/widgets/tradeKindPicture';

export interface ListItemProps {
  item: TradeRecord;
  completePercentage: unknown;
  onPressItem: () => void;
  onPressEdit: () => void;
  onPressDel: () => void;
}

/** One open trade on the Trades tab: a tap resumes it; its menu edits or deletes it. */
export function ListItem({ item, completePercentage, onPressItem, onPressEdit, onPressDel }: ListItemProps) {
  const type = typeof item.tradeType === 'string' ? item.tradeType : '';
  const picture = tradeKindPicture(type);
  const progress = Math.max(0, Math.min(100, readAmount(completePercentage)));
  const testID = `trades.item.${item._id}`;
  return (
    <Pressable testID={testID} style={styles.card} onPress={onPressItem}>
      <View style={styles.row}>
        <View style={styles.symbolRow}>
          {picture !== undefined ? (
            <Image source={picture} style={styles.picture} resizeMode="contain" />
          ) : null}
          <Text numberOfLines={1} style={styles.symbol}>
            {item.symbol}
          </Text>
        </View>
        <View style={styles.chips}>
          {item.tradeState ? <Text style={[styles.chip, styles.stateChip]}>{item.tradeState}</Text> : null}
          {type ? <Text style={styles.chip}>{type}</Text> : null}
          <PopupMenu
            testID={`${testID}.menu`}
            triggerStyle={styles.dots}
            optionsStyle={styles.menu}
            trigger={<Text style={styles.dotsText}>⋮</Text>}
          >
            <PopupMenuOption onSelect={onPressEdit}>
              <Text testID={`${testID}.edit`} style={styles.menuText}>
                Edit Trade
              </Text>
            </PopupMenuOption>
            <PopupMenuOption onSelect={onPressDel}>
              <Text testID={`${testID}.delete`} style={[styles.menuText, styles.deleteText]}>
                Delete Trade
              </Text>
            </PopupMenuOption>
          </PopupMenu>
        </View>
      </View>
      <View style={[styles.row, styles.middle]}>
        <View>
          <Text style={styles.caption}>Total cost</Text>
          <Text testID={`${testID}.total`} style={styles.amount}>
            ${twoDecimals(item.totalCost)}
          </Text>
        </View>
        <Text style={styles.quantity}>
          {readAmount(item.quantityBought)} X ${twoDecimals(item.averageCost)}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progress}%` }]} />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <Text testID={`${testID}.entry`} style={styles.dateChip}>
          {entryChipText(item)}
        </Text>
        <Text testID={`${testID}.progress`} style={styles.caption}>
          {progressLabel(completePercentage)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: hv(12),
    padding: normalized(14),
    borderRadius: 14,
    backgroundColor: AppColors.black.lighter,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  symbolRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: hv(26), height: hv(26), marginRight: normalized(8) },
  symbol: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 12 }),
    paddingHorizontal: normalized(10),
    paddingVertical: hv(2),
    borderRadius: 12,
    backgroundColor: AppColors.grey.borderGrey,
    marginLeft: normalized(6),
    overflow: 'hidden',
  },
  stateChip: { backgroundColor: AppColors.green.btnBgGreen },
  dots: { paddingHorizontal: normalized(8), paddingVertical: hv(2) },
  dotsText: getTextStyle({ fontType: 'HindBold', fontSize: 20 }),
  menu: { backgroundColor: AppColors.black.blackBg, borderRadius: 10, width: normalized(150) },
  menuText: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 15 }), padding: hv(6) },
  deleteText: { color: AppColors.red.deleteRed },
  middle: { marginTop: hv(12) },
  caption: getTextStyle({ fontType: 'HindRegular', fontSize: 13, color: AppColors.grey.greyFont }),
  amount: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  quantity: getTextStyle({ fontType: 'HindMedium', fontSize: 15 }),
  track: {
    height: hv(5),
    borderRadius: 3,
    backgroundColor: AppColors.grey.indicatorGrey,
    marginTop: hv(12),
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: AppColors.green.acceptGreen },
  bottom: { marginTop: hv(10) },
  dateChip: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 12 }),
    paddingHorizontal: normalized(8),
    paddingVertical: hv(3),
    borderRadius: 10,
    backgroundColor: AppColors.grey.borderGrey,
    overflow: 'hidden',
  },
});
