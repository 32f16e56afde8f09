import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { ProgressRing } from '@/UI/widgets/ProgressRing';

export interface WinRateRingProps {
  /** Percent, 0 to 100; shown as sent. */
  winRate?: number;
  trackColor: string;
  size?: number;
  width?: number;
  testID?: string;
}

const CENTRE_FONT = normalized(13);
// Hind's figures and "%" are at most about 0.6 of the font size wide.
const GLYPH_WIDTH = 0.6;

/** The centre text's size: 13 design units, smaller for a long rate so that it stays inside the ring. */
export function centreFontSize(text: string, size: number, width: number): number {
  const inside = size - 2 * width - normalized(4);
  return Math.min(CENTRE_FONT, inside / (Math.max(text.length, 1) * GLYPH_WIDTH));
}

/** A ring filled to the win rate from the top, with the rate in its centre; sizes in scaled design units. */
export function WinRateRing({
  winRate,
  trackColor,
  size = normalized(56),
  width = normalized(9),
  testID,
}: WinRateRingProps) {
  const text = `${winRate ?? ''}%`;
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
        <Text
          testID={testID}
          numberOfLines={1}
          style={[styles.text, { fontSize: centreFontSize(text, size, width) }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: getTextStyle({
    fontType: 'HindSemiBold',
    fontSize: CENTRE_FONT,
    color: AppColors.green.acceptGreen,
    textAlign: 'center',
  }),
});
