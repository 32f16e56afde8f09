/*
 * Draws one rule as a pressable card: the name and a delete icon on top, the figures from
 * RuleFigures below. It holds no state and makes no request; both presses go straight to the
 * caller's callbacks, so opening and deleting are decided by the host.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { RuleRecord } from '@/types/records';
import { RuleFigures } from '@/UI/playbook/RuleFigures';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface RuleItemCardProps {
  item: RuleRecord;
  onPress: () => void;
  onPressDel: () => void;
}

/** One rule of the Rules tab with its followed and broken figures. */
export function RuleItemCard({ item, onPress, onPressDel }: RuleItemCardProps) {
  // Root of the test ids on this card: an _id of "7" gives "rules.card.7" for the card and
  // "rules.card.7.delete" for the bin, and RuleFigures receives the same root.
  const id = `rules.card.${item._id}`;
  return (
    <Pressable testID={id} style={styles.card} onPress={() => onPress()}>
      <View style={styles.top}>
        <Text numberOfLines={2} style={styles.name}>
          {item.ruleName}
        </Text>
        <Pressable testID={`${id}.delete`} hitSlop={AppStyles.maxhitSlop} onPress={() => onPressDel()}>
          <Image source={AppImages.Common.delete} style={styles.bin} resizeMode="contain" />
        </Pressable>
      </View>
      <RuleFigures testID={id} rule={item} titleStyle={styles.columnTitle} />
    </Pressable>
  );
}

/**
 * The name is capped at 90% of the row so that a long one wraps, up to two lines, and leaves the
 * last 10% for the bin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 16,
    marginTop: hv(20),
    paddingHorizontal: normalized(16),
    paddingVertical: hv(14),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }), width: '90%' },
  bin: { width: hv(18), height: hv(18) },
  columnTitle: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 13 }),
});
