import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { MainButton } from '@/UI/widgets/MainButton';

export interface FooterSectionProps {
  currIndex: number;
  onPressBack?: () => void;
  onPressNext: () => void;
  isNextBtnDisable?: boolean;
  conStyle?: StyleProp<ViewStyle>;
}

const DOTS = [0, 1, 2, 3];
const BUTTON_SIZE = hv(45);

/** The form's footer: the back square (from step 2 on), the four step dots and "Next Step" or "Submit". */
export function FooterSection({
  currIndex,
  onPressBack,
  onPressNext,
  isNextBtnDisable = false,
  conStyle,
}: FooterSectionProps) {
  return (
    <View testID="footer" style={[styles.row, conStyle]}>
      {currIndex === 0 ? (
        <View style={styles.backSlot} />
      ) : (
        <Pressable
          testID="footer.back"
          style={[styles.backSlot, styles.back]}
          onPress={() => onPressBack?.()}
        >
          <Image source={AppImages.History.leftArrow} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
      )}
      <View style={styles.dots}>
        {DOTS.map((index) => (
          <View key={index} style={[styles.dot, index === currIndex && styles.currentDot]} />
        ))}
      </View>
      <MainButton
        testID="footer.next"
        title={currIndex === 3 ? 'Submit' : 'Next Step'}
        rightIcon={AppImages.Common.rightArrowWhite}
        isDisabled={isNextBtnDisable}
        height={BUTTON_SIZE}
        containerStyle={styles.next}
        onPress={onPressNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: AppHorizontalMargin,
    marginVertical: hv(16),
  },
  backSlot: { width: BUTTON_SIZE, height: BUTTON_SIZE },
  back: {
    borderRadius: 12,
    backgroundColor: AppColors.grey.greyBtnBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: hv(22), height: hv(22) },
  dots: { flexDirection: 'row', alignItems: 'center', gap: normalized(5) },
  dot: { width: hv(7), height: hv(7), borderRadius: hv(4), backgroundColor: AppColors.grey.greyLight },
  currentDot: { width: hv(22), backgroundColor: AppColors.green.acceptGreen },
  next: { width: normalized(140) },
});
