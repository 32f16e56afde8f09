import { StyleSheet, View } from 'react-native';

import { ProgressRing } from '@/UI/widgets/ProgressRing';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { AppColors } from '@/theme/AppColors';

import { Text } from '@/theme/AppText';

export interface WinRateRingProps {
  /** Percent, 0 to 100; shown as sent. */
  winRate?: number;
  trackColor: string;
  size?: number;
  width?: number;
  testID?: string;
}

/** A ring filled to the win rate from the top, with the rate in its centre. */
export function WinRateRing({ winRate, trackColor, size = 56, width = 9, testID }: WinRateRingProps) {
  return (
    <View style={{ width: size, height: size }}>
      <ProgressRing
        size={size}
        strokeWidth={width}
        percent={Number(winRate) || 0}
        trackColor={trackColor}
        fillColor={AppColors.green.borderLightGreen}
        roundCap
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text testID={testID} style={styles.text}>{`${winRate ?? ''}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: getTextStyle({
    fontType: 'HindSemiBold',
    fontSize: 13,
    color: AppColors.green.acceptGreen,
    textAlign: 'center',
  }),
});
