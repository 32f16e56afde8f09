/*
 * Runs a password reset in two steps on one screen: it asks for a code by e-mail address, then
 * verifies the typed code and hands the address and the reset token to the next screen. `codeStep`
 * says which step is active and so what the main button does. Each code request starts a
 * countdown, and the resend link stays off while that countdown is shown. Field errors sit beside
 * their input, while replies from the backend appear as popups, toasts or an alert.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import { forgotPasswordRequest, otpResendRequest, otpVerifyRequest } from '@/network/requests/auth';
import { alert } from '@/platform/alert';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { OtpInput } from '@/UI/widgets/OtpInput';
import { OtpTimer } from '@/UI/widgets/OtpTimer';
import { WhiteInput } from '@/UI/widgets/WhiteInput';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { showPopup } from '@/utils/showPopup';

import { codeCheck, emailCheck } from './authChecks';
import { replyText } from './replyText';

/**
 * The leading blanks are part of the shown text and shift it to the right in the left-aligned
 * header.
 */
const TITLE = '            Forgot Password';

export function ForgotPasswordScreen({ navigation }: AuthStackScreenProps<'ForgotPasswordScreen'>) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const [countdownShown, setCountdownShown] = useState(false);
  // Each code sent starts a new timer, so a new 60-second count.
  const [timerRun, setTimerRun] = useState(0);
  const [emailMsg, setEmailMsg] = useState('');
  const [codeMsg, setCodeMsg] = useState('');

  // The checks ran on the trimmed address; every request uses that same text.
  const typedEmail = email.trim();
  // All three conditions must hold. Right after a code is sent `countdownShown` is true, so the
  // link is off until the timer's setOtpSend callback turns it false; editing the address into one
  // that fails the check turns it off as well.
  const resendEnabled = codeStep && !countdownShown && emailCheck(email) === '';

  // An empty string from emailCheck means the address passed. Otherwise the same message goes to a
  // popup and under the field, where it stays until the text is edited or replaced by another
  // message.
  const emailOk = (): boolean => {
    const message = emailCheck(email);
    if (!message) return true;
    showPopup(message);
    setEmailMsg(message);
    return false;
  };

  // The run number is the timer's React key. Going from 1 to 2 makes React discard the mounted
  // timer and mount a new one, even if the first is still on screen.
  const startCountdown = () => {
    setTimerRun((run) => run + 1);
    setCountdownShown(true);
  };

  const onSendCode = () => {
    if (!emailOk()) return;
    void withLoader(dispatch, 'ForgotPassword', async () => {
      const result = await forgotPasswordRequest(typedEmail);
      // Shown before the success test because the user gets the reply's text either way. A failure
      // then stops here and leaves the form in the e-mail step.
      showPopup(replyText(result));
      if (!result.success) return;
      CommonDataManager.getSharedInstance().enableAnimation();
      setCodeStep(true);
      startCountdown();
    });
  };

  const onConfirm = () => {
    const message = codeCheck(code);
    // A code that fails the local check gets its message at the input and sends no request.
    if (message) {
      setCodeMsg(message);
      return;
    }
    void withLoader(dispatch, 'ForgotOtpVerify', async () => {
      const result = await otpVerifyRequest(typedEmail.toLowerCase(), code);
      if (!result.success) {
        // A refused code leaves the step, the typed digits and the countdown as they were, so the
        // user can correct the entry or wait for the resend link.
        dispatch(setShowToast(result.message));
        return;
      }
      const resetToken = result.data?.resetToken ?? '';
      alert.showAlert('Alert', replyText(result), [
        {
          text: 'OK',
          // The address and token are those captured when "Confirm" was pressed, so resetting the
          // form below does not change what "OK" passes on.
          onPress: () => navigation.push(Routes.Auth.ResetPasswordScreen, { email: typedEmail, resetToken }),
        },
      ]);
      // Back to the e-mail step at once; only "OK" leads on to the reset.
      setCodeStep(false);
      // Without this, the next code step would open with the code that was just used.
      setCode('');
      setCountdownShown(false);
    });
  };

  const onResend = () => {
    if (!emailOk()) return;
    // Started before the request, so the link goes off at once and a second tap cannot send
    // another code while the first is under way. The count runs whatever the reply says.
    startCountdown();
    void withLoader(dispatch, 'ForgotOtpResend', async () => {
      showPopup(replyText(await otpResendRequest(typedEmail.toLowerCase())));
    });
  };

  // The button stays in place through both steps and only swaps its title and handler. The code
  // boxes are mounted in the code step alone, but their text lives in this component's state.
  return (
    <ImageBackground
      testID="forgot.screen"
      source={AppImages.Common.gradientBG}
      style={styles.fill}
      resizeMode="cover"
    >
      <ScrollView style={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
        <AppHeader
          testID="forgot.header"
          showBackButton
          isArcArrow
          isTitleLeftAligned
          screenTitle={TITLE}
          screenTitleStyle={styles.headerTitle}
          onBackButtonPress={() => navigation.goBack()}
        />
        <WhiteInput
          testID="forgot.email"
          label="Enter Email"
          isStriek
          placeholder="Enter Your Email"
          autoCapitalize="none"
          keyboardType="email-address"
          value={email}
          error={emailMsg}
          isBorderError
          onChangeText={(text) => {
            setEmail(text);
            setEmailMsg('');
          }}
        />
        {codeStep ? (
          <View style={styles.codeBlock}>
            <Text style={styles.codeLabel}>Enter OTP</Text>
            <OtpInput
              testID="forgot.otp"
              isWhiteBox
              value={code}
              error={codeMsg}
              conStyle={styles.boxes}
              onChangeValue={(text) => {
                setCode(text);
                // The message was about the previous text, so any edit removes it.
                setCodeMsg('');
              }}
            />
          </View>
        ) : null}
        <MainButton
          testID="forgot.submit"
          title={codeStep ? 'Confirm' : 'Send OTP'}
          height={hv(45)}
          borderRadius={8}
          titleStyle={styles.buttonTitle}
          containerStyle={styles.button}
          onPress={codeStep ? onConfirm : onSendCode}
        />
        <TouchableOpacity
          testID="forgot.resend"
          accessibilityRole="link"
          aria-disabled={!resendEnabled}
          disabled={!resendEnabled}
          style={styles.resend}
          onPress={onResend}
        >
          <Text style={resendEnabled ? styles.resendOn : styles.resendOff}>Resend OTP</Text>
        </TouchableOpacity>
        {countdownShown ? (
          <OtpTimer key={timerRun} testID="forgot.timer" isForgotPassword setOtpSend={setCountdownShown} />
        ) : null}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black.blackBg },
  scroll: { flex: 1 },
  headerTitle: { fontFamily: AppFonts.HindSemiBold, fontSize: 18 },
  codeBlock: { marginTop: hv(30), marginHorizontal: normalized(16) },
  codeLabel: getTextStyle({ fontType: 'HindSemiBold', fontSize: 16 }),
  boxes: { marginTop: hv(12) },
  button: { marginTop: hv(50), marginHorizontal: AppHorizontalMargin },
  buttonTitle: { fontSize: 20 },
  resend: { alignSelf: 'center', marginTop: hv(20) },
  resendOn: getTextStyle({ fontType: 'HindBold', fontSize: 20, textDecorationLine: 'underline' }),
  resendOff: getTextStyle({
    fontType: 'HindRegular',
    fontSize: 20,
    color: AppColors.grey.lightGreyFont,
    textDecorationLine: 'underline',
  }),
});
