// The market watch's list rules: entries are known by symbol and exchange together; price events update
// every matching entry; the figures of an entry come from its live price and the last close of the quote.
import type { PriceEvent, QuoteReply } from '@/types/marketData';
import type { SymbolSearchItem, UserSymbol } from '@/types/records';

export const sameSymbol = (
  a: { symbol: string; exchange: string },
  b: { symbol: string; exchange: string },
) => a.symbol === b.symbol && a.exchange === b.exchange;

export const isWatched = (list: UserSymbol[], row: SymbolSearchItem): boolean =>
  list.some((entry) => sameSymbol(entry, row));

/** Removes every entry of the row's symbol and exchange, or appends the row as a new entry. */
export function toggleWatched(list: UserSymbol[], row: SymbolSearchItem): UserSymbol[] {
  if (isWatched(list, row)) return list.filter((entry) => !sameSymbol(entry, row));
  return [
    ...list,
    { exchange: row.exchange, type: row.instrument_type, symbol: row.symbol, mic_code: row.mic_code },
  ];
}

/** The list after a price event: every entry of the event's symbol and exchange takes its price and currency. */
export function applyPrice(list: UserSymbol[], event: PriceEvent): UserSymbol[] {
  let changed = false;
  const next = list.map((entry) => {
    if (entry.symbol !== event.symbol || entry.exchange !== event.exchange) return entry;
    changed = true;
    return { ...entry, price: event.price, currency: event.currency };
  });
  return changed ? next : list;
}

const toNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

/** The last close of an entry: the quote itself for a one-entry list, else the quote keyed by its pair. */
export function lastClose(entry: UserSymbol, quote: QuoteReply | null, listLength: number): number {
  if (!quote) return Number.NaN;
  const record = listLength === 1 ? quote : quote[`${entry.symbol}:${entry.exchange}`];
  if (record === null || typeof record !== 'object') return Number.NaN;
  return toNumber((record as { close?: unknown }).close);
}

export interface EntryFigures {
  /** The price shown: the live price, else the last close; NaN while neither is known. */
  price: number;
  /** The change against the last close with two decimals, or null when it cannot be worked out. */
  percentage: string | null;
  isLoss: boolean;
}

export function entryFigures(entry: UserSymbol, quote: QuoteReply | null, listLength: number): EntryFigures {
  const close = lastClose(entry, quote, listLength);
  const live = typeof entry.price === 'number' && entry.price !== 0 ? entry.price : null;
  const price = live ?? close;
  const change =
    live !== null && Number.isFinite(close) && close !== 0 ? ((live - close) / close) * 100 : Number.NaN;
  if (!Number.isFinite(change)) return { price, percentage: null, isLoss: false };
  // A fall too small to show reads "0.00", not "-0.00" in the loss colour.
  const shown = Number(change.toFixed(2)) || 0;
  return { price, percentage: shown.toFixed(2), isLoss: shown < 0 };
}

/**
 * The price as the list shows it: two decimals, four under 10 (a currency pair moves in the fourth), or a dash
 * until one is known.
 */
export const priceText = (price: number): string =>
  Number.isFinite(price) ? price.toFixed(Math.abs(price) < 10 ? 4 : 2) : '—';
