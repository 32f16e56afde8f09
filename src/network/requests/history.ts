// Backend calls of the History tab: the closed trades, the calendar's day and month results, day notes, and
// the edit and deletion of a closed trade. Each resolves the `ApiResult` of `Api` (never rejects).
import { Api, type ApiResult } from '@/network/Api';
import {
  ADD_NOTES,
  deleteNoteUrl,
  deleteTradeUrl,
  EDIT_HISTORY_TRADE,
  EDIT_NOTES,
  GET_DATE_TRADE,
  GET_NOTES,
  GET_SUBMIT_TRADER,
} from '@/network/endpoints';
import {
  type DayNote,
  dayNoteSchema,
  type SuccessReply,
  successReplySchema as successShape,
  type TradeRecord,
  tradeRecordSchema,
} from '@/types/records';
import { type DateTradeReply, dateTradeReplySchema } from '@/types/replies';
import * as v from '@/utils/schema';

export type { DateTradeReply } from '@/types/replies';

const tradeList = v.array(tradeRecordSchema);
/** The trade edit's reply: a record, of which only the outcome is read. */
const editReply = v.looseObject({});

export const getCloseTradeRequest = (): Promise<ApiResult<TradeRecord[]>> =>
  Api({ url: GET_SUBMIT_TRADER, method: 'GET', shape: tradeList });

export const getDateTradeRequest = (): Promise<ApiResult<DateTradeReply>> =>
  Api({ url: GET_DATE_TRADE, method: 'GET', shape: dateTradeReplySchema });

export const getNotesRequest = (): Promise<ApiResult<DayNote[]>> =>
  Api({ url: GET_NOTES, method: 'GET', shape: v.array(dayNoteSchema) });

export const deleteTradeRequest = (id: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: deleteTradeUrl(id), method: 'DELETE', shape: successShape });

export const addNotesRequest = (noteDate: string, notes: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: ADD_NOTES, method: 'POST', body: { addNote: [{ noteDate, notes }] }, shape: successShape });

export const editNotesRequest = (
  id: string,
  noteDate: string,
  notes: string,
): Promise<ApiResult<SuccessReply>> =>
  Api({ url: EDIT_NOTES, method: 'PATCH', body: { notes, id, noteDate }, shape: successShape });

export const deleteNotesRequest = (id: string): Promise<ApiResult<SuccessReply>> =>
  Api({ url: deleteNoteUrl(id), method: 'DELETE', shape: successShape });

/** The whole edited trade; its keys keep the order they were written in. */
export const editTradeRequest = (body: Record<string, unknown>): Promise<ApiResult<unknown>> =>
  Api({ url: EDIT_HISTORY_TRADE, method: 'PATCH', body, shape: editReply });
