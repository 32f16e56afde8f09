/*
 * Runs a two-step form in which one button changes its job. While codeStep is false it sends a
 * code to the typed address, and once that succeeds it confirms the change with the code from the
 * OTP boxes. Requests go through withLoader, and a failed one leaves the step and the typed text
 * as they were. A successful send or resend starts a countdown, and the resend link stays disabled
 * until OtpTimer clears countdownShown. The confirmation ends by signing the user out, so it does
 * no navigation of its own.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { emailChangeRequest, emailCodeResendRequest, sendEmailCodeRequest } from '@/network/requests/account';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppFonts } from '@/theme/AppFonts';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv, normalized } from '@/theme/scaling';
import { codeCheck, emailCheck } from '@/UI/signin/authChecks';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { OtpInput } from '@/UI/widgets/OtpInput';
import { OtpTimer } from '@/UI/widgets/OtpTimer';
import { WhiteInput } from '@/UI/widgets/WhiteInput';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { showPopup } from '@/utils/showPopup';

import { AccountFrame } from './AccountFrame';
import { signOut } from './signOut';

const TITLE = '            Change your Email';
/**
 * Toasted by the send step for an empty or invalid address. The resend step shows the text from
 * emailCheck under the field instead.
 */
export const INVALID_NEW_EMAIL = 'Enter valid email';

/**
 * Moves the account to a new address in two phases: a code is sent to the new address, then the typed code
 * confirms the change, which signs the user out.
 */
export function EmailChangeScreen({ navigation }: MainStackScreenProps<'EmailChangeScreen'>) {
  const dispatch = useAppDispatch();
  // Falls back to an empty string when no user record is stored; sendEmailCodeRequest receives it
  // beside the new address.
  const currentEmail = useAppSelector((state) => state.PersistedReducer.userData?.email ?? '');
  const userToken = useAppSelector((state) => state.PersistedReducer.userToken);
  const [address, setAddress] = useState('');
  const [code, setCode] = useState('');
  // False until a first code has been sent. It shows the OTP boxes and switches the button from
  // onSendCode to onConfirm; nothing in this component sets it back to false.
  const [codeStep, setCodeStep] = useState(false);
  // True while OtpTimer is mounted. The timer gets the setter itself, so the timer decides when
  // the countdown disappears and resending opens again.
  const [countdownShown, setCountdownShown] = useState(false);
  // Each code sent starts a new timer, so a new 60-second count.
  const [timerRun, setTimerRun] = useState(0);
  const [emailError, setEmailError] = useState('');
  const [otpError, setOtpError] = useState('');

  // The checks run on the trimmed address, so every request sends that same text; the code is bound to the
  // address in lower case, which the confirmation and the resend send.
  const typed = address.trim();
  const bound = typed.toLowerCase();
  const isValid = CommonDataManager.getSharedInstance().isEmailValid(address);
  // Worked out on each render, so an edit that makes the address invalid greys the link out at
  // once, even when no countdown is running.
  const resendActive = codeStep && !countdownShown && address !== '' && isValid;
  const toast = (text: string) => dispatch(setShowToast(text));

  const startCountdown = () => {
    // The number is the key of OtpTimer. Going from 1 to 2 makes React mount a fresh timer instead
    // of keeping the old one with its remaining time.
    setTimerRun((run) => run + 1);
    setCountdownShown(true);
  };

  const onSendCode = () => {
    if (address === '' || !isValid) {
      toast(INVALID_NEW_EMAIL);
      return;
    }
    void withLoader(dispatch, 'sendEmailCodeRequest', async () => {
      // The first request carries the address with its typed capitals, unlike the confirmation and
      // the resend, which send bound.
      const result = await sendEmailCodeRequest(currentEmail, typed);
      if (!result.success) {
        toast(result.message);
        return;
      }
      showPopup(result.data.success);
      // Called ahead of the state changes, so that it has run before the render that adds the OTP
      // boxes.
      CommonDataManager.getSharedInstance().enableAnimation();
      // Reached only after a successful reply. A refused address returns earlier, so the user
      // stays on the first step and can correct it.
      setCodeStep(true);
      startCountdown();
    });
  };

  const onConfirm = () => {
    // A problem is shown under the boxes and stops the confirmation before any request is made; a
    // falsy result means the code may be sent.
    const problem = codeCheck(code);
    if (problem) {
      setOtpError(problem);
      return;
    }
    void withLoader(dispatch, 'emailChangeRequest', async () => {
      const result = await emailChangeRequest(bound, code);
      if (!result.success) {
        toast(result.message);
        return;
      }
      toast(result.data.success);
      // The signed-out screens take over; the demo flag stays as it was.
      signOut(dispatch, userToken, { fromMenu: false });
    });
  };

  const onResend = () => {
    // Checks the address as it stands now, since the field stays editable after the first code was
    // sent.
    const problem = emailCheck(address);
    if (problem) {
      setEmailError(problem);
      return;
    }
    void withLoader(dispatch, 'emailCodeResendRequest', async () => {
      const result = await emailCodeResendRequest(bound);
      if (!result.success) {
        // The countdown is not started on a failure, so the link stays active and the user can try
        // again straight away.
        showPopup(result.message);
        return;
      }
      showPopup(result.data.success);
      startCountdown();
    });
  };

  return (
    <AccountFrame
      testID="emailChange"
      title={TITLE}
      titleStyle={styles.title}
      onBack={() => navigation.goBack()}
      scroll
    >
      <WhiteInput
        testID="emailChange.email"
        label="Enter Email"
        isStriek
        placeholder="Enter Your Email"
        autoCapitalize="none"
        keyboardType="email-address"
        value={address}
        error={emailError}
        conStyle={styles.emailField}
        onChangeText={(text) => {
          // An edit drops the old message, which spoke of the earlier text; the address is checked
          // again on the next resend.
          setAddress(text);
          setEmailError('');
        }}
      />
      {codeStep ? (
        <View style={styles.codeBlock}>
          <Text style={styles.codeLabel}>Enter OTP</Text>
          <OtpInput
            testID="emailChange.otp"
            isWhiteBox
            value={code}
            error={otpError}
            conStyle={styles.boxes}
            onChangeValue={(text) => {
              setCode(text);
              setOtpError('');
            }}
          />
        </View>
      ) : null}
      <MainButton
        testID="emailChange.submit"
        title={codeStep ? 'Updates Changes' : 'Send OTP'}
        height={hv(45)}
        titleStyle={styles.buttonTitle}
        containerStyle={styles.button}
        onPress={codeStep ? onConfirm : onSendCode}
      />
      <TouchableOpacity
        testID="emailChange.resend"
        accessibilityRole="link"
        aria-disabled={!resendActive}
        disabled={!resendActive}
        style={styles.resend}
        onPress={onResend}
      >
        <Text style={resendActive ? styles.resendOn : styles.resendOff}>Resend OTP</Text>
      </TouchableOpacity>
      {countdownShown ? (
        <OtpTimer key={timerRun} testID="emailChange.timer" isForgotPassword setOtpSend={setCountdownShown} />
      ) : null}
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: AppFonts.HindSemiBold, fontSize: 18 },
  emailField: { marginTop: hv(40) },
  codeBlock: { marginTop: hv(34), marginHorizontal: normalized(16) },
  codeLabel: getTextStyle({ fontType: 'HindSemiBold', fontSize: 16 }),
  boxes: { marginTop: hv(12) },
  button: { marginTop: hv(50), marginHorizontal: AppHorizontalMargin },
  buttonTitle: { fontSize: 17 },
  resend: { alignSelf: 'center', marginTop: hv(20) },
  resendOn: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, textDecorationLine: 'underline' }),
  resendOff: getTextStyle({
    fontType: 'HindRegular',
    fontSize: 18,
    color: AppColors.grey.lightGreyFont,
    textDecorationLine: 'underline',
  }),
});
