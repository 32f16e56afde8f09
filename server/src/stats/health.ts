// Trading-health trend: a score per recent trade over a trailing window of three trades, weighing
// the win rate, the share of rule marks that were "followed" and the share of trades with a setup.

import { round2 } from './figures';
import type { HealthTrade } from './queries';

export const HEALTH_WINDOW = 3;
export const HEALTH_WEIGHTS = { wins: 0.4, rules: 0.4, setups: 0.2 } as const;

export interface HealthPoint {
  healthValue: number;
}

export function windowScore(window: readonly HealthTrade[]): number {
  let wins = 0;
  let followed = 0;
  let marks = 0;
  let withSetup = 0;
  for (const t of window) {
    if (t.profit > 0) wins += 1;
    followed += t.followed;
    marks += t.followed + t.broken;
    if (t.withSetup) withSetup += 1;
  }
  const n = window.length;
  const score =
    HEALTH_WEIGHTS.wins * (wins / n) +
    HEALTH_WEIGHTS.rules * (marks > 0 ? followed / marks : 0) +
    HEALTH_WEIGHTS.setups * (withSetup / n);
  return round2(score * 100);
}

/** How many latest trades the trend of `points` values reads. */
export const healthTradesFor = (points: number) => points + HEALTH_WINDOW - 1;

/**
 * `latest`: the latest dated trades, oldest first (at most `healthTradesFor(points)`). One value for
 * each of them that has two earlier trades; empty with fewer than three trades.
 */
export function healthTrend(latest: readonly HealthTrade[]): HealthPoint[] {
  const out: HealthPoint[] = [];
  for (let i = HEALTH_WINDOW - 1; i < latest.length; i += 1) {
    out.push({ healthValue: windowScore(latest.slice(i - HEALTH_WINDOW + 1, i + 1)) });
  }
  return out;
}
