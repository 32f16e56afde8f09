// Day and month results of the History calendar, by the local entry day of each closed trade.

import { round2 } from './figures';
import { formatDay, MONTH_SHORT, yearMonthOf } from './time';

export interface DayResult {
  date: string;
  status: 'Profit' | 'Loss';
  profit: number;
}

export interface MonthResult {
  year: string;
  monthName: string;
  netProfit: number;
}

export interface CalendarResults {
  monthData: MonthResult[];
  finalArray: DayResult[];
}

/** A day or month whose trades net exactly 0 is a "Loss" day (not a profit), as the calendar reads it. */
export function calendarResults(dayTotals: readonly { day: number; profit: number }[]): CalendarResults {
  const days = new Map<number, number>();
  const months = new Map<number, number>();
  for (const t of dayTotals) {
    days.set(t.day, (days.get(t.day) ?? 0) + t.profit);
    const { year, month } = yearMonthOf(t.day);
    const key = year * 12 + month - 1;
    months.set(key, (months.get(key) ?? 0) + t.profit);
  }
  const finalArray = [...days]
    .sort(([a], [b]) => a - b)
    .map(([day, sum]): DayResult => {
      const profit = round2(sum);
      return { date: formatDay(day), status: profit > 0 ? 'Profit' : 'Loss', profit };
    });
  const monthData = [...months]
    .sort(([a], [b]) => a - b)
    .map(([key, sum]) => ({
      year: String(Math.floor(key / 12)),
      monthName: MONTH_SHORT[key % 12],
      netProfit: round2(sum),
    }));
  return { monthData, finalArray };
}
