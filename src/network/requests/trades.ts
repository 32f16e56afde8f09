// Backend calls of the trade form and the Trades tab. Each resolves the `ApiResult` of `Api`.
import { Api, type ApiResult } from '@/network/Api';
import {
  ADD_OPEN_TRADE_URL,
  deleteTradeUrl,
  GET_OPENTRADE_URL,
  UPDATE_OPEN_TRADE_URL,
} from '@/network/endpoints';
import {
  type SuccessReply,
  successReplySchema as successReply,
  type TradeFields,
  type TradeRecord,
  tradeRecordSchema,
} from '@/types/records';
import * as v from '@/utils/schema';

/** The open trades: records with an `_id`; their other keys are read with the empty trade's defaults. */
const openTradeList = v.array(tradeRecordSchema);

export const getOpenTradesRequest = (): Promise<ApiResult<TradeRecord[]>> =>
  Api({ url: GET_OPENTRADE_URL, method: 'GET', shape: openTradeList });

export const deleteOpenTradeRequest = (id: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: deleteTradeUrl(id), method: 'DELETE', shape: successReply });

/** A new trade posted: the body is wrapped as `trade`. */
const postOpenTrade = (trade: Partial<TradeFields>): Promise<ApiResult<SuccessReply>> =>
  Api({ url: ADD_OPEN_TRADE_URL, method: 'POST', body: { trade }, shape: successReply });

/** The submit of a new trade (the closed-trade body). */
export const addOpenTradeRequest = postOpenTrade;

/** The save for later of a new trade (the save-for-later body). */
export const updateOpenTradeRequest = postOpenTrade;

/** A resumed trade, saved for later or submitted: the body carries the trade's `_id`, not wrapped. */
export const editOpenTradeRequest = (
  body: Partial<TradeFields> & { _id: string },
): Promise<ApiResult<SuccessReply>> =>
  Api({ url: UPDATE_OPEN_TRADE_URL, method: 'PATCH', body, shape: successReply });
