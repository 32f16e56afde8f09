/*
 * Lays out a dark, full-height column: a greeting block with the app icon, then the caller's
 * children. The background picture and the back arrow are optional and absolutely positioned, so
 * they take no room and the column is the same with or without them.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export const GREETING = "Looking to level up your trading game?\n You've come to the right place!";

export interface AuthScreenWrapperProps {
  children?: ReactNode;
  /** Drawn behind the content, full width, from a fixed height of the frame down. */
  bgImage?: ImageSourcePropType;
  /**
   * Applied after the default style, so a `top` given here replaces the platform's own.
   */
  bgImageStyle?: StyleProp<ImageStyle>;
  /** Merged over the greeting block's margins. */
  innerConStyle?: StyleProp<ViewStyle>;
  /** When given, a back arrow at the top left calls it. */
  onPressBack?: () => void;
  testID?: string;
}

/** The common frame of the log-in, sign-up, confirmation and reset screens. */
export function AuthScreenWrapper({
  children,
  bgImage,
  bgImageStyle,
  innerConStyle,
  onPressBack,
  testID,
}: AuthScreenWrapperProps) {
  // The insets come from the store. The bottom one gets hv(30) added, so content keeps a gap even
  // where the inset is 0.
  const safeArea = useAppSelector((state) => state.AppReducer.safeArea);

  return (
    <View
      testID={testID}
      style={[styles.frame, { paddingTop: safeArea.top, paddingBottom: safeArea.bottom + hv(30) }]}
    >
      {bgImage ? (
        <Image source={bgImage} resizeMode="stretch" style={[styles.bgImage, bgImageStyle]} />
      ) : null}
      {onPressBack ? (
        <Pressable
          testID="auth.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={AppStyles.maxhitSlop}
          style={styles.back}
          onPress={onPressBack}
        >
          <Image source={AppImages.History.leftArrow} resizeMode="contain" style={styles.backIcon} />
        </Pressable>
      ) : null}
      <View style={[styles.greetingBlock, innerConStyle]}>
        <Image source={AppImages.Common.AppIconLarge} resizeMode="contain" style={styles.icon} />
        <Text style={styles.greeting}>{GREETING}</Text>
      </View>
      {children}
    </View>
  );
}

const isIos = Platform.OS === 'ios';
/**
 * An absolutely positioned child ignores its parent's padding, so the safe-area inset does not
 * move the arrow. This offset alone sets its distance from the top.
 */
const BACK_TOP = isIos ? hv(50) : hv(15);

/**
 * The picture has no height of its own: `top` and `bottom` together set it, and "stretch" fills
 * that box. The arrow's zIndex keeps it above the greeting block, which is rendered later and
 * would otherwise cover it where they overlap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.black.blackBg },
  bgImage: { position: 'absolute', left: 0, bottom: 0, width: fullWidth, top: isIos ? '27%' : '20%' },
  back: { position: 'absolute', top: BACK_TOP, left: normalized(18), zIndex: 1 },
  backIcon: { width: 25, height: 25 },
  greetingBlock: { marginTop: hv(50), marginBottom: hv(70), alignItems: 'center' },
  icon: { width: normalized(130), height: normalized(80), alignSelf: 'center' },
  greeting: {
    ...getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 20, textAlign: 'center' }),
    lineHeight: 30,
  },
});
