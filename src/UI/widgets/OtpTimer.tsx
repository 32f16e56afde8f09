import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { hv } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

export const OTP_RESEND_SECONDS = 30;
export const OTP_RESEND_SECONDS_LONG = 60;
const TICK_MS = 1000;

export interface OtpTimerProps {
  /** Counts from 60 instead of 30 (the forgotten-password and e-mail change screens). */
  isForgotPassword?: boolean;
  /** Shows the "Resend OTP" button above the countdown (the confirmation screen). */
  isResendBtn?: boolean;
  /** Runs the screen's resend request, after the count has restarted. */
  onResend?: () => void;
  /** Called with false when the count reaches 0. */
  setOtpSend?: (sending: boolean) => void;
  /** Root of the testIDs: `testID.count`, `testID.resend`. */
  testID?: string;
}

/** The countdown text: the minutes part stays "00" even for a full minute ("Resend OTP in 00:60"). */
export function countdownText(seconds: number): string {
  return `Resend OTP in 00:${String(seconds).padStart(2, '0')}`;
}

/** The resend countdown under the code boxes. */
export function OtpTimer({
  isForgotPassword = false,
  isResendBtn = false,
  onResend,
  setOtpSend,
  testID = 'otpTimer',
}: OtpTimerProps) {
  const startAt = isForgotPassword ? OTP_RESEND_SECONDS_LONG : OTP_RESEND_SECONDS;
  const [count, setCount] = useState(startAt);
  // Counting from the start value down to 1; ended at 0 until a resend starts it again.
  const counting = count > 0;

  // The screen's callback may change on every render; the countdown must not restart for that.
  const reportEnd = useEffectEvent(() => setOtpSend?.(false));

  useEffect(() => {
    if (count <= 0) {
      reportEnd();
      return undefined;
    }
    const timer = setTimeout(() => setCount((c) => c - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const resend = () => {
    setCount(startAt);
    onResend?.();
  };

  if (isResendBtn) {
    return (
      <View style={styles.buttonBlock}>
        <MainButton
          testID={`${testID}.resend`}
          title="Resend OTP"
          bgColor={AppColors.grey.greyBtnBg}
          titleStyle={styles.buttonTitle}
          isDisabled={counting}
          onPress={resend}
        />
        {counting ? (
          <Text testID={`${testID}.count`} style={styles.buttonCountdown}>
            {countdownText(count)}
          </Text>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.block}>
      {counting ? (
        <Text testID={`${testID}.count`} style={styles.countdown}>
          {countdownText(count)}
        </Text>
      ) : (
        <TouchableOpacity testID={`${testID}.resend`} accessibilityRole="button" onPress={resend}>
          <Text style={styles.link}>Resend OTP</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, alignSelf: 'stretch', alignItems: 'center' },
  buttonBlock: { marginTop: 20, alignSelf: 'stretch' },
  buttonTitle: { fontSize: 17 },
  countdown: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 19, color: AppColors.white.white }),
    marginTop: -hv(12),
  },
  buttonCountdown: {
    ...getTextStyle({
      fontType: 'HindRegular',
      fontSize: 16,
      color: AppColors.grey.font,
      textAlign: 'center',
    }),
    marginTop: hv(12),
  },
  link: getTextStyle({
    fontType: 'HindMedium',
    fontSize: 19,
    color: AppColors.white.white,
    textDecorationLine: 'underline',
  }),
});
