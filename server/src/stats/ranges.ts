import { parseShortDate } from './time';

/** The range values of the graph tabs, plus "" for all time (the setup detail's "All"). */
export const RANGE_VALUES = ['', '0', '7', '30', '365', 'range'] as const;
export type RangeValue = (typeof RANGE_VALUES)[number];

export interface RangeQuery {
  day?: string;
  startDate?: string;
  endDate?: string;
}

/** Inclusive local-day window; null ends are open. */
export interface DayWindow {
  from: number | null;
  to: number | null;
  /** "1 Year" is drawn with one point per month. */
  byMonth: boolean;
  /** "Today" is drawn with one point per trade. */
  perTrade: boolean;
}

const LAST_DAYS: Record<string, number> = { '0': 1, '7': 7, '30': 30, '365': 365 };

/**
 * Turns the graph query into a window of local entry days ending today (the last N days include
 * today). Returns an error text for a custom range that is missing, unreadable or reversed.
 */
export function resolveRange(query: RangeQuery, today: number): DayWindow | { error: string } {
  const day = query.day ?? '';
  if (day === '') return { from: null, to: null, byMonth: false, perTrade: false };
  if (day === 'range') {
    const from = query.startDate ? parseShortDate(query.startDate) : null;
    const to = query.endDate ? parseShortDate(query.endDate) : null;
    if (from === null || to === null)
      return { error: 'startDate and endDate must be dates written MM/DD/YY' };
    if (from > to) return { error: 'startDate must not be after endDate' };
    return { from, to, byMonth: false, perTrade: false };
  }
  const n = LAST_DAYS[day];
  if (n === undefined) return { error: 'day must be one of 0, 7, 30, 365 or range' };
  return { from: today - n + 1, to: today, byMonth: day === '365', perTrade: day === '0' };
}
