// Calls of the market-data service that several areas make. No bearer token goes to it.
import { Api, type ApiResult } from '@/network/Api';
import { conversionUrl, symbolSearchUrl } from '@/network/endpoints';
import {
  type ConversionReply,
  conversionReplySchema,
  type SymbolSearchReply,
  symbolSearchReplySchema as searchShape,
} from '@/types/replies';

export type { ConversionReply, SymbolSearchReply } from '@/types/replies';

/** Symbols matching the typed text (percent-encoded), without the key. */
export const getSymbolRequest = (text: string): Promise<ApiResult<SymbolSearchReply>> =>
  Api({ url: symbolSearchUrl(text), method: 'GET', useToken: false, shape: searchShape });

/** The US-dollar value of `amount` in `currency`, with the key. */
export const currencyConversionRequest = (
  currency: string,
  amount: number,
): Promise<ApiResult<ConversionReply>> =>
  Api({ url: conversionUrl(currency, amount), method: 'GET', useToken: false, shape: conversionReplySchema });
