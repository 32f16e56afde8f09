import type { TradeTime } from '@/types/records';

import { CommonDataManager } from './CommonDataManager';
import { instantOnLocalDay, type LocalDayOptions, readTradeDate, TIME_OF_DAY, WIRE_DATE } from './timeOfDay';
import moment from './zonedMoment';

export type { LocalDayOptions } from './timeOfDay';

// A `TradeTime` pairs the local calendar day as picked with the time of day in UTC. Read as one
// UTC instant it is a day off whenever the conversion crossed midnight, so every reader that
// needs the instant goes through `tradeInstant`.

/**
 * The instant a trade time names: the UTC time of day on whichever of the UTC days before, on or
 * after `Date` falls on the local day `Date`. Null when the day or time does not read.
 */
export function tradeInstant(
  tradeTime: TradeTime | null | undefined,
  options: LocalDayOptions = {},
): moment.Moment | null {
  if (!tradeTime) return null;
  const instant = instantOnLocalDay(tradeTime.Date, tradeTime.time, options);
  return instant.isValid() ? instant : null;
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
