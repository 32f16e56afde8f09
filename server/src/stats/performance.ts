// Performance by weekday and half-hour slot: 36 slots from 06:00 to 24:00 local time. The weekday
// comes from the local entry day as stored; the time of day from the UTC time and the request's offset.

import { Tally } from './figures';
import { formatClock, localMinute } from './time';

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

export function slotRangeTime(slot: number): string {
  const start = FIRST_SLOT_MINUTE + slot * SLOT_MINUTES;
  return `${formatClock(start)} - ${formatClock(start + SLOT_MINUTES)}`;
}

/** Slot 0-35 of a local minute of the day, or null before 06:00. */
export function slotOf(minuteOfDay: number): number | null {
  return minuteOfDay < FIRST_SLOT_MINUTE
    ? null
    : Math.floor((minuteOfDay - FIRST_SLOT_MINUTE) / SLOT_MINUTES);
}

/**
 * From the chosen days' trades by UTC minute of entry (null: no time): the totals count every trade,
 * also those entered between midnight and 06:00 local, which fall in no slot.
 */
export function performanceInfo(
  byMinute: ReadonlyMap<number | null, Tally>,
  offset: number,
): PerformanceInfo {
  const total = new Tally();
  const slots = new Map<number, Tally>();
  for (const [minute, t] of byMinute) {
    total.merge(t);
    const slot = minute === null ? null : slotOf(localMinute(minute, offset));
    if (slot === null) continue;
    const seen = slots.get(slot);
    if (seen) seen.merge(t);
    else slots.set(slot, new Tally().merge(t));
  }
  return {
    totalAvgProfit: total.avgProfit,
    totalWinRate: total.winRate,
    tradeStats: Array.from({ length: SLOT_COUNT }, (_, i) => {
      const s = slots.get(i);
      return {
        avgProfit: s ? s.avgProfit : 0,
        range: `range${i + 1}`,
        rangeTime: slotRangeTime(i),
        winRate: s ? s.winRate : 0,
      };
    }),
  };
}
