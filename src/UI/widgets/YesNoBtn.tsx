/*
 * Draws two half-width answer buttons and leaves the answer itself with the parent. A press goes
 * out through `setSelBtn`, and the outline moves only once the parent passes the new value back as
 * `selBtn`. No state is held here, so a parent that ignores the callback sees no change on screen.
 */
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface YesNoBtnProps {
  /** The current answer; unset marks neither button. */
  selBtn?: boolean;
  /**
   * Runs on every press, also on the button already chosen, and gives no way back to "unset".
   */
  setSelBtn: (answer: boolean) => void;
  /** The buttons are `testID.yes` and `testID.no`. */
  testID?: string;
}

/** A pair of "Yes" and "No" buttons; the chosen one carries a coloured outline. */
export function YesNoBtn({ selBtn, setSelBtn, testID = 'yesNo' }: YesNoBtnProps) {
  const handleOnPress = (answer: boolean) => {
    setSelBtn(answer);
    // LayoutAnimation applies to the next layout pass, so it is configured in the same press that
    // changes the answer.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };
  // The strict comparisons keep `undefined` apart from `false`; a plain `!selBtn` would outline
  // "No" before anything was answered.
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.yes`}
        aria-selected={selBtn === true}
        style={[styles.btn, selBtn === true && styles.yesSelected]}
        onPress={() => handleOnPress(true)}
      >
        <Text style={styles.text}>Yes</Text>
        <Image source={AppImages.History.tickCircle} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable
        testID={`${testID}.no`}
        aria-selected={selBtn === false}
        style={[styles.btn, selBtn === false && styles.noSelected]}
        onPress={() => handleOnPress(false)}
      >
        <Text style={styles.text}>No</Text>
        <Image source={AppImages.History.crossCircle} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The row's margins take 2 x 16 and the buttons fall 2 x 24 short of `fullWidth`, so a row that
 * wide keeps about 16 scaled units between them. The transparent border reserves its 1.6 in
 * advance: choosing a button changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hv(16),
    marginHorizontal: normalized(16),
  },
  btn: {
    width: fullWidth / 2 - normalized(24),
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.black.lighter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalized(16),
    borderWidth: 1.6,
    borderColor: 'transparent',
  },
  yesSelected: { borderColor: AppColors.green.primaryLight },
  noSelected: { borderColor: AppColors.red.primary },
  text: getTextStyle({ fontType: 'HindRegular', fontSize: 16 }),
  icon: { width: normalized(20), height: normalized(20) },
});
