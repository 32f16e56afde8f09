/*
 * Shows a yes-or-no dialog that keeps no state of its own: the caller decides with `isVisible`
 * when it is open. The cancel button, the backdrop and the back button all lead to
 * `onPressCancle`. Confirming calls that same callback first and `onPressYes` after it, so
 * `onPressCancle` must do nothing that would undo or block the confirmed action.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

/**
 * Both defaults also replace an empty string, since they are applied with `||`.
 */
export const DEFAULT_DELETE_ACCOUNT_LABEL = 'Delete Account Confirmation';
export const DEFAULT_DELETE_ACCOUNT_DESC = 'Are you sure you want to delete your account?';

export interface DeleteAccountModalProps {
  isVisible: boolean;
  /**
   * Runs after `onPressCancle`, so it need not hide the dialog itself.
   */
  onPressYes: () => void;
  /** "Cancle" and the backdrop; the caller hides the dialog in it. */
  onPressCancle: () => void;
  label?: string;
  /** A given description is set smaller than the default one. */
  desc?: string;
  /**
   * Root of the ids of the title, the description and both buttons.
   */
  testID?: string;
}

/** The confirmation of the account reset and the account deletion. */
export function DeleteAccountModal({
  isVisible,
  onPressYes,
  onPressCancle,
  label,
  desc,
  testID = 'deleteAccountModal',
}: DeleteAccountModalProps) {
  // Hides first, so the dialog is already told to close when the action starts.
  const confirm = () => {
    onPressCancle();
    onPressYes();
  };
  return (
    <AnimatedModal isVisible={isVisible} onBackdropPress={onPressCancle} onBackButtonPress={onPressCancle}>
      <View testID={testID} style={styles.card}>
        <Text testID={`${testID}.title`} style={styles.title}>
          {label || DEFAULT_DELETE_ACCOUNT_LABEL}
        </Text>
        <Text testID={`${testID}.desc`} style={[styles.desc, desc ? styles.descGiven : null]}>
          {desc || DEFAULT_DELETE_ACCOUNT_DESC}
        </Text>
        <View style={styles.buttons}>
          <MainButton
            testID={`${testID}.cancel`}
            title="Cancle"
            bgColor={AppColors.grey.greyBtnBg}
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={onPressCancle}
          />
          <MainButton
            testID={`${testID}.confirm`}
            title="Confirm"
            titleStyle={styles.buttonTitle}
            containerStyle={styles.button}
            onPress={confirm}
          />
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * The zero offset spreads the shadow evenly into a glow around the card; `elevation` is the
 * Android counterpart. `descGiven` follows `desc` in the style array, so its 12 wins over 16.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.black.black,
    paddingVertical: hv(22),
    borderRadius: 12,
    shadowColor: AppColors.green.acceptGreen,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 8,
    elevation: 10,
  },
  title: {
    ...getTextStyle({ fontType: 'HindSemiBold', fontSize: 16, textAlign: 'center' }),
    width: '80%',
    alignSelf: 'center',
  },
  desc: {
    ...getTextStyle({ fontType: 'HindRegular', fontSize: 16, textAlign: 'center' }),
    width: '90%',
    alignSelf: 'center',
    marginTop: hv(10),
  },
  descGiven: { fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: normalized(16),
    marginTop: hv(20),
  },
  button: { width: '45%' },
  buttonTitle: { fontSize: 17 },
});
