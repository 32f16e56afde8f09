// Backend calls of the History tab: the closed trades, the calendar's day and month results, day notes, and
// the edit and deletion of a closed trade. Each resolves the `ApiResult` of `Api` (never rejects).
import { Api, type ApiResult } from '@/network/Api';
import {
  ADD_NOTES,
  EDIT_HISTORY_TRADE,
  EDIT_NOTES,
  GET_DATE_TRADE,
  GET_NOTES,
  GET_SUBMIT_TRADER,
  deleteNoteUrl,
  deleteTradeUrl,
} from '@/network/endpoints';
import { anyRecord, isRecord, listOf, withField, type Guard } from '@/network/replyShape';
import type { DayNote, DayResult, MonthResult, SuccessReply, TradeRecord } from '@/types/records';

/** The calendar's reply; a list missing from it counts as empty. */
export interface DateTradeReply {
  monthData?: MonthResult[];
  finalArray?: DayResult[];
}

const optionalList =
  (key: string): Guard<Record<string, unknown>> =>
  (value: unknown): value is Record<string, unknown> =>
    isRecord(value) && (value[key] === undefined || listOf()(value[key]));

const dateTradeShape = (value: unknown): value is DateTradeReply =>
  optionalList('monthData')(value) && optionalList('finalArray')(value);

const successShape = withField('success', (v): v is string => typeof v === 'string') as Guard<SuccessReply>;

export const getCloseTradeRequest = (): Promise<ApiResult<TradeRecord[]>> =>
  Api({ url: GET_SUBMIT_TRADER, method: 'GET', shape: listOf<TradeRecord>() });

export const getDateTradeRequest = (): Promise<ApiResult<DateTradeReply>> =>
  Api({ url: GET_DATE_TRADE, method: 'GET', shape: dateTradeShape });

export const getNotesRequest = (): Promise<ApiResult<DayNote[]>> =>
  Api({ url: GET_NOTES, method: 'GET', shape: listOf<DayNote>() });

export const deleteTradeRequest = (id: string): Promise<ApiResult<unknown>> =>
  Api({ url: deleteTradeUrl(id), method: 'DELETE', shape: anyRecord() });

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
  Api({ url: EDIT_HISTORY_TRADE, method: 'PATCH', body, shape: anyRecord() });
