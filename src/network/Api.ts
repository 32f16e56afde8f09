// The one HTTP client of the app (backend, market data, broker). It never rejects: every outcome becomes an
// `ApiResult`, so callers branch on `success` and never need a catch.
import { config } from '@/config';
import { NetInfo } from '@/platform/connectivity';
import { logWarning } from '@/utils/logError';

import { type ApiResult, REQUEST_TIMEOUT_MESSAGE, toApiResult, type Transport } from './apiResult';
import { describeFailure } from './redact';
import { checkShape, type Shape } from './replyShape';
import { readStoredToken } from './tokenReader';

export type { ApiResult } from './apiResult';

export type ApiMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface ApiOptions {
  /** The full address, query included; built from an endpoint constant. */
  url: string;
  method: ApiMethod;
  /** Adds "Authorization: Bearer <token>"; only ever sent to addresses under the backend base URL. Default true. */
  useToken?: boolean;
  /** For "GET" the query parameters, for every other method the JSON body. Default {}. */
  body?: Record<string, unknown>;
  /** The bearer token to send; empty means the stored `userToken`. */
  token?: string;
  /** Adds the broker's challenge header carrying `challengeId`. */
  robinhoodHeader?: boolean;
  challengeId?: string;
  /** Leaves the reply body out of the failure log line (the broker's replies are never logged). */
  quietReply?: boolean;
}

export const ROBINHOOD_CHALLENGE_HEADER = 'X-ROBINHOOD-CHALLENGE-RESPONSE-ID';

/** True for the backend itself and every address below it, never for a look-alike host. */
export function isBackendUrl(url: string, backendBaseUrl: string = config.backendBaseUrl): boolean {
  const base = backendBaseUrl.replace(/\/+$/, '');
  if (!url.toLowerCase().startsWith(base.toLowerCase())) return false;
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

export function buildHeaders(
  options: ApiOptions,
  readToken: () => string = readStoredToken,
): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.robinhoodHeader) headers[ROBINHOOD_CHALLENGE_HEADER] = options.challengeId ?? '';
  // The token is a credential of our backend: whatever the caller asked, no other host receives it.
  if ((options.useToken ?? true) && isBackendUrl(options.url)) {
    headers.Authorization = `Bearer ${options.token || readToken()}`;
  }
  return headers;
}

export function withQuery(url: string, params: Record<string, unknown>): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The body as the client delivers it: parsed JSON, else the text as received ("" when empty). */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export async function Api<T = unknown>(
  options: ApiOptions & {
    /** The reply's expected shape: a successful reply of another shape becomes a failure. */
    shape?: Shape<T>;
  },
): Promise<ApiResult<T>> {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort(REQUEST_TIMEOUT_MESSAGE);
      resolve('timeout');
    }, config.requestTimeoutMs);
  });

  let outcome: Transport;
  try {
    // The answer is not used: the request goes out either way. The timer already runs, so a check that
    // never answers cannot hold the call (and the loader) for ever.
    await Promise.race([NetInfo.fetch().catch(() => undefined), timeout]);
    if (timedOut) throw new Error(REQUEST_TIMEOUT_MESSAGE);

    const isGet = options.method === 'GET';
    const body = options.body ?? {};
    const response = await fetch(isGet ? withQuery(options.url, body) : options.url, {
      method: options.method,
      headers: buildHeaders(options),
      body: isGet ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    outcome = { status: response.status, body: parseBody(text) };
  } catch (error) {
    outcome = { status: null, errorText: timedOut ? REQUEST_TIMEOUT_MESSAGE : errorText(error) };
  } finally {
    clearTimeout(timer);
  }

  const received = toApiResult<T>(outcome);
  const result = options.shape ? checkShape(received, options.shape) : received;
  if (!result.success)
    logWarning(
      describeFailure(options.method, options.url, options.quietReply ? { ...result, data: null } : result),
    );
  return result;
}
