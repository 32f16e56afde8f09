/*
 * Renders the bottom panel of a guided tour, in one of two forms chosen by the type string: an
 * offer with two buttons, or a page with arrows and progress dots. The heading, close cross and
 * description are common to both. The panel keeps no state of its own: the parent passes the
 * current index and reacts to the callbacks, and the bottom inset is read from the app's store.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

/**
 * Number of dots drawn, whatever the parent's real page count is; the two have to be kept equal by
 * hand. Valid indexes run from 0 to 7.
 */
export const TOUR_DOTS = 8;

export interface TourFooterProps {
  title: string;
  description: string;
  /** "default": Cancel and Start Tour; anything else: previous, the dots and next. */
  type: string;
  /**
   * Called by the close cross in both forms, and also by Cancel in the offer.
   */
  onClose?: () => void;
  /**
   * Used by the offer form alone, from Start Tour.
   */
  onAccept?: () => void;
  /**
   * Previous and next are called at the first and last dot as well. There is no range check here,
   * so the parent decides what a press means at either end.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * Zero-based and 0 when omitted. An index outside the dots highlights none of them. The offer
   * form ignores it.
   */
  currentScrollIndex?: number;
}

/** The tour's bottom panel: title with a close cross, description, and the offer's or a page's controls. */
export function TourFooter({
  title,
  description,
  type,
  onClose,
  onAccept,
  onPrevious,
  onNext,
  currentScrollIndex = 0,
}: TourFooterProps) {
  // Added to the panel's own padding to keep the controls above the device's bottom inset: an
  // inset of 34 gives 34 plus normalized(20).
  const bottom = useAppSelector((s) => s.AppReducer.safeArea.bottom);
  // The empty square on the left is as wide as the close button on the right, which keeps the
  // title centred; without it the title would shift left. The two MainButton handlers are wrapped
  // so that a missing callback does nothing and no press argument is passed on. The previous arrow
  // is the right-pointing image turned by 180 degrees.
  return (
    <View testID="tourFooter" style={[styles.panel, { paddingBottom: bottom + normalized(20) }]}>
      <View style={styles.head}>
        <View style={styles.square} />
        <Text testID="tourFooter.title" style={styles.title}>
          {title}
        </Text>
        <Pressable
          testID="tourFooter.close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.square}
        >
          <Image
            source={AppImages.Common.cross}
            style={styles.cross}
            tintColor={AppColors.white.white}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <View style={styles.descriptionBox}>
        <Text testID="tourFooter.description" style={styles.description}>
          {description}
        </Text>
      </View>
      {type === 'default' ? (
        <View style={styles.controls}>
          <MainButton
            testID="tourFooter.cancel"
            title="Cancel"
            onPress={() => onClose?.()}
            containerStyle={styles.half}
            bgColor={AppColors.grey.borderGrey}
            titleStyle={styles.buttonText}
          />
          <MainButton
            testID="tourFooter.start"
            title="Start Tour"
            onPress={() => onAccept?.()}
            containerStyle={styles.half}
            titleStyle={styles.buttonText}
          />
        </View>
      ) : (
        <View style={styles.controls}>
          <Pressable
            testID="tourFooter.previous"
            accessibilityRole="button"
            onPress={onPrevious}
            style={styles.step}
          >
            <Image
              source={AppImages.Common.rightArrowWhite}
              style={[styles.arrow, styles.back]}
              tintColor={AppColors.green.primaryLight}
              resizeMode="contain"
            />
          </Pressable>
          <View style={styles.dots}>
            {Array.from({ length: TOUR_DOTS }, (_, i) => (
              <View
                key={i}
                testID={`tourFooter.dot.${i}${i === currentScrollIndex ? '.current' : ''}`}
                style={[styles.dot, i === currentScrollIndex && styles.dotCurrent]}
              />
            ))}
          </View>
          <Pressable
            testID="tourFooter.next"
            accessibilityRole="button"
            onPress={onNext}
            style={[styles.step, styles.stepFilled]}
          >
            <Image source={AppImages.Common.rightArrowWhite} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The description box has a fixed height, so the controls stay in place when the text's length
 * changes from page to page. Two halves of 47% leave 6% of the row as the gap between the offer's
 * buttons. The current dot's style comes after the base one and stretches it from 5 to 30, so with
 * one dot lit the row is 7 * 5 + 30 + 7 * 4 = 93 units wide before scaling.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.black.lighter,
    borderTopLeftRadius: normalized(20),
    borderTopRightRadius: normalized(20),
    paddingHorizontal: AppHorizontalMargin,
    paddingTop: normalized(15),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  square: { width: normalized(30), height: normalized(30), alignItems: 'center', justifyContent: 'center' },
  cross: { width: '50%', height: '50%' },
  title: { flex: 1, ...getTextStyle({ fontType: 'OutfitMedium', fontSize: 19, textAlign: 'center' }) },
  descriptionBox: { height: normalized(50), marginTop: normalized(8) },
  description: getTextStyle({ fontType: 'OutfitMedium', fontSize: 14 }),
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalized(12),
  },
  half: { width: '47%' },
  buttonText: { fontSize: 18 },
  step: {
    width: normalized(45),
    height: normalized(45),
    borderRadius: normalized(13),
    borderWidth: 2,
    borderColor: AppColors.green.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepFilled: { backgroundColor: AppColors.green.primaryLight },
  arrow: { width: normalized(20), height: normalized(20) },
  back: { transform: [{ rotate: '180deg' }] },
  dots: { flexDirection: 'row', gap: normalized(4), alignItems: 'center' },
  dot: {
    width: normalized(5),
    height: normalized(5),
    borderRadius: normalized(3),
    backgroundColor: AppColors.grey.indicatorGrey,
  },
  dotCurrent: { width: normalized(30), backgroundColor: AppColors.green.primaryLight },
});
