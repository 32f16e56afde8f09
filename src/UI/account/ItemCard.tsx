import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

/** The rows whose picture is tinted, by row id; the tint goes with the row, not with its place. */
const ROW_TINTS: Partial<Record<number, string>> = {
  7: AppColors.white.dimWhite,
  8: AppColors.grey.bottomGreyFont,
};

export interface ItemCardProps {
  label: string;
  icon: ImageSourcePropType;
  /** The row's id, which picks the picture's tint. */
  index: number;
  onPress: () => void;
}

/** One row of the side menu: its picture and label side by side, without press feedback. */
export function ItemCard({ label, icon, index, onPress }: ItemCardProps) {
  return (
    <Pressable testID={`drawer.row.${index}`} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={icon} resizeMode="contain" tintColor={ROW_TINTS[index]} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: hv(24) },
  icon: { width: hv(20), height: hv(20) },
  label: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 16 }),
    marginLeft: normalized(12),
    flexShrink: 1,
  },
});
