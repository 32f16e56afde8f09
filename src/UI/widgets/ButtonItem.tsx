/*
 * Lays out one read-only row, with a text on the left and a fixed-size box holding a second text
 * on the right. Both texts come ready-made from the caller and are shown unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface ButtonItemProps {
  label: string;
  /**
   * Printed as given, so format numbers first; the box stays normalized(48) wide however long the
   * text is.
   */
  val: string;
  testID?: string;
}

/** A label with a small value box at the right; it reacts to nothing. */
export function ButtonItem({ label, val, testID }: ButtonItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valBox}>
        <Text style={styles.val}>{val}</Text>
      </View>
    </View>
  );
}

/**
 * The label's flex: 1 takes the width the box leaves, so a long label wraps instead of pushing the
 * box off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(12),
  },
  label: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 16, color: AppColors.grey.font }), flex: 1 },
  valBox: {
    width: normalized(48),
    height: hv(32),
    borderRadius: 10,
    backgroundColor: AppColors.grey.greyBtnBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  val: getTextStyle({ fontType: 'HindMedium', fontSize: 15, textAlign: 'center' }),
});
