// Replies of the dashboard's three requests, as the backend sends them (keys spelt so). A list missing from
// a reply counts as empty; the stat figures may be absent.
import * as v from '@/utils/schema';

import { figure, maybe, text } from './fields';
import { graphPointSchema, tradeRecordSchema } from './records';

const list = <T>(item: v.GenericSchema<unknown, T>) => v.optional(v.array(item), []);
const numberOrText = maybe(v.union([v.number(), v.string()]));

/** The figures of the graph's range, read by the four stat rings. Numbers, or numeric texts. */
export const periodStatsSchema = v.object({
  totalProfit: numberOrText,
  winPercentage: numberOrText,
  winRate: numberOrText,
  rulesFollowedRatio: numberOrText,
  profitFactor: numberOrText,
  profitableTrades: numberOrText,
  allTrades: numberOrText,
});
export type PeriodStats = v.InferOutput<typeof periodStatsSchema>;

/** Reply of the graph request. */
export const portfolioDataSchema = v.object({
  graph: list(graphPointSchema),
  dayTrades: v.optional(periodStatsSchema),
  latestTrades: list(tradeRecordSchema),
});
export type PortfolioData = v.InferOutput<typeof portfolioDataSchema>;

/** The four first steps; each counts as done when truthy. */
export const profileProgressSchema = v.object({
  rule: v.optional(v.unknown()),
  setup: v.optional(v.unknown()),
  trade1: v.optional(v.unknown()),
  trade2: v.optional(v.unknown()),
  percentage: numberOrText,
});
export type ProfileProgress = v.InferOutput<typeof profileProgressSchema>;

/** One half-hour slot of the performance chart. */
export const timeSlotStatSchema = v.object({
  avgProfit: figure(),
  range: text(),
  rangeTime: text(),
  winRate: figure(),
});
export type TimeSlotStat = v.InferOutput<typeof timeSlotStatSchema>;

export const performanceInfoSchema = v.object({
  totalAvgProfit: maybe(v.number()),
  totalWinRate: maybe(v.number()),
  tradeStats: list(timeSlotStatSchema),
});
export type PerformanceInfo = v.InferOutput<typeof performanceInfoSchema>;

export const topSetupStatSchema = v.object({ patternName: text(), winRate: figure(), netProfit: figure() });
export type TopSetupStat = v.InferOutput<typeof topSetupStatSchema>;

export const topSymbolStatSchema = v.object({ symbol: text(), profitAmount: figure() });
export type TopSymbolStat = v.InferOutput<typeof topSymbolStatSchema>;

/** A row of time held or of trade types. */
export const categoryStatSchema = v.object({ name: text(), win: figure(), profitAmount: figure() });
export type CategoryStat = v.InferOutput<typeof categoryStatSchema>;

export const ruleMistakeStatSchema = v.object({
  ruleName: text(),
  avgLoss: figure(),
  notFollowedProfit: figure(),
});
export type RuleMistakeStat = v.InferOutput<typeof ruleMistakeStatSchema>;

export const healthPointSchema = v.object({ healthValue: figure() });
export type HealthPoint = v.InferOutput<typeof healthPointSchema>;

/** `tradesInfo` of the statistics reply. */
export const dashboardStatsSchema = v.object({
  progress: v.optional(profileProgressSchema),
  tradeExecuted: v.optional(performanceInfoSchema),
  topSetups: list(topSetupStatSchema),
  topSymbols: list(topSymbolStatSchema),
  timeHeld: list(categoryStatSchema),
  tradeType: list(categoryStatSchema),
  rulesMistakes: list(ruleMistakeStatSchema),
  treadingHealth: list(healthPointSchema),
});
export type DashboardStats = v.InferOutput<typeof dashboardStatsSchema>;
