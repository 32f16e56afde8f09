/*
 * Draws one question's title above a Yes and a No button, while the answer itself stays with the
 * parent. A press runs `choose`, which prepares a layout animation and passes the button's value
 * up. The highlight moves only when the parent renders the card again with the changed `selBtn`.
 */
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import type { Answer } from '@/UI/history/reflection';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

export interface ReflectCardProps {
  title: string;
  /**
   * Compared with `===` to true and to false, so a value that is neither leaves both buttons
   * without a coloured border.
   */
  selBtn: Answer;
  setSelBtn: (value: boolean) => void;
  /**
   * Also the prefix of the button ids: `rewind.answer1` gives `rewind.answer1.yes` and
   * `rewind.answer1.no`. Without it the buttons get no id.
   */
  testID?: string;
}

/**
 * `value` is what a press reports, and `key` serves both as the React key and as the ending of the
 * testID.
 */
const CHOICES = [
  { value: true, label: 'Yes', icon: AppImages.History.tickCircle, key: 'yes' },
  { value: false, label: 'No', icon: AppImages.History.crossCircle, key: 'no' },
] as const;

/** One yes-or-no question of the reflection; once answered it can be changed but not cleared. */
export function ReflectCard({ title, selBtn, setSelBtn, testID }: ReflectCardProps) {
  const choose = (value: boolean) => {
    // Has to come before the state change, because it animates the next layout that React Native
    // commits.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelBtn(value);
  };
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.titleBox}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.buttons}>
        {CHOICES.map(({ value, label, icon, key }) => (
          <Pressable
            key={key}
            testID={testID && `${testID}.${key}`}
            role="radio"
            aria-checked={selBtn === value}
            style={[styles.button, selBtn === value && (value ? styles.yes : styles.no)]}
            onPress={() => choose(value)}
          >
            <Image source={icon} style={styles.icon} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `button` has a transparent border of full width from the start, so `yes` and `no` only recolour
 * it and the content does not shift when an answer is chosen.
 */
const styles = StyleSheet.create({
  card: { marginTop: hv(12) },
  titleBox: {
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 8,
    paddingVertical: hv(8),
    paddingHorizontal: normalized(10),
  },
  title: getTextStyle({ fontType: 'HindMedium', fontSize: 13 }),
  buttons: { flexDirection: 'row', marginTop: hv(8), gap: normalized(10) },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hv(8),
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: AppColors.black.dimBG,
  },
  yes: { borderColor: AppColors.green.primaryLight },
  no: { borderColor: AppColors.red.primary },
  icon: { width: normalized(18), height: normalized(18), resizeMode: 'contain', marginRight: normalized(6) },
  label: getTextStyle({ fontType: 'HindSemiBold', fontSize: 14 }),
});
