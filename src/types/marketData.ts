// Reply shapes of the market-data service, as far as the app reads them. Figures arrive as texts.

/** One price bar; `datetime` is "YYYY-MM-DD HH:mm:ss" for intraday bars and "YYYY-MM-DD" for daily ones. */
export interface PriceBar {
  datetime: string;
  open: string;
  high: string;
  low: string;
  close: string;
  /** Absent for instruments without volumes (forex). */
  volume?: string;
}

/** The time-series reply; a failure of the service answers `status` "error" and no `values`. */
export interface TimeSeriesReply {
  meta?: { type?: string; mic_code?: string; [key: string]: unknown };
  values?: PriceBar[];
  status?: string;
}

/** The complex-data reply: one entry per symbol, interval and method, the price bars first. */
export interface ComplexDataReply {
  data?: { values?: PriceBar[]; status?: string }[];
  status?: string;
}

/** One quote; of it the app reads `close`. */
export interface QuoteRecord {
  close?: string | number;
  [key: string]: unknown;
}

/** The quote reply: the quote itself for one pair, a record keyed by pair for several. */
export type QuoteReply = Record<string, unknown>;

/** A frame of the price socket that carries a price. */
export interface PriceEvent {
  event: 'price';
  symbol: string;
  exchange?: string;
  price: number;
  currency?: string;
}
