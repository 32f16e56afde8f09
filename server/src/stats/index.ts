// The figures other route modules show beside their records: the rule list and the setup lists.

import type { Db } from '../db/open';
import { ruleTallies, setupTallies } from './queries';
import { type RuleFigures, ruleFigures } from './rules';
import { type SetupListStats, setupListStats as listStats } from './setups';
import { ruleNames, setupNames } from './store';

/** followedCount, notFollowedCount, followedProfit and notFollowedProfit of each of the user's rules. */
export function ruleListStats(db: Db, userId: string): Map<string, RuleFigures> {
  return ruleFigures(ruleTallies(db, userId), ruleNames(db, userId).keys());
}

/** winRate, successRate, setupUsed and editedDate (last use) of each of the user's setups. */
export function setupListStats(
  db: Db,
  userId: string,
  setupIds?: readonly string[],
): Map<string, SetupListStats> {
  const { tallies, lastDay } = setupTallies(db, userId);
  return listStats(tallies, lastDay, setupIds ?? [...setupNames(db, userId).keys()]);
}
