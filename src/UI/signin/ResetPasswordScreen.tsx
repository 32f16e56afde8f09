/*
 * Takes a new password twice and sends it with the e-mail and reset token that came through the
 * route. Input is checked on the device first, and a problem found there appears as a popup
 * without any request. The server's answer appears as a toast instead. Success closes this screen
 * together with the one before it, while a failure leaves both fields filled for another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AuthStackScreenProps } from '@/navigation/types';
import { resetPasswordRequest } from '@/network/requests/auth';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { showPopup } from '@/utils/showPopup';

import { newPasswordCheck } from './authChecks';
import { PasswordInput } from './authFields';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { AuthScroll } from './AuthScroll';
import { replyText } from './replyText';

export function ResetPasswordScreen({ navigation, route }: AuthStackScreenProps<'ResetPasswordScreen'>) {
  const { email } = route.params;
  // The route may come without a token; the fallback keeps the argument a string, and the decision
  // is left to the server.
  const resetToken = route.params.resetToken ?? '';
  const dispatch = useAppDispatch();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const onUpdate = async () => {
    // Returns a message when the two entries are not acceptable, and something falsy when they may
    // be sent.
    const message = newPasswordCheck(newPassword, confirmPassword);
    if (message) {
      showPopup(message);
      // Leaving before withLoader means that a rejected entry shows no loader and makes no
      // request.
      return;
    }
    await withLoader(dispatch, 'ResetPassword', async () => {
      // The token travels as a separate argument, apart from the fields of the request, and both
      // password entries are sent.
      const result = await resetPasswordRequest({ email, newPassword, confirmPassword }, resetToken);
      const text = replyText(result);
      // A reply without text raises no toast, yet a successful one still closes the screens.
      if (text) dispatch(setShowToast(text));
      // Both password screens go; the log-in screen below them shows the toast.
      if (result.success) navigation.pop(2);
    });
  };

  // The button has no disabled state, so pressing it with empty fields also goes through onUpdate
  // and its check.
  return (
    <AuthScreenWrapper testID="reset.screen" bgImage={AppImages.Auth.AuthHomeBg}>
      <AuthScroll contentStyle={styles.content}>
        <Text style={styles.title}>Reset Password</Text>
        <Text style={styles.subtitle}>Don&apos;t worry, it happens to the best of us.</Text>
        <PasswordInput
          testID="reset.newPassword"
          title="New Password*"
          outerContainerStyle={styles.gap}
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <PasswordInput
          testID="reset.confirmPassword"
          title="Confirm New Password*"
          placeholder="Confirm Password"
          outerContainerStyle={styles.gap}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <MainButton
          testID="reset.submit"
          title="Update Password"
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          onPress={() => void onUpdate()}
        />
      </AuthScroll>
    </AuthScreenWrapper>
  );
}

/**
 * Top margins alone set the vertical rhythm, so a new element in the form needs its own gap style.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(10) },
  title: getTextStyle({ fontType: 'OutfitSemiBold', fontSize: 22, textAlign: 'center' }),
  subtitle: { ...getTextStyle({ fontType: 'OutfitMedium', fontSize: 16 }), marginTop: hv(8) },
  gap: { marginTop: hv(20) },
  button: { marginTop: hv(30) },
  buttonTitle: { fontSize: 17 },
});
