// The dashboard statistics (`tradesInfo`). Only the weekday-and-slot card follows the chosen weekday;
// every other figure covers all closed trades, because each reply replaces all the cards at once.

import type { Db } from '../db/open';
import { type HealthPoint, healthTradesFor, healthTrend } from './health';
import { type PerformanceInfo, performanceInfo } from './performance';
import {
  journalCounts,
  keptTotals,
  latestForHealth,
  ruleTallies,
  tallyByHoldBand,
  tallyByMinute,
} from './queries';
import {
  type CategoryStat,
  timeHeld,
  topSetups,
  type TopSetupStat,
  topSymbols,
  type TopSymbolStat,
  tradeTypes,
} from './rankings';
import { type RuleMistakeStat, rulesMistakes } from './rules';
import { ruleNames, setupNames } from './store';

export interface ProfileProgress {
  rule: boolean;
  setup: boolean;
  trade1: boolean;
  trade2: boolean;
  percentage: number;
}

/**
 * One reply holding all the cards; dashboardStats fills each key from its own query and ranking
 * function.
 */
export interface DashboardStats {
  progress: ProfileProgress;
  tradeExecuted: PerformanceInfo;
  topSetups: TopSetupStat[];
  topSymbols: TopSymbolStat[];
  timeHeld: CategoryStat[];
  tradeType: CategoryStat[];
  rulesMistakes: RuleMistakeStat[];
  treadingHealth: HealthPoint[];
}

export interface DashboardQuery {
  /** 0 (Sunday) to 6 (Saturday), or null for all days ("-1"). */
  weekday: number | null;
  /**
   * Passed through healthTradesFor to decide how many of the latest trades are loaded for the
   * trend.
   */
  healthPoints: number;
  /**
   * Shared by the performance, holding-time and health figures, so that all three work with the
   * same value.
   */
  offset: number;
}

/**
 * The steps look at counts alone: the second trade step needs at least two trades, so one trade
 * fills only the first.
 */
export function profileProgress(ruleCount: number, setupCount: number, tradeCount: number): ProfileProgress {
  const steps = {
    rule: ruleCount > 0,
    setup: setupCount > 0,
    trade1: tradeCount > 0,
    trade2: tradeCount > 1,
  };
  // Four steps at 25 each reach 100, so another step would need a new factor. One rule and one
  // trade, with no setup, make 2 steps and 50 percent.
  const done = Object.values(steps).filter(Boolean).length;
  return { ...steps, percentage: done * 25 };
}

export function dashboardStats(db: Db, userId: string, query: DashboardQuery): DashboardStats {
  const { offset } = query;
  // Counts and names are read up front; the names are handed to the setup and rule rankings.
  const counts = journalCounts(db, userId);
  const setups = setupNames(db, userId);
  const rules = ruleNames(db, userId);
  return {
    progress: profileProgress(counts.rules, counts.setups, counts.trades),
    tradeExecuted: performanceInfo(tallyByMinute(db, userId, query.weekday), offset),
    topSetups: topSetups(keptTotals(db, userId, 'setup'), setups),
    topSymbols: topSymbols(keptTotals(db, userId, 'symbol')),
    timeHeld: timeHeld(tallyByHoldBand(db, userId, offset)),
    tradeType: tradeTypes(keptTotals(db, userId, 'type')),
    rulesMistakes: rulesMistakes(ruleTallies(db, userId), rules),
    treadingHealth: healthTrend(latestForHealth(db, userId, offset, healthTradesFor(query.healthPoints))),
  };
}
