import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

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
  const r = (size - width) / 2;
  const c = 2 * Math.PI * r;
  const pct = Math.max(0, Math.min(100, Number(winRate) || 0));
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={width} fill="none" />
        {pct > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={AppColors.green.borderLightGreen}
            strokeWidth={width}
            strokeLinecap="round"
            strokeDasharray={`${(c * pct) / 100} ${c}`}
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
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
