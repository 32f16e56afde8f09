// Price bars of the market-data stand-in: which bars a market has (stocks trade 09:30-16:00 New York on
// weekdays, crypto around the clock, forex on weekdays), their open, high, low, close and volume read off
// the walk, and the indicators computed over the closes.
import moment from 'moment-timezone';

import type { Instrument } from './instruments';
import { barDraw, priceAt } from './walk';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** How far back a request may reach for bars, so a huge bar count cannot walk the calendar forever. */
const LOOKBACK_DAYS = 40 * 366;

export type Interval =
  '1min' | '5min' | '15min' | '30min' | '45min' | '1h' | '2h' | '4h' | '1day' | '1week' | '1month';

const INTRADAY_MINUTES: Partial<Record<Interval, number>> = {
  '1min': 1,
  '5min': 5,
  '15min': 15,
  '30min': 30,
  '45min': 45,
  '1h': 60,
  '2h': 120,
  '4h': 240,
};

export const INTERVALS: readonly Interval[] = [
  '1min',
  '5min',
  '15min',
  '30min',
  '45min',
  '1h',
  '2h',
  '4h',
  '1day',
  '1week',
  '1month',
];

export const isInterval = (value: unknown): value is Interval =>
  typeof value === 'string' && (INTERVALS as readonly string[]).includes(value);

export const isIntraday = (interval: Interval): boolean => INTRADAY_MINUTES[interval] !== undefined;

/** Minutes one bar covers at most (a day for daily and longer bars). */
export const intervalMinutes = (interval: Interval): number => INTRADAY_MINUTES[interval] ?? 1440;

/** One bar: the time it covers and the label it is known by. */
export interface BarSpan {
  startMs: number;
  endMs: number;
  /** The calendar day (daily and longer bars) as "YYYY-MM-DD", else null. */
  day: string | null;
}

export interface Bar extends BarSpan {
  open: number;
  high: number;
  low: number;
  close: number;
  /** Absent for forex, as the real service sends it. */
  volume?: number;
}

interface Session {
  day: moment.Moment;
  openMs: number;
  closeMs: number;
}

function calendarZone(instrument: Instrument): string {
  return instrument.kind === 'stock' ? 'America/New_York' : 'UTC';
}

/** The trading session on a calendar day (a moment at midnight in the market's zone), or null. */
function sessionOn(instrument: Instrument, day: moment.Moment): Session | null {
  const weekday = day.day();
  const weekend = weekday === 0 || weekday === 6;
  if (instrument.kind !== 'crypto' && weekend) return null;
  if (instrument.kind === 'stock') {
    return {
      day,
      openMs: day.clone().hours(9).minutes(30).valueOf(),
      closeMs: day.clone().hours(16).valueOf(),
    };
  }
  return { day, openMs: day.valueOf(), closeMs: day.clone().add(1, 'day').valueOf() };
}

/** The bars of one session, oldest first. */
function sessionBars(session: Session, interval: Interval): BarSpan[] {
  const minutes = INTRADAY_MINUTES[interval];
  if (minutes === undefined) {
    return [{ startMs: session.openMs, endMs: session.closeMs, day: session.day.format('YYYY-MM-DD') }];
  }
  const step = minutes * MINUTE_MS;
  const spans: BarSpan[] = [];
  for (let start = session.openMs; start < session.closeMs; start += step) {
    spans.push({ startMs: start, endMs: Math.min(start + step, session.closeMs), day: null });
  }
  return spans;
}

/** The week (from Monday) or month a day belongs to, as its first day. */
function periodOf(day: moment.Moment, interval: '1week' | '1month'): string {
  const first = interval === '1week' ? day.clone().isoWeekday(1) : day.clone().startOf('month');
  return first.format('YYYY-MM-DD');
}

export interface BarQuery {
  /** Latest bar start (or label day) to include. */
  endMs: number;
  /** Earliest bar start (or label day) to include; null: as far back as `limit` needs. */
  startMs: number | null;
  /** Most bars to return: the latest ones. */
  limit: number;
  /** Bars that start after this instant do not exist yet. */
  nowMs: number;
}

/** Daily or intraday spans, newest first, walking the calendar back from the range's end. */
function spansBackward(instrument: Instrument, interval: Interval, query: BarQuery): BarSpan[] {
  const zone = calendarZone(instrument);
  const last = Math.min(query.endMs, query.nowMs);
  const first = query.startMs ?? -Infinity;
  const spans: BarSpan[] = [];
  const day = moment.tz(last, zone).startOf('day');
  const oldest = day.clone().subtract(LOOKBACK_DAYS, 'days');
  while (spans.length < query.limit && day.isSameOrAfter(oldest) && day.valueOf() + DAY_MS > first) {
    const session = sessionOn(instrument, day.clone());
    if (session) {
      const daySpans = sessionBars(session, interval);
      for (let i = daySpans.length - 1; i >= 0 && spans.length < query.limit; i -= 1) {
        const span = daySpans[i];
        // Daily bars are known by their day, intraday ones by their start.
        const at = span.day ? session.day.valueOf() : span.startMs;
        const begun = span.startMs <= query.nowMs;
        if (begun && at <= query.endMs && at >= first) spans.push(span);
      }
    }
    day.subtract(1, 'day');
  }
  return spans;
}

/** The time spans of the latest `limit` bars in the range, oldest first. */
export function barSpans(instrument: Instrument, interval: Interval, query: BarQuery): BarSpan[] {
  if (interval !== '1week' && interval !== '1month') {
    return spansBackward(instrument, interval, query).reverse();
  }
  // Weeks and months gather the daily bars of their days; the first period is taken whole.
  const zone = calendarZone(instrument);
  const periodDays = interval === '1week' ? 7 : 31;
  const firstPeriod =
    query.startMs === null
      ? null
      : moment.tz(periodOf(moment.tz(query.startMs, zone), interval), zone).valueOf();
  const days = spansBackward(instrument, '1day', {
    ...query,
    startMs: firstPeriod,
    limit: Math.min(query.limit * periodDays, LOOKBACK_DAYS),
  });
  const periods: BarSpan[] = [];
  for (const span of days) {
    const key = periodOf(moment.tz(span.day ?? '', 'YYYY-MM-DD', zone), interval);
    const current = periods[periods.length - 1];
    if (current && current.day === key) current.startMs = span.startMs;
    else periods.push({ ...span, day: key });
  }
  return periods.slice(0, query.limit).reverse();
}

function sampleCount(span: BarSpan): number {
  const minutes = (span.endMs - span.startMs) / MINUTE_MS;
  if (minutes <= 1) return 6;
  if (minutes <= 60) return 10;
  if (minutes <= 1440) return 16;
  return 24;
}

/** A bar's figures read off the walk; a bar still under way closes at `nowMs`. */
export function barOf(instrument: Instrument, span: BarSpan, nowMs: number): Bar {
  const end = Math.min(span.endMs, Math.max(span.startMs, nowMs));
  const samples = sampleCount(span);
  const open = priceAt(instrument, span.startMs);
  let high = open;
  let low = open;
  let close = open;
  for (let i = 1; i <= samples; i += 1) {
    const price = priceAt(instrument, span.startMs + ((end - span.startMs) * i) / samples);
    if (price > high) high = price;
    if (price < low) low = price;
    close = price;
  }
  const bar: Bar = { ...span, open, high, low, close };
  if (instrument.kind !== 'forex') {
    const perMinute = instrument.kind === 'stock' ? 40_000 : 12;
    const minutes = Math.max(1, (end - span.startMs) / MINUTE_MS);
    bar.volume = Math.round(perMinute * minutes * (0.4 + barDraw(instrument, span.startMs)));
  }
  return bar;
}

export function bars(instrument: Instrument, interval: Interval, query: BarQuery): Bar[] {
  return barSpans(instrument, interval, query).map((span) => barOf(instrument, span, query.nowMs));
}

/** Exponential moving average of `values` over `period`, seeded with the simple average of the first period. */
export function ema(values: readonly number[], period: number): (number | null)[] {
  const alpha = 2 / (period + 1);
  const out: (number | null)[] = [];
  let current: number | null = null;
  let sum = 0;
  values.forEach((value, i) => {
    if (current === null) {
      sum += value;
      if (i === period - 1) current = sum / period;
    } else {
      current = alpha * value + (1 - alpha) * current;
    }
    out.push(current);
  });
  return out;
}

/** Simple moving average of `values` over `period`. */
export function sma(values: readonly number[], period: number): (number | null)[] {
  let sum = 0;
  return values.map((value, i) => {
    sum += value;
    if (i >= period) sum -= values[i - period];
    return i >= period - 1 ? sum / period : null;
  });
}
