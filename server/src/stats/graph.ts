// The cumulative-profit curve and the figures of one range (the dashboard rings and the setup graph).

import { round2, type Tally } from './figures';
import type { DayWindow } from './ranges';
import { formatDay, MONTH_SHORT, yearMonthOf } from './time';

export interface GraphPoint {
  amountTraded: number;
  cummulativeProfit: number;
  date?: string;
  month?: string;
  year?: string;
}

export interface PeriodStats {
  totalProfit: number;
  winPercentage: number;
  winRate: number;
  rulesFollowedRatio: number;
  profitFactor: number;
  profitableTrades: number;
  allTrades: number;
}

/** A day's (or, for "Today", one trade's) money traded and result. */
export interface DayTotal {
  day: number;
  traded: number;
  profit: number;
}

/**
 * The curve from the day totals in time order: one point per entry day, per month for "1 Year" (the
 * caller passes one total per trade for "Today"): money traded in the bucket and the running sum of
 * `profitable` from the start of the range.
 */
export function graphPoints(totals: readonly DayTotal[], window: DayWindow): GraphPoint[] {
  const points: GraphPoint[] = [];
  let running = 0;
  let lastMonth = -1;
  for (const t of totals) {
    running += t.profit;
    if (window.byMonth) {
      const { year, month } = yearMonthOf(t.day);
      const key = year * 12 + month - 1;
      if (key === lastMonth) {
        const last = points[points.length - 1];
        last.amountTraded += t.traded;
        last.cummulativeProfit = running;
        continue;
      }
      lastMonth = key;
      points.push({
        amountTraded: t.traded,
        cummulativeProfit: running,
        month: MONTH_SHORT[month - 1],
        year: String(year),
      });
    } else {
      points.push({ amountTraded: t.traded, cummulativeProfit: running, date: formatDay(t.day) });
    }
  }
  return points.map((p) => ({
    ...p,
    amountTraded: round2(p.amountTraded),
    cummulativeProfit: round2(p.cummulativeProfit),
  }));
}

export function periodStats(t: Tally): PeriodStats {
  return {
    totalProfit: round2(t.net),
    winPercentage: t.winPercentage,
    winRate: t.winRate,
    rulesFollowedRatio: t.rulesFollowedRatio,
    profitFactor: t.profitFactor,
    profitableTrades: t.wins,
    allTrades: t.trades,
  };
}
