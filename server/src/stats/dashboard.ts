// The dashboard statistics (`tradesInfo`). Only the weekday-and-slot card follows the chosen weekday;
// every other figure covers all closed trades, because each reply replaces all the cards at once.

import { healthTrend, type HealthPoint } from './health';
import { performanceInfo, type PerformanceInfo } from './performance';
import {
  timeHeld,
  topSetups,
  topSymbols,
  tradeTypes,
  type CategoryStat,
  type TopSetupStat,
  type TopSymbolStat,
} from './rankings';
import { rulesMistakes, type RuleMistakeStat } from './rules';
import type { StatTrade } from './trades';

export interface ProfileProgress {
  rule: boolean;
  setup: boolean;
  trade1: boolean;
  trade2: boolean;
  percentage: number;
}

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

export interface DashboardInput {
  trades: readonly StatTrade[];
  /** Every setup of the user (archived ones too), id -> name. */
  setupNames: ReadonlyMap<string, string>;
  ruleNames: ReadonlyMap<string, string>;
  /** A weekday name, or null for all days ("-1"). */
  weekday: string | null;
  healthPoints: number;
  offset: number;
}

export function profileProgress(ruleCount: number, setupCount: number, tradeCount: number): ProfileProgress {
  const steps = {
    rule: ruleCount > 0,
    setup: setupCount > 0,
    trade1: tradeCount > 0,
    trade2: tradeCount > 1,
  };
  const done = Object.values(steps).filter(Boolean).length;
  return { ...steps, percentage: done * 25 };
}

export function dashboardStats(input: DashboardInput): DashboardStats {
  const { trades, setupNames, ruleNames, offset } = input;
  return {
    progress: profileProgress(ruleNames.size, setupNames.size, trades.length),
    tradeExecuted: performanceInfo(trades, input.weekday, offset),
    topSetups: topSetups(trades, setupNames),
    topSymbols: topSymbols(trades),
    timeHeld: timeHeld(trades, offset),
    tradeType: tradeTypes(trades),
    rulesMistakes: rulesMistakes(trades, ruleNames),
    treadingHealth: healthTrend(trades, input.healthPoints, offset),
  };
}
