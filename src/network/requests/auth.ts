// Requests of the signed-out screens: e-mail sign-in, sign-up, codes, password reset, and the backend calls
// that follow a Google or Apple sign-in (the provider half is `src/platform/providerSignIn.ts`). None of them
// logs a password, code or token.
import { Api, type ApiResult } from '@/network/Api';
import {
  FORGOT_PASSWORD,
  LOGIN_URL,
  LOGOUT_URL,
  OTP_RESEND,
  OTP_VERIFY,
  SIGNUP_URL,
  SOCIAL_LOGIN_URL,
  SOCIAL_SIGNUP_URL,
  UPDATE_PASSWORD,
} from '@/network/endpoints';
import { push } from '@/platform/push';
import { AppStrings } from '@/theme/AppStrings';
import { type SuccessReply, successReplySchema as successReply } from '@/types/records';
import {
  type OtpVerifyReply,
  otpVerifyReplySchema,
  type SignInReply,
  signInReplySchema as signInReply,
  tokenReplySchema,
} from '@/types/replies';
import { logError, logLine } from '@/utils/logError';

export type { OtpVerifyReply, SignInReply } from '@/types/replies';

/** Status of a sign-in refused because the account is not yet confirmed by code. */
export const UNCONFIRMED_STATUS = 403;

/**
 * The bearer token of a sign-in result, or "" after toasting why there is none: the result's message for a
 * failure, the general text for a success without a token (which must not count as signed in).
 */
export function tokenOrToast(result: ApiResult<{ token?: unknown }>, toast: (text: string) => void): string {
  if (!result.success) {
    toast(result.message);
    return '';
  }
  const token = result.data?.token;
  if (typeof token === 'string' && token !== '') return token;
  toast(AppStrings.Network.somethingWrong);
  return '';
}

/** The device's push token, or undefined when none can be obtained (the request then goes without it). */
export async function getNotificationToken(): Promise<string | undefined> {
  try {
    const token = await push.getToken();
    if (token) return token;
    logLine('getNotificationToken: no push token');
  } catch (error) {
    logError('getNotificationToken', error);
  }
  return undefined;
}

export function loginRequest(
  email: string,
  password: string,
  notificationToken?: string,
): Promise<ApiResult<SignInReply>> {
  const body: Record<string, unknown> = { email, password };
  if (notificationToken) body.notificationToken = notificationToken;
  return Api({ url: LOGIN_URL, method: 'POST', useToken: false, body, shape: signInReply });
}

/**
 * Ends this device's session on the backend. Best effort: it never rejects, and a failure (offline, an
 * expired token) changes nothing, since the app signs out locally whatever it answers; do not wait on it.
 * `Api` reads the stored token only just before sending, so a caller that clears the stored token at once
 * passes the token it had.
 */
export function signOutRequest(token?: string): Promise<ApiResult<SuccessReply>> {
  return Api({ url: LOGOUT_URL, method: 'POST', token, shape: successReply });
}

export function signupRequest(
  username: string,
  email: string,
  password: string,
): Promise<ApiResult<SuccessReply>> {
  return Api({
    url: SIGNUP_URL,
    method: 'POST',
    useToken: false,
    // A sign-up never registers the device for push messages.
    body: { username, email, password, notificationToken: '' },
    shape: successReply,
  });
}

/** `otp` travels as the digits typed, so a code that begins with 0 keeps its zero. */
export function otpVerifyRequest(email: string, otp: string): Promise<ApiResult<OtpVerifyReply>> {
  return Api({
    url: OTP_VERIFY,
    method: 'POST',
    useToken: false,
    body: { email, otp },
    shape: otpVerifyReplySchema,
  });
}

export function otpResendRequest(email: string): Promise<ApiResult<SuccessReply>> {
  return Api({ url: OTP_RESEND, method: 'POST', useToken: false, body: { email }, shape: successReply });
}

export function forgotPasswordRequest(email: string): Promise<ApiResult<SuccessReply>> {
  return Api({ url: FORGOT_PASSWORD, method: 'POST', useToken: false, body: { email }, shape: successReply });
}

export interface ResetPasswordBody {
  email: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Stores a new password after a forgotten-password code. The short-lived token of the code check is the
 * bearer: without it the backend refuses the reset, so knowing an address is not enough.
 */
export function resetPasswordRequest(
  body: ResetPasswordBody,
  resetToken: string,
): Promise<ApiResult<SuccessReply>> {
  return Api({
    url: UPDATE_PASSWORD,
    method: 'PATCH',
    token: resetToken,
    body: { email: body.email, newPassword: body.newPassword, confirmPassword: body.confirmPassword },
    shape: successReply,
  });
}

function socialBody(uid: string, notificationToken?: string): Record<string, unknown> {
  return notificationToken ? { uid, notificationToken } : { uid };
}

/** The bearer is the identity service's fresh ID token; `uid` travels in the body only. */
export function socialLoginRequest(
  idToken: string,
  uid: string,
  notificationToken?: string,
): Promise<ApiResult<SignInReply>> {
  return Api({
    url: SOCIAL_LOGIN_URL,
    method: 'POST',
    token: idToken,
    body: socialBody(uid, notificationToken),
    shape: signInReply,
  });
}

export function socialSignupRequest(
  idToken: string,
  uid: string,
  notificationToken?: string,
): Promise<ApiResult<{ token: string }>> {
  return Api({
    url: SOCIAL_SIGNUP_URL,
    method: 'POST',
    token: idToken,
    body: socialBody(uid, notificationToken),
    shape: tokenReplySchema,
  });
}
