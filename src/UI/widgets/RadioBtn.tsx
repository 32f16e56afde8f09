/*
 * Draws a labelled row whose marker shows a state owned by the parent. A tap only hands the
 * opposite value to the callback, and the marker changes when the parent passes a new `isChecked`.
 * The same row serves as radio or tick box, which differ in marker and accessibility role.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface RadioBtnProps {
  label: string;
  /**
   * Also announced to assistive technology through `aria-checked`, so it should match what the
   * parent really holds.
   */
  isChecked: boolean;
  /** Called with the negation of `isChecked`. */
  setIsChecked: (value: boolean) => void;
  /** A square tick box instead of a radio dot. */
  isCheckBox?: boolean;
  /**
   * Goes on the row. The marker adds `.tick` or `.dot` and exists only while checked, so a test
   * can tell the state by its presence.
   */
  testID?: string;
}

/** A one-line choice with a radio dot or a tick box at the right. */
export function RadioBtn({ label, isChecked, setIsChecked, isCheckBox = false, testID }: RadioBtnProps) {
  // A radio that is already checked still responds to a tap and passes false. In a group where one
  // choice must remain, the caller has to ignore that value, as `SetupPicker` does.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={isCheckBox ? 'checkbox' : 'radio'}
      aria-checked={isChecked}
      style={styles.row}
      onPress={() => setIsChecked(!isChecked)}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
        {label}
      </Text>
      {isCheckBox ? (
        <View style={styles.box}>
          {isChecked ? (
            <Image
              testID={testID ? `${testID}.tick` : undefined}
              source={AppImages.Common.tickIcon}
              tintColor={AppColors.green.acceptGreen}
              style={styles.tick}
              resizeMode="contain"
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.ring}>
          {isChecked ? <View testID={testID ? `${testID}.dot` : undefined} style={styles.dot} /> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Borders count inside the fixed sizes. The ring is 20 wide with a border of 2 on each side,
 * leaving 16, so the 12-wide dot has a gap of 2 all round. Its radius of 10 is half its width,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalized(14),
    marginTop: hv(8),
    marginHorizontal: normalized(16),
  },
  label: { ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 14 }), width: normalized(290) },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.green.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.green.primaryLight },
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 1.5,
    borderColor: AppColors.green.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 12 },
});
