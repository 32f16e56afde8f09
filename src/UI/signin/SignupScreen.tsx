/*
 * Creates an account from a username, an e-mail address and a password, then opens the code screen
 * for that address. Each field's value, error and input props come from its own useAuthField, and
 * one check fills in the three errors before anything is sent. A refused sign-up shows the
 * server's message and keeps the form. The screen also leads to log-in without piling up copies of
 * it, and carries the social buttons, which run their sign-in themselves.
 */
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import { signupRequest } from '@/network/requests/auth';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { MainInput } from '@/UI/widgets/MainInput';
import { logLine } from '@/utils/logError';

import { signupChecks } from './authChecks';
import { EmailInput, PasswordInput, useAuthField } from './authFields';
import { AuthScreenWrapper } from './AuthScreenWrapper';
import { AuthScroll } from './AuthScroll';
import { Texts } from './authTexts';
import { SocialBtnCard } from './SocialBtnCard';

type Navigation = AuthStackScreenProps<'SignupScreen'>['navigation'];

/** Back to a log-in screen lower in the stack when there is one, else a new one on top. */
function goToLogin(navigation: Navigation) {
  // Only routes below the current one are looked at. With sign-up, log-in, sign-up in the stack
  // the index is 2, the slice holds the first two, and popTo returns to that log-in. With sign-up
  // alone the slice is empty and a log-in screen is pushed. Without this, going to and fro between
  // the two screens would make the stack grow at each step.
  const { routes, index } = navigation.getState();
  const loginBelow = routes.slice(0, index).some((route) => route.name === Routes.Auth.LoginScreen);
  if (loginBelow) navigation.popTo(Routes.Auth.LoginScreen);
  else navigation.push(Routes.Auth.LoginScreen);
}

export function SignupScreen({ navigation }: AuthStackScreenProps<'SignupScreen'>) {
  const dispatch = useAppDispatch();
  const usernameField = useAuthField();
  const emailField = useAuthField();
  const passwordField = useAuthField();
  // Plain copies of this render's values, so onCreate checks and sends the same username and
  // password even if a field changes while the request runs.
  const [username, email, password] = [usernameField.value, emailField.value, passwordField.value];

  const onCreate = async () => {
    const check = signupChecks(username, email, password);
    // All three results are written on each press, before the early return, so every field
    // reflects the latest check and not an earlier one.
    usernameField.setError(check.usernameMsg);
    emailField.setError(check.emailMsg);
    passwordField.setError(check.passwordMsg);
    if (!check.ok) return;

    // The address is checked trimmed and sent trimmed, so the account is made under the address it was checked as.
    const sentEmail = email.trim();
    // Reached only when the whole check passed, so the loader does not appear for a form that was
    // turned down on the device.
    await withLoader(dispatch, 'Signup', async () => {
      const result = await signupRequest(username, sentEmail, password);
      if (!result.success) {
        // The fields are not cleared on this path, so the user can change what was refused and
        // press again.
        dispatch(setShowToast(result.message));
        return;
      }
      // This screen stays mounted under the code screen, so without clearing, the password would
      // still be in the form on coming back. The address survives in sentEmail, which was taken
      // before.
      [usernameField, emailField, passwordField].forEach((field) => field.clear());
      // The screen parameter makes the code screen replace itself with log-in once the code is
      // accepted, instead of returning to this form.
      navigation.push(Routes.Auth.OTPScreen, { email: sentEmail, screen: Routes.Auth.SignupScreen });
    });
  };

  // The password hint gives way to the field's error and returns when the error is gone, so the
  // two are not shown together. The handler given to SocialBtnCard merely logs the tap.
  return (
    <AuthScreenWrapper
      testID="signup.screen"
      bgImage={AppImages.Auth.LoginBg}
      innerConStyle={styles.greeting}
    >
      <AuthScroll contentStyle={styles.content}>
        <Text style={styles.title}>Create your account</Text>
        <MainInput
          testID="signup.username"
          placeholder="Username"
          leftIcon={AppImages.Auth.UserNameIcon}
          rightIcon={AppImages.Auth.KeyboardIcon}
          keyboardType="default"
          outerContainerStyle={styles.gap}
          {...usernameField.inputProps}
        />
        <EmailInput testID="signup.email" outerContainerStyle={styles.gap} {...emailField.inputProps} />
        <PasswordInput
          testID="signup.password"
          outerContainerStyle={styles.gap}
          {...passwordField.inputProps}
        />
        {passwordField.error ? null : (
          <Text testID="signup.passwordHint" style={styles.hint}>
            {Texts.passwordHint}
          </Text>
        )}
        <MainButton
          testID="signup.submit"
          title="Create Account"
          titleStyle={styles.buttonTitle}
          containerStyle={styles.gap}
          onPress={() => void onCreate()}
        />
        <MainButton
          testID="signup.login"
          title="Log in here"
          bgColor={AppColors.grey.borderGrey}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.gap}
          onPress={() => goToLogin(navigation)}
        />
        <View style={styles.gap}>
          <SocialBtnCard isSignup onPress={(type) => logLine('SignupScreen social tap: ', type)} />
        </View>
      </AuthScroll>
    </AuthScreenWrapper>
  );
}

/**
 * The gap style is shared by the inputs, both buttons and the social card, so changing it moves
 * the whole form.
 */
const styles = StyleSheet.create({
  greeting: { marginBottom: hv(40) },
  content: { flexGrow: 1, paddingHorizontal: AppHorizontalMargin, paddingBottom: hv(10) },
  title: getTextStyle({ fontType: 'OutfitBold', fontSize: 19, textAlign: 'center' }),
  gap: { marginTop: hv(16) },
  hint: { ...getTextStyle({ fontSize: 12 }), marginTop: hv(6) },
  buttonTitle: { fontSize: 17 },
});
