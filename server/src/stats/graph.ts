// The cumulative-profit curve and the figures of one range (the dashboard rings and the setup graph).

import { round2, tallyOf } from './figures';
import type { DayWindow } from './ranges';
import { formatDay, instantOf, MONTH_SHORT, yearMonthOf } from './time';
import type { StatTrade } from './trades';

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

interface Bucket {
  key: number;
  traded: number;
  profit: number;
  label: Omit<GraphPoint, 'amountTraded' | 'cummulativeProfit'>;
}

function monthLabel(monthKey: number): { month: string; year: string } {
  return { month: MONTH_SHORT[monthKey % 12], year: String(Math.floor(monthKey / 12)) };
}

/**
 * One point per entry day (per month for "1 Year", per trade for "Today"), in time order: money
 * traded (sum of `totalCost`) in the bucket and the running sum of `profitable` from the start of
 * the range. Trades without a readable entry day are not drawn.
 */
export function graphPoints(trades: readonly StatTrade[], window: DayWindow, offset: number): GraphPoint[] {
  const buckets = new Map<number, Bucket>();
  const dated = trades.filter((t) => t.entryDay !== null);
  if (window.perTrade) {
    const ordered = dated
      .map((t, i) => ({ t, i, at: instantOf(t.entryDay as number, t.entryUtcMinutes, offset) }))
      .sort((a, b) => a.at - b.at || a.i - b.i);
    ordered.forEach(({ t }, i) =>
      buckets.set(i, {
        key: i,
        traded: t.totalCost,
        profit: t.profit,
        label: { date: formatDay(t.entryDay as number) },
      }),
    );
  } else {
    for (const t of dated) {
      const day = t.entryDay as number;
      let key = day;
      if (window.byMonth) {
        const { year, month } = yearMonthOf(day);
        key = year * 12 + (month - 1);
      }
      let b = buckets.get(key);
      if (!b) {
        b = { key, traded: 0, profit: 0, label: window.byMonth ? monthLabel(key) : { date: formatDay(day) } };
        buckets.set(key, b);
      }
      b.traded += t.totalCost;
      b.profit += t.profit;
    }
  }
  let running = 0;
  return [...buckets.values()]
    .sort((a, b) => a.key - b.key)
    .map((b) => {
      running += b.profit;
      return { amountTraded: round2(b.traded), cummulativeProfit: round2(running), ...b.label };
    });
}

export function periodStats(trades: readonly StatTrade[]): PeriodStats {
  const t = tallyOf(trades);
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
