/*
 * Draws a stat card whose ring grows to its percentage. The value passed in is first turned into a
 * usable number, an animated value then runs towards it, and a listener copies each step into
 * React state, which redraws the ring. The figure in the middle is a separate text and is not
 * derived from the fill, so the caller has to keep the two in agreement.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { ProgressRing } from '@/UI/widgets/ProgressRing';

export interface CircularProgressCompProps {
  title: string;
  icon: ImageSourcePropType;
  centerTxt: string;
  centerTxtStyles?: StyleProp<TextStyle>;
  /** The ring's fill in percent; drawn clamped to 0-100. */
  progressPercentage: number | string;
  /**
   * When left out, half of the screen width that remains after both side margins and a gap, so
   * that two cards fill one row.
   */
  singleItemWidth?: number;
  testID?: string;
}

const SIZE = 128;
const RING = hv(22);
const FILL_MS = 500;

/** The fill as drawn: its number, 0 when it is none, held within 0-100. */
export const drawnFill = (value: number | string): number => {
  const n = Number(value);
  // The finite test has to come first, since `Math.min` and `Math.max` pass NaN on. So "75" gives
  // 75, 140 gives 100, -5 gives 0, and "75%" is not a number and gives 0; Infinity also gives 0,
  // not 100.
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
};

/** One stat ring card: a ring filled green over red, the picture and figure in its middle, the title under it. */
export function CircularProgressComp({
  title,
  icon,
  centerTxt,
  centerTxtStyles,
  progressPercentage,
  singleItemWidth = (fullWidth - 2 * AppHorizontalMargin - normalized(10)) / 2,
  testID,
}: CircularProgressCompProps) {
  const target = drawnFill(progressPercentage);
  // Created once and kept across renders; a new value on each render would lose the progress made
  // so far.
  const [fill] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  // The listener is added before the animation starts, so no step is missed. When the target
  // changes, the cleanup drops the old listener and the ring moves on from where it stands: from
  // 40 to 70, without going back to 0.
  useEffect(() => {
    const id = fill.addListener(({ value }) => setShown(value));
    Animated.timing(fill, { toValue: target, duration: FILL_MS, useNativeDriver: false }).start();
    return () => fill.removeListener(id);
  }, [fill, target]);
  return (
    <View testID={testID} style={[styles.card, { width: singleItemWidth }]}>
      <View style={styles.ring}>
        <ProgressRing
          size={SIZE}
          strokeWidth={RING}
          percent={shown}
          trackColor={AppColors.brown.barBrown}
          fillColor={AppColors.green.borderLightGreen}
        />
        <View style={styles.middle}>
          <Image source={icon} style={styles.icon} resizeMode="contain" tintColor={AppColors.white.white} />
          <Text
            testID={testID && `${testID}.figure`}
            style={[styles.figure, centerTxtStyles]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {centerTxt}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * `middle` is as wide as the hole in the ring, the size less the stroke on both sides, and the
 * figure shrinks to stay on one line within it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 15,
    alignItems: 'center',
    paddingVertical: hv(12),
  },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  middle: { position: 'absolute', alignItems: 'center', width: SIZE - 2 * RING },
  icon: { width: hv(25), height: hv(25) },
  figure: {
    ...getTextStyle({ fontType: 'OutfitBold', fontSize: 15, textAlign: 'center' }),
    marginTop: hv(4),
  },
  title: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 14, textAlign: 'center' }), marginTop: hv(8) },
});
