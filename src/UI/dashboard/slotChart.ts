// The day-and-time chart: 36 half-hour slots in three sections of 12, bars scaled to the largest gain
// and loss, and the slot under a finger found from the chart's measured width.
import { EmptyPerformanceArr } from '@/theme/fixedLists';
import { hv } from '@/theme/scaling';
import type { TimeSlotStat } from '@/types/dashboard';

export const SLOTS = 36;
export const SLOTS_PER_SECTION = 12;
/** Height of each half of a bar column, in units. */
export const HALF_HEIGHT = 45;
/** The tallest bar. */
export const BAR_MAX = HALF_HEIGHT - hv(10);
export const BAR_MIN = 3;

/** Rows 0-11, 12-23 and 24-35; rows from 36 on are dropped; no rows give the empty slots. */
export function splitSections(stats: readonly TimeSlotStat[] | undefined): TimeSlotStat[][] {
  const rows = stats && stats.length > 0 ? stats : EmptyPerformanceArr;
  const kept = rows.slice(0, SLOTS);
  return [0, 1, 2].map((s) => kept.slice(s * SLOTS_PER_SECTION, (s + 1) * SLOTS_PER_SECTION));
}

/** The largest value when any is 0 or more (else 0) and the least when any is below 0 (else 0). */
export function scaleExtremes(sections: readonly TimeSlotStat[][]): { max: number; min: number } {
  const values = sections.flat().map((s) => s.avgProfit);
  const nonNegative = values.filter((v) => v >= 0);
  const negative = values.filter((v) => v < 0);
  return {
    max: nonNegative.length > 0 ? Math.max(...nonNegative) : 0,
    min: negative.length > 0 ? Math.min(...negative) : 0,
  };
}

/** A bar's height in units: its share of the largest gain or loss, at least 3. */
export function barHeight(value: number, max: number, min: number, tallest = BAR_MAX): number {
  const h = value >= 0 ? (value / max) * tallest : (value / min) * tallest;
  if (Number.isNaN(h) || h < BAR_MIN) return BAR_MIN;
  return Math.round(h);
}

/**
 * The slot under a finger `x` units from the chart's left edge, the chart being `width` wide with its 36
 * columns spread evenly: left of the chart slot 0, beyond its right edge none.
 */
export function slotAt(x: number, width: number): { section: number; position: number } | null {
  if (width <= 0) return null;
  const index = x < 0 ? 0 : Math.floor((x / width) * SLOTS);
  if (index >= SLOTS) return null;
  return { section: Math.floor(index / SLOTS_PER_SECTION), position: index % SLOTS_PER_SECTION };
}
