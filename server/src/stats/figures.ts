// Shared arithmetic of every statistics reply. A win is a profit above 0, a loss one below 0; a trade
// of exactly 0 counts in the number of trades but is neither. Replies never carry NaN or Infinity.

import type { StatTrade } from './trades';

/** Highest profit factor sent; also what a journal with wins and no losses gets. */
export const PROFIT_FACTOR_CAP = 100;

/** Rounds to at most two decimals, halves away from zero; anything not finite becomes 0. */
export function round2(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const r = Math.round((Math.abs(value) + Number.EPSILON) * 100) / 100;
  return value < 0 && r !== 0 ? -r : r;
}

/** part / whole x 100 rounded, 0 when whole is 0. */
export function percent(part: number, whole: number): number {
  return whole > 0 ? round2((part / whole) * 100) : 0;
}

/** Running totals over a set of trades; add trades one by one, read figures at the end. */
export class Tally {
  trades = 0;
  wins = 0;
  losses = 0;
  grossWin = 0;
  /** Sum of the losses as a positive number. */
  grossLoss = 0;
  net = 0;
  traded = 0;
  rulesFollowed = 0;
  rulesBroken = 0;

  add(t: StatTrade): void {
    this.trades += 1;
    this.net += t.profit;
    this.traded += t.totalCost;
    if (t.profit > 0) {
      this.wins += 1;
      this.grossWin += t.profit;
    } else if (t.profit < 0) {
      this.losses += 1;
      this.grossLoss -= t.profit;
    }
    this.rulesFollowed += t.followed.length;
    this.rulesBroken += t.notFollowed.length;
  }

  get winRate(): number {
    return percent(this.wins, this.trades);
  }

  get lossRate(): number {
    return percent(this.losses, this.trades);
  }

  get avgProfit(): number {
    return this.trades > 0 ? round2(this.net / this.trades) : 0;
  }

  /** Mean of the winning trades, 0 without wins. */
  get avgWin(): number {
    return this.wins > 0 ? round2(this.grossWin / this.wins) : 0;
  }

  /** Mean of the losing trades (negative), 0 without losses. */
  get avgLoss(): number {
    return this.losses > 0 ? round2(-this.grossLoss / this.losses) : 0;
  }

  /** Gross win / gross loss, capped; 0 without wins, the cap with wins and no losses. */
  get profitFactor(): number {
    if (this.grossWin <= 0) return 0;
    if (this.grossLoss <= 0) return PROFIT_FACTOR_CAP;
    return Math.min(PROFIT_FACTOR_CAP, round2(this.grossWin / this.grossLoss));
  }

  /** Share of the money won among the money won and lost, in percent. */
  get winPercentage(): number {
    return percent(this.grossWin, this.grossWin + this.grossLoss);
  }

  /** Share of the rule marks that were "followed", in percent. */
  get rulesFollowedRatio(): number {
    return percent(this.rulesFollowed, this.rulesFollowed + this.rulesBroken);
  }
}

export function tallyOf(trades: Iterable<StatTrade>): Tally {
  const t = new Tally();
  for (const trade of trades) t.add(trade);
  return t;
}

/** Groups trades into tallies by a key; null keys are skipped. Keeps first-seen key order. */
export function tallyBy(
  trades: Iterable<StatTrade>,
  key: (t: StatTrade) => string | null,
): Map<string, Tally> {
  const groups = new Map<string, Tally>();
  for (const t of trades) {
    const k = key(t);
    if (k === null) continue;
    let g = groups.get(k);
    if (!g) {
      g = new Tally();
      groups.set(k, g);
    }
    g.add(t);
  }
  return groups;
}

/**
 * The k largest items by `score`, largest first, ties in input order; one pass with a small sorted
 * buffer, so picking the latest few of many trades stays linear.
 */
export function topK<T>(items: Iterable<T>, k: number, score: (item: T) => number): T[] {
  const best: { item: T; s: number }[] = [];
  if (k <= 0) return [];
  for (const item of items) {
    const s = score(item);
    if (best.length === k && s <= best[k - 1].s) continue;
    let i = best.length;
    while (i > 0 && best[i - 1].s < s) i -= 1;
    best.splice(i, 0, { item, s });
    if (best.length > k) best.pop();
  }
  return best.map((b) => b.item);
}
