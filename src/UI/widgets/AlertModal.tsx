/*
 * Draws a question in a transparent modal and reports the answer through two callbacks. It keeps
 * no state, so a press closes nothing by itself: the caller has to set `visible` to false in its
 * handler.
 */
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

export interface AlertModalProps {
  visible: boolean;
  message: string;
  /**
   * Called by the first button; the caller hides the dialog here and drops whatever was waiting.
   */
  onPressCancle: () => void;
  onPress: () => void;
}

/**
 * React Native calls `onRequestClose` for Android's back button. Doing nothing there keeps the
 * question up until a button is pressed.
 */
const ignoreClose = () => {};

/** A centred yes/no question titled "Notice"; only its two buttons act, and its caller decides its visibility. */
export function AlertModal({ visible, message, onPressCancle, onPress }: AlertModalProps) {
  // The status bar element is mounted only while the question shows, because its props apply for
  // as long as it is mounted; left in place, it would keep the bar black after closing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreClose}>
      {visible ? <StatusBar backgroundColor="black" /> : null}
      <View testID="alertModal" style={styles.layer}>
        <View style={styles.card}>
          <Text style={styles.title}>Notice</Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <MainButton
              testID="alertModal.cancel"
              title="Cancle"
              bgColor={AppColors.grey.greyBtnBg}
              height={hv(35)}
              borderRadius={8}
              titleStyle={styles.buttonTitle}
              containerStyle={styles.button}
              onPress={onPressCancle}
            />
            <MainButton
              testID="alertModal.yes"
              title="Yes"
              height={hv(35)}
              borderRadius={8}
              titleStyle={styles.buttonTitle}
              containerStyle={styles.button}
              onPress={onPress}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The `shadow*` keys draw the card's glow on iOS and `elevation` is Android's counterpart, so a
 * change of depth needs both. The message's margins come after the spread text style, so they win
 * over any margin in it.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.black.minOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    backgroundColor: AppColors.black.lighter,
    padding: 25,
    borderRadius: 16,
    shadowColor: AppColors.green.acceptGreen,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 10,
  },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, textAlign: 'center' }),
  message: {
    ...getTextStyle({
      fontType: 'HindMedium',
      fontSize: 12,
      color: AppColors.yellow.primary,
      textAlign: 'center',
    }),
    marginTop: hv(4),
    marginBottom: hv(5),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: normalized(130), marginTop: hv(15) },
  buttonTitle: { fontSize: 17 },
});
