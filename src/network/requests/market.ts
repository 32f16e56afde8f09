// Calls of the market-data service that several areas make. No bearer token goes to it.
import { Api, type ApiResult } from '@/network/Api';
import { conversionUrl, symbolSearchUrl } from '@/network/endpoints';
import { isRecord } from '@/network/replyShape';
import type { SymbolSearchItem } from '@/types/records';

/** The search reply: `data` is read only when `status` is "ok". */
export interface SymbolSearchReply {
  status: string;
  data?: SymbolSearchItem[];
}

const searchShape = (value: unknown): value is SymbolSearchReply =>
  isRecord(value) &&
  typeof value.status === 'string' &&
  (value.data === undefined || (Array.isArray(value.data) && value.data.every(isRecord)));

/** Symbols matching the typed text (percent-encoded), without the key. */
export const getSymbolRequest = (text: string): Promise<ApiResult<SymbolSearchReply>> =>
  Api({ url: symbolSearchUrl(text), method: 'GET', useToken: false, shape: searchShape });

/** The conversion's reply: `amount` is the given amount in US dollars (`rate` beside it is not read). */
export interface ConversionReply {
  amount: number;
  rate?: number;
}

const conversionShape = (value: unknown): value is ConversionReply =>
  isRecord(value) && typeof value.amount === 'number' && Number.isFinite(value.amount);

/** The US-dollar value of `amount` in `currency`, with the key. */
export const currencyConversionRequest = (
  currency: string,
  amount: number,
): Promise<ApiResult<ConversionReply>> =>
  Api({ url: conversionUrl(currency, amount), method: 'GET', useToken: false, shape: conversionShape });
