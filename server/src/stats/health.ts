// Trading-health trend: a score per recent trade over a trailing window of three trades, weighing
// the win rate, the share of rule marks that were "followed" and the share of trades with a setup.

import { round2, topK } from './figures';
import { instantOf } from './time';
import type { StatTrade } from './trades';

export const HEALTH_WINDOW = 3;
export const HEALTH_WEIGHTS = { wins: 0.4, rules: 0.4, setups: 0.2 } as const;

export interface HealthPoint {
  healthValue: number;
}

export function windowScore(window: readonly StatTrade[]): number {
  let wins = 0;
  let followed = 0;
  let marks = 0;
  let withSetup = 0;
  for (const t of window) {
    if (t.profit > 0) wins += 1;
    followed += t.followed.length;
    marks += t.followed.length + t.notFollowed.length;
    if (t.setupId !== null) withSetup += 1;
  }
  const n = window.length;
  const score =
    HEALTH_WEIGHTS.wins * (wins / n) +
    HEALTH_WEIGHTS.rules * (marks > 0 ? followed / marks : 0) +
    HEALTH_WEIGHTS.setups * (withSetup / n);
  return round2(score * 100);
}

/**
 * Up to `points` values, oldest first: one for each of the latest `points` trades (by entry instant)
 * that has two earlier trades. Empty with fewer than three dated trades.
 */
export function healthTrend(trades: readonly StatTrade[], points: number, offset: number): HealthPoint[] {
  const dated = trades.filter((t) => t.entryDay !== null);
  if (dated.length < HEALTH_WINDOW) return [];
  const at = (t: StatTrade) => instantOf(t.entryDay as number, t.entryUtcMinutes, offset);
  const latest = topK(dated, points + HEALTH_WINDOW - 1, at).reverse();
  const out: HealthPoint[] = [];
  for (let i = HEALTH_WINDOW - 1; i < latest.length; i += 1) {
    out.push({ healthValue: windowScore(latest.slice(i - HEALTH_WINDOW + 1, i + 1)) });
  }
  return out;
}
