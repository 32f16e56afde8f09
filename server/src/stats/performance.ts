// Performance by weekday and half-hour slot: 36 slots from 06:00 to 24:00 local time. The weekday
// comes from the local entry day as stored; the time of day from the UTC time and the request's offset.

import { percent, round2, Tally } from './figures';
import { formatClock, localMinute, weekdayOf, WEEKDAY_NAMES } from './time';
import type { StatTrade } from './trades';

export const SLOT_COUNT = 36;
const FIRST_SLOT_MINUTE = 6 * 60;
const SLOT_MINUTES = 30;

export interface TimeSlotStat {
  avgProfit: number;
  range: string;
  rangeTime: string;
  winRate: number;
}

export interface PerformanceInfo {
  totalAvgProfit: number;
  totalWinRate: number;
  tradeStats: TimeSlotStat[];
}

/** Slot 0-35 of a local minute of the day, or null before 06:00. */
export function slotOf(minuteOfDay: number): number | null {
  if (minuteOfDay < FIRST_SLOT_MINUTE) return null;
  const slot = Math.floor((minuteOfDay - FIRST_SLOT_MINUTE) / SLOT_MINUTES);
  return slot < SLOT_COUNT ? slot : null;
}

export function slotRangeTime(slot: number): string {
  const start = FIRST_SLOT_MINUTE + slot * SLOT_MINUTES;
  return `${formatClock(start)} - ${formatClock(start + SLOT_MINUTES)}`;
}

/**
 * `weekday` is a weekday name or null for all days. The totals count every trade of the chosen days,
 * also those entered between midnight and 06:00, which fall in no slot.
 */
export function performanceInfo(
  trades: readonly StatTrade[],
  weekday: string | null,
  offset: number,
): PerformanceInfo {
  const dayIndex = weekday === null ? -1 : WEEKDAY_NAMES.indexOf(weekday as (typeof WEEKDAY_NAMES)[number]);
  const total = new Tally();
  const slots = Array.from({ length: SLOT_COUNT }, () => ({ n: 0, wins: 0, net: 0 }));
  for (const t of trades) {
    if (dayIndex >= 0 && (t.entryDay === null || weekdayOf(t.entryDay) !== dayIndex)) continue;
    total.add(t);
    if (t.entryUtcMinutes === null) continue;
    const slot = slotOf(localMinute(t.entryUtcMinutes, offset));
    if (slot === null) continue;
    const s = slots[slot];
    s.n += 1;
    s.net += t.profit;
    if (t.profit > 0) s.wins += 1;
  }
  return {
    totalAvgProfit: total.avgProfit,
    totalWinRate: total.winRate,
    tradeStats: slots.map((s, i) => ({
      avgProfit: s.n > 0 ? round2(s.net / s.n) : 0,
      range: `range${i + 1}`,
      rangeTime: slotRangeTime(i),
      winRate: percent(s.wins, s.n),
    })),
  };
}
