// The time zones of an import. A broker writes wall-clock times without a zone; the trader picks the zone
// on the import screen. The app sends the zone's current offset (`timeZone`, "+05:00" meaning five hours
// BEHIND UTC, the sign of JavaScript's getTimezoneOffset) and, beside it, the zone's name
// (`timeZoneName`) and the phone's own zone (`deviceTimeZone`). With a name, each time is read as that
// zone's local time on its own date, daylight saving included; with only the offset, that fixed offset.
import moment from 'moment-timezone';

import { formatClock, formatDay, localDayOf, parseOffset } from '../stats/time';

export interface Zone {
  /** The instant (ms) of a wall-clock time in this zone; month 1-12. */
  instant(y: number, mo: number, d: number, h: number, mi: number, s: number): number;
  /** The calendar day "YYYY/MM/DD" of an instant in this zone. */
  day(ms: number): string;
}

function namedZone(name: string): Zone {
  return {
    instant: (y, mo, d, h, mi, s) => moment.tz([y, mo - 1, d, h, mi, s], name).valueOf(),
    day: (ms) => moment.tz(ms, name).format('YYYY/MM/DD'),
  };
}

/** `east`: minutes east of UTC. */
function fixedZone(east: number): Zone {
  return {
    instant: (y, mo, d, h, mi, s) => Date.UTC(y, mo - 1, d, h, mi, s) - east * 60_000,
    day: (ms) => formatDay(localDayOf(ms, east)),
  };
}

export const isZoneName = (name: string): boolean => name.length <= 64 && moment.tz.zone(name) !== null;

/** The value the app sends as `timeZone`: the sign opposite to the offset's, then "HH:MM". */
export const OFFSET_VALUE = /^[+-]\d{2}:\d{2}$/;

/**
 * The zone the file's times are read in. `offsetValue` is the app's `timeZone` value; `name` wins when it
 * is a zone the time-zone database knows.
 */
export function importZone(offsetValue: string, name?: string): Zone | null {
  if (name && isZoneName(name)) return namedZone(name);
  const behind = parseOffset(offsetValue);
  return behind === null ? null : fixedZone(-behind);
}

export function zoneByName(name: string | undefined): Zone | null {
  return name && isZoneName(name) ? namedZone(name) : null;
}

/** A trade time as the app stores it: `Date` the day in the phone's zone, `time` the UTC time of day. */
export function tradeTimeOf(ms: number, deviceZone: Zone): { Date: string; time: string } {
  const utcMinute = Math.floor((((ms / 60_000) % 1440) + 1440) % 1440);
  return { Date: deviceZone.day(ms), time: formatClock(utcMinute) };
}
