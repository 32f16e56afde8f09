// Requests of the signed-in account: the user record, profile, e-mail and password change, account reset and
// deletion, feedback and the tips-and-help text. None of them logs a password or code.
import { Api, type ApiResult } from '@/network/Api';
import {
  DELETE_ACCOUNT_URL,
  EMAIL_CHANGE,
  FEEDBACK_URL,
  GET_HELP_URL,
  GET_USER,
  OTP_RESEND,
  Reset_Account_URL,
  UPDATAE_EMAIL,
  UPDATE_PASSWORD,
  UPDATE_USER,
} from '@/network/endpoints';
import {
  type SuccessReply,
  successReplySchema as successReply,
  type UserRecord,
  userRecordSchema,
} from '@/types/records';
import { type HelpReply, helpReplySchema } from '@/types/replies';

export type { HelpEntry, HelpReply } from '@/types/replies';

export function getUserRequest(): Promise<ApiResult<UserRecord>> {
  return Api({ url: GET_USER, method: 'GET', shape: userRecordSchema });
}

/** Saves the name and phone number exactly as typed. */
export function updateUserRequest(username: string, phoneNumber: string): Promise<ApiResult<SuccessReply>> {
  return Api({ url: UPDATE_USER, method: 'PATCH', body: { username, phoneNumber }, shape: successReply });
}

/** Asks for a code at the new address; `email` is the current address of the signed-in user. */
export function sendEmailCodeRequest(email: string, newEmail: string): Promise<ApiResult<SuccessReply>> {
  return Api({ url: UPDATAE_EMAIL, method: 'PATCH', body: { email, newEmail }, shape: successReply });
}

/** Confirms the e-mail change; `otp` travels as the digits typed, so a leading zero survives. */
export function emailChangeRequest(newEmail: string, otp: string): Promise<ApiResult<SuccessReply>> {
  return Api({ url: EMAIL_CHANGE, method: 'PATCH', body: { newEmail, otp }, shape: successReply });
}

/**
 * Sends the e-mail change's code again. It carries the bearer token, so the backend renews only the change
 * that this signed-in user asked for.
 */
export function emailCodeResendRequest(newEmail: string): Promise<ApiResult<SuccessReply>> {
  return Api({ url: OTP_RESEND, method: 'POST', body: { newEmail }, shape: successReply });
}

export interface PasswordChangeBody {
  /** The user record's address; absent without a user record. */
  email?: string;
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export function changePasswordRequest(body: PasswordChangeBody): Promise<ApiResult<SuccessReply>> {
  const sent: Record<string, unknown> = {
    oldPassword: body.oldPassword,
    newPassword: body.newPassword,
    confirmPassword: body.confirmPassword,
  };
  if (body.email !== undefined) sent.email = body.email;
  return Api({ url: UPDATE_PASSWORD, method: 'PATCH', body: sent, shape: successReply });
}

/** Empties the journal; the account and its sign-in stay. */
export function resetAccountRequest(): Promise<ApiResult<SuccessReply>> {
  return Api({ url: Reset_Account_URL, method: 'POST', body: {}, shape: successReply });
}

/** Removes the account with everything it holds; its tokens stop working. */
export function deleteAccountRequest(): Promise<ApiResult<SuccessReply>> {
  return Api({ url: DELETE_ACCOUNT_URL, method: 'POST', body: {}, shape: successReply });
}

/** `feedbackRating` runs from 1 ("Bad!") to 5 ("Fantastic!"). */
export function feedbackRequest(
  feedbackRating: number,
  feedbackMessage: string,
): Promise<ApiResult<SuccessReply>> {
  return Api({
    url: FEEDBACK_URL,
    method: 'PATCH',
    body: { feedbackRating, feedbackMessage },
    shape: successReply,
  });
}

export function getHelpRequest(): Promise<ApiResult<HelpReply>> {
  return Api({ url: GET_HELP_URL, method: 'GET', shape: helpReplySchema });
}
