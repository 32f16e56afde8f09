import type { ApiResult } from '@/network/Api';
import { AppStrings } from '@/theme/AppStrings';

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

/** What a write's outcome shows: the backend's confirmation text as sent, or the failure's message. */
export function replyText(result: ApiResult<{ success?: unknown }>): string {
  if (!result.success) return result.message;
  const text = result.data?.success;
  return typeof text === 'string' ? text : '';
}
