import moment from 'moment-timezone';

import type { TradeTime } from '@/state/records';

import { CommonDataManager } from './CommonDataManager';
import { readTradeDate, readUtcDateTime, TIME_OF_DAY, WIRE_DATE } from './timeOfDay';

// A `TradeTime` pairs the local calendar day as picked with the time of day in UTC. Read as one
// UTC instant it is a day off whenever the conversion crossed midnight, so every reader that
// needs the instant goes through `tradeInstant`.

/** Where the day of a `TradeTime` is local: the phone's zone unless told otherwise. */
export interface LocalDayOptions {
  /** A time-zone name ("America/New_York"). */
  zone?: string;
  /** A fixed offset from UTC in minutes, positive east of UTC (India: 330). */
  utcOffsetMinutes?: number;
}

function inLocalView(instant: moment.Moment, options: LocalDayOptions): moment.Moment {
  if (options.zone) return instant.clone().tz(options.zone);
  if (options.utcOffsetMinutes !== undefined) return instant.clone().utcOffset(options.utcOffsetMinutes);
  return instant.clone().local();
}

/**
 * The instant a trade time names: the UTC time of day on whichever of the UTC days before, on or
 * after `Date` falls on the local day `Date`. Null when the day or time does not read.
 */
export function tradeInstant(
  tradeTime: TradeTime | null | undefined,
  options: LocalDayOptions = {},
): moment.Moment | null {
  if (!tradeTime) return null;
  const onDay = readUtcDateTime(tradeTime.Date, tradeTime.time);
  if (!onDay.isValid()) return null;
  const localDay = readTradeDate(tradeTime.Date).format(WIRE_DATE);
  for (const shift of [0, 1, -1]) {
    const candidate = onDay.clone().add(shift, 'days');
    if (inLocalView(candidate, options).format(WIRE_DATE) === localDay) return candidate;
  }
  // Only a local day shortened by a daylight-saving change can miss every candidate.
  return onDay;
}

/** The entry time of a record; older records carry it as `date`. */
export function tradeEntryTime(record: {
  entryTime?: TradeTime | null;
  date?: TradeTime | null;
}): TradeTime | null {
  return record.entryTime ?? record.date ?? null;
}

/**
 * The `TradeTime` of a day and time picked on the phone ("MM/DD/YYYY" and "hh:mm A", local):
 * the day as "YYYY/MM/DD" and the time converted to UTC. Null when either does not read.
 */
export function makeTradeTime(pickedDate: string, pickedTime: string): TradeTime | null {
  const day = readTradeDate(pickedDate);
  if (!day.isValid()) return null;
  const time = CommonDataManager.getSharedInstance().localToUtc(pickedDate, pickedTime);
  if (!moment(time, TIME_OF_DAY, true).isValid()) return null;
  return { Date: day.format(WIRE_DATE), time };
}

/** The picked day of a trade time as "MM/DD/YYYY" for the date picker, or "" when unreadable. */
export function pickerDateOf(tradeTime: TradeTime | null | undefined): string {
  const day = readTradeDate(tradeTime?.Date);
  return day.isValid() ? day.format('MM/DD/YYYY') : '';
}
