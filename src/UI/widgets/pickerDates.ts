// Date and time texts of the calendar and time pickers, kept apart from the views so they can be tested on a
// fixed clock. Every text is in the phone's local time.
import moment, { type Moment } from 'moment';

/** Handed back by the calendar. */
export const HANDED_DATE = 'MM/DD/YYYY';
/** Handed back by the time wheel. */
export const HANDED_TIME = 'hh:mm A';
/** The chosen date as held and given to the calendar view, and the form of `minDate`. */
export const HELD_DATE = 'YYYY-MM-DD';
export const MONTH_HEADING = 'MMMM YYYY';
export const SHOWN_DATE = 'DD/MM/YYYY';

export function todayHeld(now: Moment = moment()): string {
  return now.format(HELD_DATE);
}

/**
 * Moves a held date by whole calendar months. The day of the month stays, or becomes the last day of the new
 * month when that month is shorter (31 January forward gives the end of February).
 */
export function shiftMonth(held: string, months: number): string {
  return moment(held, HELD_DATE).add(months, 'months').format(HELD_DATE);
}

export function handedDate(held: string): string {
  return moment(held, HELD_DATE).format(HANDED_DATE);
}

export function monthHeading(held: string): string {
  return moment(held, HELD_DATE).format(MONTH_HEADING);
}

export function shownDate(held: string): string {
  return moment(held, HELD_DATE).format(SHOWN_DATE);
}

/** A wheel's time of day as handed back: hours and minutes only, never seconds. */
export function handedTime(time: Date): string {
  return moment(time).format(HANDED_TIME);
}

export interface DayMark {
  selected: true;
  selectedColor: string;
  selectedTextColor: string;
}

/**
 * Marks of the month grid: today carries the plain grey mark and the chosen date the green one, which wins
 * when the chosen date is today.
 */
export function dayMarks(
  held: string,
  today: string,
  colours: { todayBg: string; todayText: string; chosenBg: string; chosenText: string },
): Record<string, DayMark> {
  return {
    [today]: { selected: true, selectedColor: colours.todayBg, selectedTextColor: colours.todayText },
    [held]: { selected: true, selectedColor: colours.chosenBg, selectedTextColor: colours.chosenText },
  };
}

/** Whether a day ("YYYY-MM-DD") lies before the minimum; an empty minimum allows every day. */
export function isBeforeMin(day: string, minDate?: string): boolean {
  return Boolean(minDate) && day < (minDate as string);
}
