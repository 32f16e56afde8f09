// Calls of the market-data service that several areas make. No bearer token goes to it.
import { Api, type ApiResult } from '@/network/Api';
import { symbolSearchUrl } from '@/network/endpoints';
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
