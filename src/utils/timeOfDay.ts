import moment from './zonedMoment';

// Times of day travel as "hh:mm A" in UTC beside a calendar day; these read and convert them.

export const WIRE_DATE = 'YYYY/MM/DD';
export const PICKER_DATE = 'MM/DD/YYYY';
export const TIME_OF_DAY = 'hh:mm A';
/** Also read a one-digit hour ("9:05 AM"); always written with two. */
const TIME_FORMS = [TIME_OF_DAY, 'h:mm A'];

/** A calendar day written "YYYY/MM/DD" or, failing that, "MM/DD/YYYY"; invalid otherwise. */
export function readTradeDate(text: unknown): moment.Moment {
  if (typeof text !== 'string') return moment.invalid();
  const wire = moment(text.trim(), WIRE_DATE, true);
  return wire.isValid() ? wire : moment(text.trim(), PICKER_DATE, true);
}

function withTimeForms(dateForm: string): string[] {
  return TIME_FORMS.map((timeForm) => `${dateForm} ${timeForm}`);
}

/** A day and a UTC time of day as one UTC moment (invalid when either does not read). */
export function readUtcDateTime(date: unknown, time: unknown): moment.Moment {
  const day = readTradeDate(date);
  if (!day.isValid() || typeof time !== 'string') return moment.invalid();
  return moment.utc(`${day.format(WIRE_DATE)} ${time.trim()}`, withTimeForms(WIRE_DATE), true);
}

/** A day and a local time of day as one local moment (invalid when either does not read). */
export function readLocalDateTime(date: unknown, time: unknown): moment.Moment {
  const day = readTradeDate(date);
  if (!day.isValid() || typeof time !== 'string') return moment.invalid();
  return moment(`${day.format(WIRE_DATE)} ${time.trim()}`, withTimeForms(WIRE_DATE), true);
}

/** Where the day of a trade time is local: the phone's zone unless told otherwise. */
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
 * The instant of a UTC time of day stored beside a local calendar day: the time on whichever of
 * the UTC days before, on or after that day falls on the local day. Invalid when either does not
 * read.
 */
export function instantOnLocalDay(
  date: unknown,
  time: unknown,
  options: LocalDayOptions = {},
): moment.Moment {
  const onDay = readUtcDateTime(date, time);
  if (!onDay.isValid()) return onDay;
  const localDay = readTradeDate(date).format(WIRE_DATE);
  for (const shift of [0, 1, -1]) {
    const candidate = onDay.clone().add(shift, 'days');
    if (inLocalView(candidate, options).format(WIRE_DATE) === localDay) return candidate;
  }
  // Only a local day shortened by a daylight-saving change can miss every candidate.
  return onDay;
}
