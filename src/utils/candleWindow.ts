import moment from 'moment';

// The candle window of the trade rewind: margins around the trade by chart tab and duration, and
// the number of candles to ask for.

export const WINDOW_TIME = 'YYYY/MM/DD HH:mm:ss';
/** Fewest candles asked for. */
const MIN_CANDLES = 30;
/** The market-data service returns at most this many points per request. */
export const MAX_CANDLES = 5000;

const INTERVAL_SECONDS: Readonly<Record<string, number>> = {
  '1min': 60,
  '5min': 300,
  '15min': 900,
  '1h': 3600,
  '1day': 86400,
};

/** ISO 8601 date and time with an optional offset, which is ignored. */
const ISO_LOCAL = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}(?::\d{2})?)(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A window time text as a time of the device's zone: "YYYY/MM/DD HH:mm:ss", or ISO 8601 whose
 * digits are taken as they stand (2024-01-05T09:30:00-05:00 reads as 2024/01/05 09:30:00).
 */
function readWindowTime(text: unknown): moment.Moment {
  if (typeof text !== 'string') return moment.invalid();
  const plain = moment(text.trim(), WINDOW_TIME, true);
  if (plain.isValid()) return plain;
  const iso = ISO_LOCAL.exec(text.trim());
  if (!iso) return moment.invalid();
  return moment(`${iso[1]} ${iso[2]}`, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
}

interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
}

/**
 * The days, hours and minutes components of the duration from start to end, as the date library
 * breaks a duration down (days are those left after whole months). Null when either is invalid.
 */
function calculateTimeDifference(start: unknown, end: unknown): DurationParts | null {
  const from = readWindowTime(start);
  const to = readWindowTime(end);
  if (!from.isValid() || !to.isValid()) return null;
  const duration = moment.duration(to.diff(from));
  return { days: duration.days(), hours: duration.hours(), minutes: duration.minutes() };
}

/** Margin in seconds for a tab, direction and trade duration. */
function marginSeconds(tab: number, forward: boolean, { days, hours, minutes }: DurationParts) {
  switch (tab) {
    case 0:
      return minutes < 40 ? 2400 : 180;
    case 1:
      if (days >= 2) return 180;
      if (minutes >= 50) return 380;
      // The entry side looks back 10 hours, the exit side only 100 minutes ahead.
      return forward ? 6000 : 36000;
    case 2:
      return days < 2 && hours < 9 ? 30000 : 10080;
    case 3:
      // Only the entry side also tests the hours.
      if (forward) return days < 2 ? 777600 : 486000;
      return days < 2 && hours < 9 ? 777600 : 486000;
    default:
      return 3888000;
  }
}

/**
 * Moves `time` forward (true) or back by the margin for the chart tab (0-4) and the duration from
 * `entry` to `exit`. Returns "YYYY/MM/DD HH:mm:ss", or null when a time or the tab is invalid.
 */
export function adjustDate(
  forward: boolean,
  time: string,
  tabIndex: number,
  entry: string,
  exit: string,
): string | null {
  const moved = readWindowTime(time);
  if (!moved.isValid()) return null;
  const parts = calculateTimeDifference(entry, exit);
  if (parts === null) return null;
  if (!Number.isInteger(tabIndex) || tabIndex < 0 || tabIndex > 4) return null;
  const seconds = marginSeconds(tabIndex, forward, parts);
  // Elapsed seconds, so a daylight-saving change inside the margin is counted as it happens.
  moved.add(forward ? seconds : -seconds, 'seconds');
  return moved.format(WINDOW_TIME);
}

/**
 * How many candles of `interval` cover the window: at least 30, and at most what the market-data
 * service returns in one request. Null for an invalid time or an unknown interval.
 */
export function calculateTimeIntervals(start: string, end: string, interval: string): number | null {
  const from = readWindowTime(start);
  const to = readWindowTime(end);
  if (!from.isValid() || !to.isValid()) return null;
  const step = Object.prototype.hasOwnProperty.call(INTERVAL_SECONDS, interval)
    ? INTERVAL_SECONDS[interval]
    : undefined;
  if (step === undefined) return null;
  // diff in seconds is truncated toward zero.
  const candles = to.diff(from, 'seconds') / step;
  if (candles < MIN_CANDLES) return MIN_CANDLES;
  return Math.min(Math.ceil(candles), MAX_CANDLES);
}
