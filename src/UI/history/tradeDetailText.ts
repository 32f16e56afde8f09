// Texts of the trade detail and its top card, kept apart from the views.
import type { TradeTime } from '@/types/records';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { readTradeDate } from '@/utils/timeOfDay';

const INVALID_DATE = 'Invalid date';
const LOGO_INDEX: Record<string, number> = { CRYPTO: 0, STOCKS: 1, FOREX: 2, OPTIONS: 3 };

/** The position of a trade's kind in `cryptosArr`, case-insensitive; undefined for any other kind. */
export function getLogoIndex(type: unknown): number | undefined {
  return typeof type === 'string' ? LOGO_INDEX[type.toUpperCase()] : undefined;
}

/** The name of the first record whose `_id` is the id, else the fallback. */
export function nameOf<T extends { _id: string }>(
  list: readonly T[],
  id: unknown,
  name: (record: T) => string,
  fallback: string,
): string {
  const found = list.find((record) => record._id === id);
  return found ? name(found) : fallback;
}

/** A stored figure as its plain text: no grouping, no fixed decimals; nothing for a missing figure. */
export function plainNumber(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Exactly two decimals; a record without the figure reads 0.00. */
export function twoDecimals(value: unknown): string {
  const n = Number(value ?? 0);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

/** "87% of the form completed" for a progress of "86.36"; an empty or unreadable progress reads 0. */
export function progressText(progress: unknown): string {
  const n = Math.ceil(Number(progress || 0));
  return `${Number.isFinite(n) ? n : 0}% of the form completed`;
}

/** The stored day as "MM/DD/YYYY" (either wire form); nothing when the trade has no such time. */
export function dayText(at: TradeTime | null | undefined): string {
  if (!at) return '';
  const day = readTradeDate(at.Date);
  return day.isValid() ? day.format('MM/DD/YYYY') : INVALID_DATE;
}

/** The time of day in local time; nothing when the trade has no such time. */
export function localTimeText(at: TradeTime | null | undefined): string {
  if (!at) return '';
  return CommonDataManager.getSharedInstance().utcToLocal(at.Date, at.time);
}
