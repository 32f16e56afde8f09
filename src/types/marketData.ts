// Reply shapes of the market-data service, as far as the app reads them. Figures arrive as texts.
import * as v from '@/utils/schema';

import { keptEntries, maybe, text } from './fields';

/** One price bar; `datetime` is "YYYY-MM-DD HH:mm:ss" for intraday bars and "YYYY-MM-DD" for daily ones. */
export const priceBarSchema = v.object({
  datetime: text(),
  open: text(),
  high: text(),
  low: text(),
  close: text(),
  /** Absent for instruments without volumes (forex). */
  volume: maybe(v.string()),
});
export type PriceBar = v.InferOutput<typeof priceBarSchema>;

/** The time-series reply; a failure of the service answers `status` "error" and no `values`. */
export const timeSeriesReplySchema = v.object({
  meta: v.optional(v.looseObject({ type: maybe(v.string()), mic_code: maybe(v.string()) })),
  values: v.optional(v.array(priceBarSchema)),
  status: maybe(v.string()),
});
export type TimeSeriesReply = v.InferOutput<typeof timeSeriesReplySchema>;

/** The complex-data reply: one entry per symbol, interval and method, the price bars first. */
export const complexDataReplySchema = v.object({
  data: v.optional(v.array(v.object({ values: keptEntries(priceBarSchema), status: maybe(v.string()) })), []),
  status: maybe(v.string()),
});
export type ComplexDataReply = v.InferOutput<typeof complexDataReplySchema>;

/** One quote; of it the app reads `close`. */
export interface QuoteRecord {
  close?: string | number;
  [key: string]: unknown;
}

/** The quote reply: the quote itself for one pair, a record keyed by pair for several. */
export const quoteReplySchema = v.record(v.string(), v.unknown());
export type QuoteReply = v.InferOutput<typeof quoteReplySchema>;

/** A frame of the price socket that carries a price. */
export interface PriceEvent {
  event: 'price';
  symbol: string;
  exchange?: string;
  price: number;
  currency?: string;
}
