// Input checks of the signed-out screens. Each returns the messages to show; the screens decide where
// (red text under a field, or the system alert).
import { OTP_LENGTH } from '@/UI/widgets/OtpInput';
import { CommonDataManager } from '@/utils/CommonDataManager';

import { Texts } from './authTexts';

const rules = () => CommonDataManager.getSharedInstance();

export interface LoginCheck {
  emailMsg: string;
  passwordMsg: string;
  ok: boolean;
}

/** Later checks of a field replace earlier ones, so an empty field reads "enter" rather than "valid". */
export function loginChecks(email: string, password: string): LoginCheck {
  let emailMsg = '';
  let passwordMsg = '';
  if (!rules().isEmailValid(email)) emailMsg = Texts.validEmail;
  if (email === '') emailMsg = Texts.enterEmail;
  if (password.length >= 1 && password.length <= 7) passwordMsg = Texts.invalidPassword;
  if (password === '') passwordMsg = Texts.enterPassword;
  return { emailMsg, passwordMsg, ok: !emailMsg && !passwordMsg };
}

export interface SignupCheck extends LoginCheck {
  usernameMsg: string;
}

export function signupChecks(username: string, email: string, password: string): SignupCheck {
  const usernameMsg = username === '' ? Texts.enterUsername : '';
  let emailMsg = '';
  let passwordMsg = '';
  if (!rules().isEmailValid(email)) emailMsg = Texts.validEmail;
  if (email === '') emailMsg = Texts.enterEmail;
  if (!rules().isPasswordValid(password)) passwordMsg = Texts.passwordRule;
  if (password === '') passwordMsg = Texts.enterPassword;
  return { usernameMsg, emailMsg, passwordMsg, ok: !usernameMsg && !emailMsg && !passwordMsg };
}

/** The forgotten-password screen's e-mail check: the first failure, or "". */
export function emailCheck(email: string): string {
  if (email === '') return Texts.enterEmail;
  if (!rules().isEmailValid(email)) return Texts.validEmail;
  return '';
}

/** The code check before a code is confirmed: the first failure, or "". */
export function codeCheck(code: string): string {
  if (code === '') return Texts.enterOtp;
  if (code.length < OTP_LENGTH) return Texts.otpLength;
  return '';
}

/** The new-password check of the reset screen: the first failure, or "". */
export function newPasswordCheck(newPassword: string, confirmPassword: string): string {
  if (newPassword === '') return Texts.enterNewPassword;
  if (!rules().isPasswordValid(newPassword)) return Texts.passwordRule;
  if (confirmPassword === '') return Texts.enterConfirmPassword;
  if (newPassword !== confirmPassword) return Texts.passwordsDiffer;
  return '';
}
