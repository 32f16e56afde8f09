// The figures other route modules show beside their records: the rule list and the setup lists.

import type { Db } from '../db/open';
import { ruleFigures, type RuleFigures } from './rules';
import { setupListStats as listStats, type SetupListStats } from './setups';
import { closedTrades, ruleNames, setupNames } from './store';

/** followedCount, notFollowedCount, followedProfit and notFollowedProfit of each of the user's rules. */
export function ruleListStats(db: Db, userId: string): Map<string, RuleFigures> {
  return ruleFigures(closedTrades(db, userId), ruleNames(db, userId).keys());
}

/** winRate, successRate, setupUsed and editedDate (last use) of each of the user's setups. */
export function setupListStats(db: Db, userId: string): Map<string, SetupListStats> {
  return listStats(closedTrades(db, userId), [...setupNames(db, userId).keys()]);
}
