import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { onBoardingFixedList } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface OnBoardingFooterProps {
  /** Which dot is the current one. */
  currentScrollIndex: number;
  onPrevious?: () => void;
  onNext?: () => void;
  onSkip: () => void;
}

/** Back and next buttons with the slide dots between them, and "Skip" under the row. */
export function OnBoardingFooter({ currentScrollIndex, onPrevious, onNext, onSkip }: OnBoardingFooterProps) {
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="onboarding.back"
          accessibilityRole="button"
          accessibilityLabel="Previous slide"
          style={[styles.square, styles.backSquare]}
          onPress={onPrevious}
        >
          <Image
            source={AppImages.Common.rightArrowWhite}
            resizeMode="contain"
            style={[styles.arrow, styles.backArrow]}
          />
        </TouchableOpacity>
        <View style={styles.dots}>
          {onBoardingFixedList.map((slide, i) => (
            <View
              key={slide.title}
              testID={`onboarding.dot.${i}${i === currentScrollIndex ? '.current' : ''}`}
              style={[styles.dot, i === currentScrollIndex ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
        <TouchableOpacity
          testID="onboarding.next"
          accessibilityRole="button"
          accessibilityLabel="Next slide"
          style={[styles.square, styles.nextSquare]}
          onPress={onNext}
        >
          <Image
            source={AppImages.Common.rightArrowWhite}
            resizeMode="contain"
            style={[styles.arrow, styles.nextArrow]}
          />
        </TouchableOpacity>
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

const SQUARE = normalized(40);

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
  backSquare: {},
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
