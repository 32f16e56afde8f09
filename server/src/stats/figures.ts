// Shared arithmetic of every statistics reply. A win is a profit above 0, a loss one below 0; a trade
// of exactly 0 counts in the number of trades but is neither. Replies never carry NaN or Infinity.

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

/** Totals over a set of trades (summed by SQL, see `queries.ts`) and the figures read from them. */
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

  /** Adds another tally's totals to this one. */
  merge(other: Tally): this {
    this.trades += other.trades;
    this.wins += other.wins;
    this.losses += other.losses;
    this.grossWin += other.grossWin;
    this.grossLoss += other.grossLoss;
    this.net += other.net;
    this.traded += other.traded;
    this.rulesFollowed += other.rulesFollowed;
    this.rulesBroken += other.rulesBroken;
    return this;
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
