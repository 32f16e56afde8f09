// Rule figures: how many closed trades kept or broke each rule, and what those trades made.

import { round2, Tally } from './figures';
import type { RuleTallies } from './queries';

export const TOP_MISTAKES = 5;

export interface RuleFigures {
  followedCount: number;
  notFollowedCount: number;
  followedProfit: number;
  notFollowedProfit: number;
}

export interface RuleMistakeStat {
  ruleName: string;
  avgLoss: number;
  notFollowedProfit: number;
}

const noTrades = (): RuleTallies => ({ followed: new Tally(), broken: new Tally() });

/** The figures of every rule id of `ruleIds`, also of those no trade marks. */
export function ruleFigures(
  tallies: ReadonlyMap<string, RuleTallies>,
  ruleIds: Iterable<string>,
): Map<string, RuleFigures> {
  const out = new Map<string, RuleFigures>();
  for (const id of ruleIds) {
    const { followed, broken } = tallies.get(id) ?? noTrades();
    out.set(id, {
      followedCount: followed.trades,
      notFollowedCount: broken.trades,
      followedProfit: round2(followed.net),
      notFollowedProfit: round2(broken.net),
    });
  }
  return out;
}

/**
 * The broken rules whose trades cost the most: sorted by the result of the trades that broke the
 * rule, lowest first. `avgLoss` is the mean of those trades that lost (negative), 0 when none lost.
 */
export function rulesMistakes(
  tallies: ReadonlyMap<string, RuleTallies>,
  ruleNames: ReadonlyMap<string, string>,
): RuleMistakeStat[] {
  return [...tallies]
    .filter(([id, { broken }]) => broken.trades > 0 && ruleNames.has(id))
    .map(([id, { broken }]) => ({
      ruleName: ruleNames.get(id) as string,
      avgLoss: broken.avgLoss,
      notFollowedProfit: round2(broken.net),
    }))
    .sort((a, b) => a.notFollowedProfit - b.notFollowedProfit)
    .slice(0, TOP_MISTAKES);
}
