import moment from 'moment';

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
