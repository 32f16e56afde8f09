// Setup statistics over the closed trades that name the setup first in `setupID`.

import { round2, type Tally } from './figures';
import { formatDayMonthFirst } from './time';

export interface SetupListStats {
  winRate: number;
  successRate: number;
  setupUsed: number;
  /** Entry day of the latest trade that used the setup, "MM/DD/YYYY"; "" when never used. */
  editedDate: string;
}

export interface SetupDetailStats {
  winRate: number;
  lossRate: number;
  avgProfit: number;
  avgLoss: number;
  netProfit: number;
  profitAmount: number;
  lossAmount: number;
}

const Z95 = 1.96;

/**
 * Reliability score: the lower end of the 95 % Wilson interval of the win rate, in percent. It is
 * close to the win rate for a well-tried setup and low for one with few trades; 0 without trades.
 */
export function reliability(wins: number, trades: number): number {
  if (trades <= 0) return 0;
  const p = wins / trades;
  const z2 = Z95 * Z95;
  const centre = p + z2 / (2 * trades);
  const spread = Z95 * Math.sqrt((p * (1 - p)) / trades + z2 / (4 * trades * trades));
  return round2(Math.max(0, ((centre - spread) / (1 + z2 / trades)) * 100));
}

/** The list figures of every setup id given, from the tallies and latest entry day of each setup. */
export function setupListStats(
  groups: ReadonlyMap<string, Tally>,
  lastDay: ReadonlyMap<string, number>,
  setupIds: readonly string[],
): Map<string, SetupListStats> {
  const out = new Map<string, SetupListStats>();
  for (const id of setupIds) {
    const g = groups.get(id);
    const day = lastDay.get(id);
    out.set(id, {
      winRate: g ? g.winRate : 0,
      successRate: g ? reliability(g.wins, g.trades) : 0,
      setupUsed: g ? g.trades : 0,
      editedDate: day === undefined ? '' : formatDayMonthFirst(day),
    });
  }
  return out;
}

/** Tile figures of one setup; `lossAmount` is positive (the sum of the losses without its sign). */
export function setupDetailStats(g: Tally): SetupDetailStats {
  return {
    winRate: g.winRate,
    lossRate: g.lossRate,
    avgProfit: g.avgWin,
    avgLoss: g.avgLoss,
    netProfit: round2(g.net),
    profitAmount: round2(g.grossWin),
    lossAmount: round2(g.grossLoss),
  };
}
