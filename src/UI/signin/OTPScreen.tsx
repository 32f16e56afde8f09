/*
 * Asks for the code mailed to an address and keeps the digits in local state until Submit sends
 * them for checking. Both the check and the resend run inside withLoader and put the reply's text
 * in a toast. An accepted code leads to the log-in screen when the route says sign-up opened this
 * one; otherwise the user returns to whichever screen is underneath. A refused code changes
 * nothing but the toast.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/Routes';
import type { AuthStackScreenProps } from '@/navigation/types';
import { otpResendRequest, otpVerifyRequest } from '@/network/requests/auth';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { AppHorizontalMargin, hv } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';
import { OTP_LENGTH, OtpInput } from '@/UI/widgets/OtpInput';
import { OtpTimer } from '@/UI/widgets/OtpTimer';

import { AuthScreenWrapper } from './AuthScreenWrapper';
import { replyText } from './replyText';

export function OTPScreen({ navigation, route }: AuthStackScreenProps<'OTPScreen'>) {
  // The screen parameter may be absent, as when the demo sign-in of the slides opens this screen;
  // that counts as "not from sign-up".
  const { email, screen } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');

  // An empty text dispatches nothing, so a reply without a message raises no blank toast.
  const toast = (text: string) => {
    if (text) dispatch(setShowToast(text));
  };

  const onSubmit = async () => {
    await withLoader(dispatch, 'OtpVerify', async () => {
      const result = await otpVerifyRequest(email, code);
      toast(replyText(result));
      // The toast is already dispatched here, so a refusal shows its reason while the screen and
      // the typed digits stay for another try.
      if (!result.success) return;
      // Using replace takes this screen out of the stack, so going back from log-in does not land
      // on a code that was already used.
      if (screen === Routes.Auth.SignupScreen) navigation.replace(Routes.Auth.LoginScreen);
      else navigation.goBack();
    });
  };

  // Resending leaves the typed code as it is and stays on this screen whatever the reply says.
  const onResend = async () => {
    await withLoader(dispatch, 'OtpResend', async () => {
      toast(replyText(await otpResendRequest(email)));
    });
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} bounces={false}>
        <AuthScreenWrapper testID="otp.screen" onPressBack={() => navigation.goBack()}>
          <View style={styles.body}>
            <Text style={styles.title}>Confirm your account</Text>
            <Text style={styles.subtitle}>
              Please input the verification code sent to your registered e-mail
            </Text>
            <OtpInput testID="otp" value={code} onChangeValue={setCode} conStyle={styles.boxes} />
            <MainButton
              testID="otp.submit"
              title="Submit"
              titleStyle={styles.buttonTitle}
              isDisabled={code.length < OTP_LENGTH}
              onPress={() => void onSubmit()}
            />
            <OtpTimer testID="otp.timer" isResendBtn onResend={() => void onResend()} />
          </View>
        </AuthScreenWrapper>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black.blackBg },
  scroll: { flexGrow: 1 },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 22, textAlign: 'center' }),
  body: { paddingHorizontal: AppHorizontalMargin },
  subtitle: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 16 }), marginTop: hv(10) },
  boxes: { marginVertical: hv(30) },
  buttonTitle: { fontSize: 18 },
});
