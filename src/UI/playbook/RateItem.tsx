/*
 * Renders a single figure with its title, leaving both the wording and the colour of the value to
 * the helpers in setupFigures.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { rateColour, rateText, type RateTile } from '@/UI/playbook/setupFigures';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface RateItemProps {
  title: string;
  /** The figure before formatting; the profit factor's is [profitAmount, lossAmount]. */
  rate: unknown;
  /**
   * Decides how the untyped rate is read, so the two must match; it also makes the test ids
   * distinct.
   */
  id: RateTile['id'];
}

/** One statistic tile of the setup detail. */
export function RateItem({ title, rate, id }: RateItemProps) {
  // Gathers the props back into the tile shape, so that rateColour and rateText judge the very
  // same input.
  const tile: RateTile = { id, title, rate };
  return (
    <View testID={`setupDetail.rate.${id}`} style={styles.tile}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`setupDetail.rate.${id}.value`} style={[styles.value, { color: rateColour(tile) }]}>
        {rateText(tile)}
      </Text>
    </View>
  );
}

/**
 * Sized for three tiles in a row: each gives up normalized(16) of its third, leaving three times
 * that for margins and gaps.
 */
const styles = StyleSheet.create({
  tile: {
    width: fullWidth / 3 - normalized(16),
    height: hv(78),
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hv(10),
  },
  title: getTextStyle({
    fontType: 'HindMedium',
    fontSize: 16,
    color: AppColors.white.lightWhite,
    textAlign: 'center',
  }),
  value: getTextStyle({ fontType: 'HindSemiBold', fontSize: 17, textAlign: 'center' }),
});
