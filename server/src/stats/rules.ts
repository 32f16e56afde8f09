// Rule figures: how many closed trades kept or broke each rule, and what those trades made.

import { round2, Tally } from './figures';
import type { StatTrade } from './trades';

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

interface RuleTallies {
  followed: Tally;
  broken: Tally;
}

/** One pass over the trades; every rule id of `ruleIds` gets its tallies, also with no trades. */
function tallyRules(trades: readonly StatTrade[], ruleIds: Iterable<string>): Map<string, RuleTallies> {
  const out = new Map<string, RuleTallies>();
  for (const id of ruleIds) out.set(id, { followed: new Tally(), broken: new Tally() });
  for (const t of trades) {
    for (const id of t.followed) out.get(id)?.followed.add(t);
    for (const id of t.notFollowed) out.get(id)?.broken.add(t);
  }
  return out;
}

export function ruleFigures(
  trades: readonly StatTrade[],
  ruleIds: Iterable<string>,
): Map<string, RuleFigures> {
  const out = new Map<string, RuleFigures>();
  for (const [id, { followed, broken }] of tallyRules(trades, ruleIds)) {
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
  trades: readonly StatTrade[],
  ruleNames: ReadonlyMap<string, string>,
): RuleMistakeStat[] {
  return [...tallyRules(trades, ruleNames.keys())]
    .filter(([, { broken }]) => broken.trades > 0)
    .map(([id, { broken }]) => ({
      ruleName: ruleNames.get(id) as string,
      avgLoss: broken.avgLoss,
      notFollowedProfit: round2(broken.net),
    }))
    .sort((a, b) => a.notFollowedProfit - b.notFollowedProfit)
    .slice(0, TOP_MISTAKES);
}
