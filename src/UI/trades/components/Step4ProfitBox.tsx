/*
 * Draws one row with a label and the profit as text, then a fixed note below it. It holds no state
 * and does no arithmetic: the number arrives as a prop and `profitText` formats it on each render.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { profitText } from '@/UI/trades/tradeRules';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface Step4ProfitBoxProps {
  /**
   * Signed: -1234.5 shows as "$-1,234.5" in a US locale, and 0 as "$0", with no placeholder.
   */
  profitable: number;
}

/** Step 4's total profit, worked out from the totals of steps 2 and 3, with its note. */
export function Step4ProfitBox({ profitable }: Step4ProfitBoxProps) {
  // The fragment adds no wrapper, so box and note are laid out directly by the parent, which is
  // why each carries its own side margin.
  return (
    <>
      <View style={styles.profitBox}>
        <Text style={styles.profitLabel}>Total Profit</Text>
        <Text testID="step4.profit" style={styles.profit}>
          {profitText(profitable)}
        </Text>
      </View>
      <Text style={styles.note}>
        This is the total cost of selling your investment automatically calculated
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  profitBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: normalized(18),
    marginTop: hv(10),
    paddingHorizontal: normalized(16),
    height: hv(48),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
  },
  profitLabel: getTextStyle({ fontType: 'HindMedium', fontSize: 15, color: AppColors.grey.greyFont }),
  profit: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17 }),
  note: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 12, color: AppColors.grey.greyFont }),
    marginHorizontal: normalized(18),
    marginTop: hv(6),
  },
});
