// Backend calls of the trade form and the Trades tab. Each resolves the `ApiResult` of `Api`.
import { Api, type ApiResult } from '@/network/Api';
import {
  ADD_OPEN_TRADE_URL,
  GET_OPENTRADE_URL,
  UPDATE_OPEN_TRADE_URL,
  deleteTradeUrl,
} from '@/network/endpoints';
import * as v from 'valibot';

import {
  successReplySchema as successReply,
  tradeRecordSchema,
  type SuccessReply,
  type TradeFields,
  type TradeRecord,
} from '@/types/records';

/** The open trades: records with an `_id`; their other keys are read with the empty trade's defaults. */
const openTradeList = v.array(tradeRecordSchema);

export const getOpenTradesRequest = (): Promise<ApiResult<TradeRecord[]>> =>
  Api({ url: GET_OPENTRADE_URL, method: 'GET', shape: openTradeList });

export const deleteOpenTradeRequest = (id: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: deleteTradeUrl(id), method: 'DELETE', shape: successReply });

/** A new trade, saved for later or submitted: the body is wrapped as `trade`. */
export const postTradeRequest = (trade: Partial<TradeFields>): Promise<ApiResult<SuccessReply>> =>
  Api({ url: ADD_OPEN_TRADE_URL, method: 'POST', body: { trade }, shape: successReply });

/** A resumed trade, saved for later or submitted: the body carries the trade's `_id`, not wrapped. */
export const patchTradeRequest = (
  body: Partial<TradeFields> & { _id: string },
): Promise<ApiResult<SuccessReply>> =>
  Api({ url: UPDATE_OPEN_TRADE_URL, method: 'PATCH', body, shape: successReply });
