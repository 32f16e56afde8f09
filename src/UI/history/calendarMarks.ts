// What the History calendar draws, worked out from the day results, the month results and the notes.
import moment from 'moment';

import { AppColors } from '@/theme/AppColors';
import type { DayNote, DayResult, MonthResult } from '@/types/records';
import { formatAmount, formatAmount2 } from '@/utils/formatters';
import { readTradeDate } from '@/utils/timeOfDay';

/** The calendar view's day key and the form of the current date. */
export const CALENDAR_DAY = 'YYYY-MM-DD';
/** Days of results and notes on the wire. */
export const WIRE_DAY = 'YYYY/MM/DD';
export const NOTE_DOT_COLOUR = '#db9a00';

export interface Dot {
  key: string;
  color: string;
}

export interface DayMark {
  selected?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  dots: Dot[];
}

const YEAR_FIRST = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/**
 * A wire day ("YYYY/MM/DD", or the older "MM/DD/YYYY") as the calendar's key, or null. The common form is
 * rewritten without a date library: a long journal has a result for hundreds of days, drawn at every render.
 */
export function calendarKey(wireDay: string): string | null {
  const m = YEAR_FIRST.exec(wireDay);
  if (m && Number(m[2]) >= 1 && Number(m[2]) <= 12 && Number(m[3]) >= 1 && Number(m[3]) <= 31)
    return `${m[1]}-${m[2]}-${m[3]}`;
  const day = readTradeDate(wireDay);
  return day.isValid() ? day.format(CALENDAR_DAY) : null;
}

/** A calendar day ("YYYY-MM-DD") as sent and compared with results and notes ("YYYY/MM/DD"). */
export function wireDay(calendarDay: string): string {
  return moment(calendarDay, CALENDAR_DAY, true).format(WIRE_DAY);
}

/**
 * Marks keyed "YYYY-MM-DD", laid on in layers, each replacing a day's earlier mark whole: result days (one
 * note dot however many notes), note days without a result (a dot per note), today, the pressed day.
 */
export function buildMarks(
  dateTrade: readonly DayResult[],
  notesArr: readonly DayNote[],
  today: string,
  pressed: string | null,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  const notesByDay = new Map<string, DayNote[]>();
  for (const note of notesArr) {
    const key = calendarKey(note.noteDate);
    if (key) notesByDay.set(key, [...(notesByDay.get(key) ?? []), note]);
  }
  for (const result of dateTrade) {
    const key = calendarKey(result.date);
    if (!key) continue;
    marks[key] = {
      selected: true,
      selectedColor: result.status === 'Profit' ? AppColors.green.acceptGreen : AppColors.red.deleteRed,
      // A dark day number reads on both fills (6.4:1 and 5.5:1); white did not (2.9:1 and 3.4:1).
      selectedTextColor: AppColors.black.blackBg,
      dots: notesByDay.has(key) ? [{ key: 'note', color: NOTE_DOT_COLOUR }] : [],
    };
  }
  for (const [key, notes] of notesByDay) {
    if (marks[key]) continue;
    marks[key] = { dots: notes.map((note, i) => ({ key: `${note._id}-${i}`, color: NOTE_DOT_COLOUR })) };
  }
  marks[today] = {
    selected: true,
    selectedColor: AppColors.grey.borderGrey,
    selectedTextColor: AppColors.white.white,
    dots: [],
  };
  if (pressed) {
    marks[pressed] = {
      selected: true,
      selectedColor: AppColors.white.white,
      selectedTextColor: AppColors.black.black,
      dots: [],
    };
  }
  return marks;
}

export interface ChipAmount {
  text: string;
  isProfit: boolean;
}

/** The month's net amount in whole dollars; a month without a record reads $0 (a loss colour). */
export function monthAmount(monthRecord: readonly MonthResult[], currDate: string): ChipAmount {
  const day = moment(currDate, CALENDAR_DAY).locale('en');
  const year = day.format('YYYY');
  const monthName = day.format('MMMM').slice(0, 3);
  const record = monthRecord.find((m) => String(m.year) === year && m.monthName === monthName);
  const net = Number(record?.netProfit ?? 0);
  return { text: formatAmount(Math.round(net)), isProfit: net > 0 };
}

/** The pressed day's result and first note; no amount when the day has no result. */
export function pressedDay(
  day: string,
  dateTrade: readonly DayResult[],
  notesArr: readonly DayNote[],
): { amount: ChipAmount | null; note: DayNote | null } {
  const result = dateTrade.find((r) => calendarKey(r.date) === day);
  const note = notesArr.find((n) => calendarKey(n.noteDate) === day) ?? null;
  return {
    amount: result ? { text: formatAmount2(result.profit), isProfit: result.status === 'Profit' } : null,
    note,
  };
}
