/*
 * Draws the controls under the onboarding slides: two arrow buttons, a row of dots and a Skip
 * link. It holds no state of its own; the parent passes in the current position and decides what
 * each press does. The dots are built from the same fixed list that supplies the slides, so their
 * number follows that list.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { onBoardingFixedList } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface OnBoardingFooterProps {
  /** Which dot is the current one. */
  currentScrollIndex: number;
  /**
   * May be left out: the arrow is still drawn, and pressing it does nothing.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * Required, unlike the two arrow handlers, so Skip has a handler wherever the footer is used.
   */
  onSkip: () => void;
}

interface ArrowSquareProps {
  testID: string;
  label: string;
  /** The outlined square with the arrow turned back; otherwise the filled one pointing on. */
  isBack?: boolean;
  onPress?: () => void;
}

/**
 * One right-pointing image serves both buttons. The back arrow is turned by 180 degrees and tinted
 * green on an outlined square, the next arrow is tinted white on a green fill. Leaving isBack out
 * gives the next button.
 */
function ArrowSquare({ testID, label, isBack = false, onPress }: ArrowSquareProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.square, !isBack && styles.nextSquare]}
      onPress={onPress}
    >
      <Image
        source={AppImages.Common.rightArrowWhite}
        resizeMode="contain"
        style={[styles.arrow, isBack ? styles.backArrow : styles.nextArrow]}
      />
    </TouchableOpacity>
  );
}

/** Back and next buttons with the slide dots between them, and "Skip" under the row. */
export function OnBoardingFooter({ currentScrollIndex, onPrevious, onNext, onSkip }: OnBoardingFooterProps) {
  // With currentScrollIndex 1 the second dot gets the test id onboarding.dot.1.current and the
  // wide style, while the others keep the plain id. An index outside the list marks no dot. Slide
  // titles are the React keys here, so two slides must not share a title.
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <ArrowSquare testID="onboarding.back" label="Previous slide" isBack onPress={onPrevious} />
        <View style={styles.dots}>
          {onBoardingFixedList.map((slide, i) => (
            <View
              key={slide.title}
              testID={`onboarding.dot.${i}${i === currentScrollIndex ? '.current' : ''}`}
              style={[styles.dot, i === currentScrollIndex ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
        <ArrowSquare testID="onboarding.next" label="Next slide" onPress={onNext} />
      </View>
      <TouchableOpacity
        testID="onboarding.skip"
        accessibilityRole="button"
        style={styles.skip}
        onPress={onSkip}
      >
        <Text style={styles.skipText}>Skip</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Worked out once, when the module loads, and used for both width and height so that the button
 * stays square.
 */
const SQUARE = normalized(40);

/**
 * The current dot is 35 wide and the others 8 before scaling, all at the same height, so the
 * position shows by shape as well as by colour.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: normalized(18), paddingTop: hv(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.green.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextSquare: { backgroundColor: AppColors.green.primaryLight },
  arrow: { width: normalized(18), height: normalized(18) },
  backArrow: { transform: [{ rotate: '180deg' }], tintColor: AppColors.green.primaryLight },
  nextArrow: { tintColor: AppColors.white.white },
  dots: { flexDirection: 'row', alignItems: 'center', gap: normalized(4) },
  dot: { height: normalized(8), borderRadius: 4 },
  dotCurrent: { width: normalized(35), backgroundColor: AppColors.green.primaryLight },
  dotOther: { width: normalized(8), backgroundColor: AppColors.grey.indicatorGrey },
  skip: { alignSelf: 'center', marginTop: hv(16) },
  skipText: getTextStyle({
    fontType: 'HindMedium',
    fontSize: 16,
    color: AppColors.grey.greyLightFont,
    textAlign: 'center',
    textDecorationLine: 'underline',
  }),
});
