// Calls of the market watch: the watch list on the backend, and the market-data service's quotes and time
// series (no bearer token goes to the service). The symbol search is shared with the trade forms.
import { Api, type ApiResult } from '@/network/Api';
import {
  ADD_CRYPTO_URL,
  GET_CRYPTO_URL,
  quoteUrl,
  type SymbolPair,
  timeSeriesUrl,
} from '@/network/endpoints';
import { anyBody } from '@/network/replyShape';
import {
  type QuoteReply,
  quoteReplySchema,
  type TimeSeriesReply,
  timeSeriesReplySchema,
} from '@/types/marketData';
import { type UserSymbol, userSymbolSchema } from '@/types/records';
import * as v from '@/utils/schema';

export const getUserSymbolsRequest = (): Promise<ApiResult<UserSymbol[]>> =>
  Api({ url: GET_CRYPTO_URL, method: 'GET', shape: v.array(userSymbolSchema) });

/** Replaces the stored watch list with `symbols`, live prices and currencies included. */
export const saveUserSymbolsRequest = (symbols: UserSymbol[]): Promise<ApiResult<unknown>> =>
  Api({ url: ADD_CRYPTO_URL, method: 'POST', body: { symbols }, shape: anyBody });

export const getQuoteRequest = (pairs: SymbolPair[]): Promise<ApiResult<QuoteReply>> =>
  Api({ url: quoteUrl(pairs), method: 'GET', useToken: false, shape: quoteReplySchema });

export const getTimeSeriesRequest = (
  pair: SymbolPair,
  interval: string,
): Promise<ApiResult<TimeSeriesReply>> =>
  Api({
    url: timeSeriesUrl(pair, interval),
    method: 'GET',
    useToken: false,
    shape: timeSeriesReplySchema,
  });
