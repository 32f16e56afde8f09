// Replies of the dashboard's three requests, as the backend sends them (keys spelt so).
import type { GraphPoint, TradeRecord } from '@/types/records';

/** The figures of the graph's range, read by the four stat rings. Numbers, or numeric texts. */
export interface PeriodStats {
  totalProfit?: number | string;
  winPercentage?: number | string;
  winRate?: number | string;
  rulesFollowedRatio?: number | string;
  profitFactor?: number | string;
  profitableTrades?: number | string;
  allTrades?: number | string;
}

/** Reply of the graph request. */
export interface PortfolioData {
  graph?: GraphPoint[];
  dayTrades?: PeriodStats;
  latestTrades?: TradeRecord[];
}

/** The four first steps; each counts as done when truthy. */
export interface ProfileProgress {
  rule?: unknown;
  setup?: unknown;
  trade1?: unknown;
  trade2?: unknown;
  percentage?: number | string;
}

/** One half-hour slot of the performance chart. */
export interface TimeSlotStat {
  avgProfit: number;
  range: string;
  rangeTime: string;
  winRate: number;
}

export interface PerformanceInfo {
  totalAvgProfit?: number;
  totalWinRate?: number;
  tradeStats?: TimeSlotStat[];
}

export interface TopSetupStat {
  patternName: string;
  winRate: number;
  netProfit: number;
}

export interface TopSymbolStat {
  symbol: string;
  profitAmount: number;
}

/** A row of time held or of trade types. */
export interface CategoryStat {
  name: string;
  win: number;
  profitAmount: number;
}

export interface RuleMistakeStat {
  ruleName: string;
  avgLoss: number;
  notFollowedProfit: number;
}

export interface HealthPoint {
  healthValue: number;
}

/** `tradesInfo` of the statistics reply. */
export interface DashboardStats {
  progress?: ProfileProgress;
  tradeExecuted?: PerformanceInfo;
  topSetups?: TopSetupStat[];
  topSymbols?: TopSymbolStat[];
  timeHeld?: CategoryStat[];
  tradeType?: CategoryStat[];
  rulesMistakes?: RuleMistakeStat[];
  treadingHealth?: HealthPoint[];
}
