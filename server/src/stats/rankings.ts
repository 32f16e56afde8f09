// The dashboard's ranked lists: top setups, top symbols, time held and type of trades.

import { round2, type Tally } from './figures';
import { instantOf } from './time';
import type { TradeTimes } from './trades';

export const TOP_SETUPS = 5;
export const TOP_SYMBOLS = 10;

export interface TopSetupStat {
  patternName: string;
  winRate: number;
  netProfit: number;
}

export interface TopSymbolStat {
  symbol: string;
  profitAmount: number;
}

export interface CategoryStat {
  name: string;
  win: number;
  profitAmount: number;
}

/** Setups by win rate, then net profit, largest first; trades naming an unknown setup are left out. */
export function topSetups(
  groups: ReadonlyMap<string, Tally>,
  setupNames: ReadonlyMap<string, string>,
): TopSetupStat[] {
  return [...groups]
    .filter(([id]) => setupNames.has(id))
    .map(([id, g]) => ({
      patternName: setupNames.get(id) as string,
      winRate: g.winRate,
      netProfit: round2(g.net),
    }))
    .sort((a, b) => b.winRate - a.winRate || b.netProfit - a.netProfit)
    .slice(0, TOP_SETUPS);
}

/** Most traded symbols (by number of trades, then profit). */
export function topSymbols(groups: ReadonlyMap<string, Tally>): TopSymbolStat[] {
  return [...groups]
    .sort(([, a], [, b]) => b.trades - a.trades || b.net - a.net)
    .slice(0, TOP_SYMBOLS)
    .map(([symbol, g]) => ({ symbol, profitAmount: round2(g.net) }));
}

const HOUR_MS = 3_600_000;
/** Holding-time bands in their fixed order; the upper bound is exclusive. */
export const HOLD_BANDS: readonly { name: string; below: number }[] = [
  { name: '<60 minutes', below: HOUR_MS },
  { name: '1-24 Hours', below: 24 * HOUR_MS },
  { name: '1-7 Days', below: 7 * 24 * HOUR_MS },
  { name: 'Medium-Long Term Hold', below: Infinity },
];

/** Holding time in ms from the two reconstructed instants, null without both days or with exit before entry. */
export function holdingMs(t: TradeTimes, offset: number): number | null {
  if (t.entryDay === null || t.exitDay === null) return null;
  const ms =
    instantOf(t.exitDay, t.exitUtcMinutes, offset) - instantOf(t.entryDay, t.entryUtcMinutes, offset);
  return ms >= 0 ? ms : null;
}

function categories<K>(
  groups: ReadonlyMap<K, Tally>,
  order: readonly K[],
  label: (key: K) => string,
): CategoryStat[] {
  return order
    .filter((k) => groups.has(k))
    .map((k) => {
      const g = groups.get(k) as Tally;
      return { name: label(k), win: g.winRate, profitAmount: round2(g.net) };
    });
}

/** Bands that hold at least one trade, in band order; `groups` is keyed by the band's index. */
export function timeHeld(groups: ReadonlyMap<number, Tally>): CategoryStat[] {
  return categories(
    groups,
    HOLD_BANDS.map((_, i) => i),
    (i) => HOLD_BANDS[i].name,
  );
}

const TYPE_ORDER = ['STOCKS', 'CRYPTO', 'FOREX', 'OPTIONS'];

function capitalise(word: string): string {
  return word.charAt(0) + word.slice(1).toLowerCase();
}

/** One row per asset class with trades: "Stocks", "Crypto", "Forex", "Options", then any other class. */
export function tradeTypes(groups: ReadonlyMap<string, Tally>): CategoryStat[] {
  const others = [...groups.keys()].filter((k) => !TYPE_ORDER.includes(k));
  return categories(groups, [...TYPE_ORDER, ...others], capitalise);
}
