// Trade times arrive as {Date: local calendar day, time: UTC time of day}. Everything here works on
// day numbers (days since 1970-01-01) and minutes, so grouping and filtering never build Date objects.

export const MINUTES_PER_DAY = 1440;
const MS_PER_MINUTE = 60_000;

const OFFSET_PATTERN = /^([+-])(\d{2}):(\d{2})$/;

/** "+05:30" -> 330 minutes east of UTC; null for anything else (hours up to 14, minutes below 60). */
export function parseOffset(text: string): number | null {
  const m = OFFSET_PATTERN.exec(text);
  if (!m) return null;
  const hours = Number(m[2]);
  const minutes = Number(m[3]);
  if (hours > 14 || minutes > 59 || (hours === 14 && minutes > 0)) return null;
  const total = hours * 60 + minutes;
  return m[1] === '-' ? -total : total;
}

function dayNumber(year: number, month: number, day: number): number | null {
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    return null;
  return ms / 86_400_000;
}

const YEAR_FIRST = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/;
const MONTH_FIRST = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const SHORT_YEAR = /^(\d{2})\/(\d{2})\/(\d{2})$/;

/**
 * Remembers what a pure text reader gave for each text: a journal repeats a few hundred days and at
 * most 1,440 times of day over and over. Starts afresh when it holds `limit` texts.
 */
function remembered<T>(read: (text: string) => T, limit = 20_000): (text: unknown) => T | null {
  const seen = new Map<string, T>();
  return (text) => {
    if (typeof text !== 'string') return null;
    if (seen.has(text)) return seen.get(text) as T;
    const value = read(text);
    if (seen.size >= limit) seen.clear();
    seen.set(text, value);
    return value;
  };
}

/** A trade's `Date`: "YYYY/MM/DD" (also "YYYY-MM-DD") or the older "MM/DD/YYYY"; null when unreadable. */
export const parseTradeDay = remembered(readTradeDay);

function readTradeDay(text: string): number | null {
  const s = text.trim();
  let m = YEAR_FIRST.exec(s);
  if (m) return dayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
  m = MONTH_FIRST.exec(s);
  if (m) return dayNumber(Number(m[3]), Number(m[1]), Number(m[2]));
  return null;
}

/** A custom graph range date "MM/DD/YY", the year read as 20YY. */
export function parseShortDate(text: string): number | null {
  const m = SHORT_YEAR.exec(text);
  return m ? dayNumber(2000 + Number(m[3]), Number(m[1]), Number(m[2])) : null;
}

const TIME_12H = /^(\d{1,2}):(\d{2})\s*([AaPp])[Mm]$/;
const TIME_24H = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

/** `time` "hh:mm A" (or a 24-hour "HH:mm") -> minutes after UTC midnight; null when unreadable. */
export const parseUtcMinutes = remembered(readUtcMinutes);

function readUtcMinutes(text: string): number | null {
  const s = text.trim();
  let m = TIME_12H.exec(s);
  if (m) {
    const h = Number(m[1]);
    const min = Number(m[2]);
    if (h < 1 || h > 12 || min > 59) return null;
    return ((h % 12) + (m[3].toUpperCase() === 'P' ? 12 : 0)) * 60 + min;
  }
  m = TIME_24H.exec(s);
  if (m) {
    const h = Number(m[1]);
    const min = Number(m[2]);
    return h < 24 && min < 60 ? h * 60 + min : null;
  }
  return null;
}

/** Local minute of the day for a UTC time of day, at a fixed offset. */
export function localMinute(utcMinutes: number, offset: number): number {
  return (((utcMinutes + offset) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

/**
 * The instant (ms since the epoch) of a trade time: the UTC time of day on whichever UTC day makes
 * the local day equal to `day`. Without a time of day the local midnight of `day` stands in.
 */
export function instantOf(day: number, utcMinutes: number | null, offset: number): number {
  const local = utcMinutes === null ? 0 : localMinute(utcMinutes, offset);
  return (day * MINUTES_PER_DAY + local - offset) * MS_PER_MINUTE;
}

/** The local day number of an instant at a fixed offset. */
export function localDayOf(ms: number, offset: number): number {
  return Math.floor((ms / MS_PER_MINUTE + offset) / MINUTES_PER_DAY);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Day number -> "YYYY/MM/DD". */
export function formatDay(day: number): string {
  const d = new Date(day * 86_400_000);
  return `${d.getUTCFullYear()}/${pad2(d.getUTCMonth() + 1)}/${pad2(d.getUTCDate())}`;
}

/** Day number -> "MM/DD/YYYY". */
export function formatDayMonthFirst(day: number): string {
  const d = new Date(day * 86_400_000);
  return `${pad2(d.getUTCMonth() + 1)}/${pad2(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

/** Year and month (1-12) of a day number. */
export function yearMonthOf(day: number): { year: number; month: number } {
  const d = new Date(day * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

export const MONTH_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** A minute of the day as "hh:mm A" (midnight "12:00 AM", noon "12:00 PM"). */
export function formatClock(minuteOfDay: number): string {
  const m = ((minuteOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const h = Math.floor(m / 60);
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad2(hour12)}:${pad2(m % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}
