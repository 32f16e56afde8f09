// The one mapping from a transport outcome to the result every caller branches on.
import { AppStrings } from '@/theme/AppStrings';

export const API_SUCCESS_MESSAGE = 'Success';
export const REQUEST_TIMEOUT_MESSAGE = AppStrings.Network.requestTimeoutError;
const SOMETHING_WRONG_MESSAGE = AppStrings.Network.somethingWrong;
/** The status reported when no reply arrived (network failure or time-out). */
export const NO_REPLY_STATUS = 409;

/**
 * The outcome of one request. On success `data` is the parsed reply body; on failure it is the reply body
 * as received (a record, a text, or "" for an empty body), or null when no reply came.
 */
export type ApiResult<T = unknown> =
  | { success: true; message: string; data: T; statusCode: number }
  | { success: false; message: string; data: unknown; statusCode: number };

/** What came back: a reply with its status and parsed body, or no reply and the transport's error text. */
export type Transport = { status: number; body: unknown } | { status: null; errorText: string };

function nonEmptyText(record: unknown, key: string): string | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export const statusErrorText = (status: number): string => `Request failed with status code ${status}`;

export function toApiResult<T = unknown>(outcome: Transport): ApiResult<T> {
  if (outcome.status === null) {
    return {
      success: false,
      message: outcome.errorText || SOMETHING_WRONG_MESSAGE,
      data: null,
      statusCode: NO_REPLY_STATUS,
    };
  }
  const { status, body } = outcome;
  if (status >= 200 && status < 300) {
    return { success: true, message: API_SUCCESS_MESSAGE, data: body as T, statusCode: status };
  }
  const message = nonEmptyText(body, 'error') ?? nonEmptyText(body, 'message') ?? statusErrorText(status);
  return { success: false, message, data: body, statusCode: status };
}
