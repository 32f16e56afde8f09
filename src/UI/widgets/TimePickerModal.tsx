/*
 * Shows a modal in which a time is turned on a wheel and handed back as text, and exports the
 * frame and the button pair it is built from. The time being chosen lives in the modal's own
 * state: the wheel writes it, the line above the wheel displays it, and the host hears of it only
 * through "Done". Both the displayed and the returned text come from `handedTime`, so they agree.
 */
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { handedTime } from '@/UI/widgets/pickerDates';
import { TimeWheel } from '@/UI/widgets/TimeWheel';

/**
 * Used for the fade in and the fade out alike.
 */
export const PICKER_FADE_MS = 200;

export interface TimePickerModalProps {
  isVisible: boolean;
  /** Closes the picker: "Cancle", the backdrop and "Done". */
  setIsVisible: () => void;
  /** Called by "Done" with the wheel's time "hh:mm A", after `setIsVisible`. */
  onPressDone: (time: string) => void;
  /** The time the wheel starts at; the current time when absent. */
  initialTime?: Date;
  /**
   * Root of the testIDs: the panel has it bare, the parts add `.value`, `.wheel`, `.cancel` and
   * `.done`.
   */
  testID?: string;
}

/** A full-screen time wheel; created on opening, so it starts at the current time. */
export function TimePickerModal({
  isVisible,
  setIsVisible,
  onPressDone,
  initialTime,
  testID = 'timePicker',
}: TimePickerModalProps) {
  // The initialiser runs on the first render only, so a later `initialTime` is ignored while this
  // stays mounted. A host that merely toggles `isVisible` gets the last turned time again, even
  // after a cancel; mounting anew on each opening resets it.
  const [time, setTime] = useState<Date>(() => initialTime ?? new Date());
  return (
    <PickerFrame isVisible={isVisible} onBackdropPress={setIsVisible} testID={testID}>
      <Text testID={`${testID}.value`} style={styles.value}>
        {handedTime(time)}
      </Text>
      <TimeWheel value={time} onChange={setTime} testID={`${testID}.wheel`} />
      <PickerButtons
        testID={testID}
        onCancel={() => setIsVisible()}
        onDone={() => {
          // `time` belongs to the render that made this handler, so closing first cannot change
          // what is handed over. A host that opens something else in `onPressDone` can count on
          // the close having been requested already.
          setIsVisible();
          onPressDone(handedTime(time));
        }}
      />
    </PickerFrame>
  );
}

/** The pickers' full-screen frame: an opaque black backdrop, a 200 ms fade and the titled dark panel. */
export function PickerFrame(props: {
  isVisible: boolean;
  onBackdropPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The web has no native animation driver, so there the fade runs in JavaScript. The press
  // handler is wrapped so that the host's callback gets no arguments.
  return (
    <AnimatedModal
      isVisible={props.isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={PICKER_FADE_MS}
      animationOutTiming={PICKER_FADE_MS}
      backdropColor={AppColors.black.black}
      backdropOpacity={1}
      useNativeDriver={Platform.OS !== 'web'}
      onBackdropPress={() => props.onBackdropPress()}
    >
      <View testID={props.testID} style={styles.panel}>
        <Text style={styles.title}>Select Date</Text>
        {props.children}
      </View>
    </AnimatedModal>
  );
}

interface PickerButtonsProps {
  onCancel: () => void;
  onDone: () => void;
  testID: string;
}

/** The "Cancle" and "Done" pair shared by the pickers. */
export function PickerButtons({ onCancel, onDone, testID }: PickerButtonsProps) {
  // The pair only reports presses; closing and handing over a value are up to the picker that uses
  // it.
  return (
    <View style={styles.buttons}>
      <MainButton
        testID={`${testID}.cancel`}
        title="Cancle"
        onPress={onCancel}
        bgColor={AppColors.grey.greyBtnBg}
        height={35}
        borderRadius={8}
        containerStyle={styles.button}
      />
      <MainButton
        testID={`${testID}.done`}
        title="Done"
        onPress={onDone}
        height={35}
        borderRadius={8}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * Each button is half of `fullWidth` less a margin, so the two fit side by side and
 * `space-between` puts the spare room in the middle.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.black.lighter,
    borderRadius: 12,
    paddingVertical: hv(16),
    paddingHorizontal: normalized(12),
  },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, textAlign: 'center' }),
  value: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 16, textAlign: 'center' }),
    marginVertical: hv(8),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(16) },
  button: { width: fullWidth / 2 - normalized(40) },
});
