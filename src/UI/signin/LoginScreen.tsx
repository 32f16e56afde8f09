/*
 * Signs a user in with e-mail and password, and leads on to password reset, sign-up or account
 * confirmation. A press checks both fields locally, fetches the notification token, then sends all
 * three values. The reply has three outcomes: an unconfirmed account goes to the code screen, a
 * reply without a usable token ends there, and a success fills the persisted state. No navigation
 * call follows a success, because the stored token itself swaps the stacks.
 */
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import {
  getNotificationToken,
  loginRequest,
  tokenOrToast,
  UNCONFIRMED_STATUS,
} from '@/network/requests/auth';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { setDemoMode, setUserData, setUserToken } from '@/state/PersistedReducer';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { logLine } from '@/utils/logError';

import { loginChecks } from './authChecks';
import { EmailInput, PasswordInput, useAuthField } from './authFields';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { AuthScroll } from './AuthScroll';
import { SocialBtnCard } from './SocialBtnCard';

export function LoginScreen({ navigation }: AuthStackScreenProps<'LoginScreen'>) {
  const dispatch = useAppDispatch();
  const emailField = useAuthField();
  const passwordField = useAuthField();
  const email = emailField.value;
  const password = passwordField.value;

  // Used on each way out to another signed-out screen. A pushed screen leaves this one mounted
  // beneath it, so without clearing, the address and password would still be there on return.
  const clearForm = () => {
    emailField.clear();
    passwordField.clear();
  };

  const onSignIn = async () => {
    const check = loginChecks(email, password);
    // Both messages are set on every press, before the result is tested, so a field that now
    // passes does not keep its old error.
    emailField.setError(check.emailMsg);
    passwordField.setError(check.passwordMsg);
    if (!check.ok) return;

    // Awaited outside withLoader, so the loader covers only the log-in request.
    const notificationToken = await getNotificationToken();
    // The check ran on the trimmed address; the backend gets the same text, so a pasted blank cannot
    // turn a known account into "not found".
    const sentEmail = email.trim();
    await withLoader(dispatch, 'Login', async () => {
      const result = await loginRequest(sentEmail, password, notificationToken);
      // This case has to come before tokenOrToast: it is a failure too, but one with a next step,
      // so the user gets the message and the code screen for the same trimmed address.
      if (!result.success && result.statusCode === UNCONFIRMED_STATUS) {
        dispatch(setShowToast(result.message));
        navigation.navigate(Routes.Auth.OTPScreen, { email: sentEmail });
        clearForm();
        return;
      }
      const token = tokenOrToast(result, (text) => dispatch(setShowToast(text)));
      // The success test also narrows the type, which makes `result.data` usable below.
      if (!token || !result.success) return;
      // Stored ahead of the token, because the token is what replaces this stack; the signed-in
      // screens then find the user data already in place.
      dispatch(setUserData(result.data));
      dispatch(setUserToken(token));
      dispatch(setDemoMode(false));
    });
  };

  const leaveFor = (route: typeof Routes.Auth.ForgotPasswordScreen | typeof Routes.Auth.SignupScreen) => {
    navigation.push(route);
    clearForm();
  };

  return (
    <AuthScreenWrapper testID="login.screen" bgImage={AppImages.Auth.LoginBg} bgImageStyle={styles.bgImage}>
      <AuthScroll contentStyle={styles.content}>
        <EmailInput
          testID="login.email"
          placeholderTextColor={AppColors.grey.lightGreyFont}
          inputStyle={styles.inputText}
          {...emailField.inputProps}
        />
        <PasswordInput
          testID="login.password"
          outerContainerStyle={styles.gap}
          {...passwordField.inputProps}
        />
        <TouchableOpacity
          testID="login.forgot"
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => leaveFor(Routes.Auth.ForgotPasswordScreen)}
        >
          <Text style={styles.forgotText}>Forgot password?</Text>
        </TouchableOpacity>
        <MainButton
          testID="login.submit"
          title="Sign In"
          titleStyle={styles.buttonTitle}
          onPress={() => void onSignIn()}
        />
        <MainButton
          testID="login.createAccount"
          title="Create an account"
          bgColor={AppColors.grey.borderGrey}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.gap}
          onPress={() => leaveFor(Routes.Auth.SignupScreen)}
        />
        <View style={styles.gap}>
          <SocialBtnCard onPress={(type) => logLine('LoginScreen social tap: ', type)} />
        </View>
      </AuthScroll>
    </AuthScreenWrapper>
  );
}

/**
 * The picture starts a little higher than the frame's default: 26% instead of 27% on iOS, 17%
 * instead of 20% elsewhere. In `content`, flexGrow with flex-end rests a short form on the bottom
 * edge and still lets a taller one scroll.
 */
const styles = StyleSheet.create({
  bgImage: { top: Platform.OS === 'ios' ? '26%' : '17%' },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: AppHorizontalMargin },
  inputText: { fontSize: 15 },
  gap: { marginTop: hv(16) },
  forgot: { alignSelf: 'flex-end', marginVertical: hv(14) },
  forgotText: getTextStyle({ fontType: 'HindMedium', fontSize: 14, textAlign: 'right' }),
  buttonTitle: { fontSize: 18 },
});
