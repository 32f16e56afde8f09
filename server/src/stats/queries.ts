// The statistics' reads: SQL aggregates over the typed columns of the closed trades (the covering
// index trades_stats) and over trade_rules, never over the stored records. Times: a trade's entry is
// its local day number and its UTC minute of the day; with the phone's offset o the local minute is
// (minute + o) mod 1440, the weekday that of the day, and the order of instants that of
// day x 1440 + local minute (see `time.ts`).

import type { Db } from '../db/open';
import { Tally } from './figures';
import type { DayWindow } from './ranges';
import { prepared } from './statements';

const CLOSED = 'is_submit = 1 AND is_save_for_later = 0';
// Offsets arrive bound as REAL; a REAL operand would make % and / fractional.
const local = (column: string) => `((${column} + CAST(@o AS INTEGER) + 1440) % 1440)`;
const INSTANT = `(entry_day * 1440 + coalesce(${local('entry_min')}, 0))`;
/** Newest entry first: by day through the index, then by local minute within the day. */
const NEWEST_FIRST = `entry_day DESC, coalesce(${local('entry_min')}, 0) DESC, rowid`;
const EXIT_INSTANT = `(exit_day * 1440 + coalesce(${local('exit_min')}, 0))`;

/**
 * Aggregates of a tally, from the fewest columns to all; a tally read with fewer has 0 in the rest.
 * BASIC: trades, wins, net. PROFIT: also losses and the gross win and loss. FULL: also money traded
 * and the rule marks.
 */
const BASIC = ['count(*)', 'total(profitable > 0)', 'total(profitable)'];
const PROFIT = [
  ...BASIC,
  'total(profitable < 0)',
  'total(CASE WHEN profitable > 0 THEN profitable END)',
  '-total(CASE WHEN profitable < 0 THEN profitable END)',
];
const FULL = [...PROFIT, 'total(total_cost)', 'total(rules_followed)', 'total(rules_broken)'];
export type Aggregates = 'basic' | 'profit' | 'full';
const AGGREGATES: Record<Aggregates, string[]> = { basic: BASIC, profit: PROFIT, full: FULL };
const TALLY_KEYS = [
  'trades',
  'wins',
  'net',
  'losses',
  'grossWin',
  'grossLoss',
  'traded',
  'rulesFollowed',
  'rulesBroken',
] as const;

function tallyOfRow(row: readonly unknown[], from: number, count: number): Tally {
  const t = new Tally();
  for (let i = 0; i < count; i += 1) t[TALLY_KEYS[i]] = Number(row[from + i]);
  return t;
}

interface Params {
  u: string;
  o: number;
  [name: string]: string | number | null;
}

/** Conditions on the closed trades beyond the user; `params` fills their named parameters. */
export interface Filter {
  where?: string;
  params?: Record<string, string | number | null>;
}

function bind(userId: string, offset: number, filter: Filter): Params {
  return { u: userId, o: offset, ...filter.params };
}

const whereOf = (filter: Filter) => (filter.where ? ` AND ${filter.where}` : '');

/** One tally over the user's closed trades that meet `filter`. */
export function tallyWhere(
  db: Db,
  userId: string,
  offset: number,
  filter: Filter = {},
  aggregates: Aggregates = 'full',
): Tally {
  const columns = AGGREGATES[aggregates];
  const sql = `SELECT ${columns.join(', ')} FROM trades WHERE user_id = @u AND ${CLOSED}${whereOf(filter)}`;
  // An aggregate without GROUP BY always gives one row.
  const row =
    prepared<[Params], number[]>(db, sql)
      .raw()
      .get(bind(userId, offset, filter)) ?? [];
  return tallyOfRow(row, 0, columns.length);
}

/** Tallies (trades, wins, net) of the running totals of one kind: "setup", "symbol" or "type". */
export function keptTotals(db: Db, userId: string, kind: string): Map<string, Tally> {
  const sql = 'SELECT key, trades, wins, net FROM stat_totals WHERE user_id = @u AND kind = @kind';
  const rows = prepared<[{ u: string; kind: string }], [string, ...number[]]>(db, sql)
    .raw()
    .all({ u: userId, kind });
  return new Map(rows.map((row) => [row[0], tallyOfRow(row, 1, BASIC.length)]));
}

/**
 * The trades of one weekday (0 Sunday) or all days, by UTC minute of entry (null: no time), from the
 * running totals; the caller places the minutes in local slots.
 */
export function tallyByMinute(db: Db, userId: string, weekday: number | null): Map<number | null, Tally> {
  const sql =
    weekday === null
      ? "SELECT key, trades, wins, net FROM stat_totals WHERE user_id = @u AND kind = 'minute'"
      : `SELECT substr(key, instr(key, ':') + 1), trades, wins, net FROM stat_totals
         WHERE user_id = @u AND kind = 'weekday_minute' AND key >= @from AND key < @to`;
  // The weekday's keys run from "1:" to just before "1;" (";" follows ":").
  const params = { u: userId, from: `${weekday}:`, to: `${weekday};` };
  const rows = prepared<[typeof params], [string, ...number[]]>(db, sql).raw().all(params);
  return new Map(
    rows.map((row) => [row[0] === '' ? null : Number(row[0]), tallyOfRow(row, 1, BASIC.length)]),
  );
}

/** Holding-band bounds in minutes, in the order of `HOLD_BANDS` (the last band has no upper bound). */
const HOLD_BOUNDS = [0, 60, 1440, 10080, null] as const;

/**
 * The trades by holding band (index of `HOLD_BANDS`): holding time = exit instant - entry instant at
 * the offset, trades without both days or with the exit first left out. Each trade's holding time is
 * worked out once (a materialized step) and summed per band in the same pass, without sorting.
 */
export function tallyByHoldBand(db: Db, userId: string, offset: number): Map<number, Tally> {
  const bands = HOLD_BOUNDS.slice(0, -1).map((low, i) => {
    const high = HOLD_BOUNDS[i + 1];
    const within = `FILTER (WHERE hold >= ${low}${high === null ? '' : ` AND hold < ${high}`})`;
    return BASIC.map((aggregate) => `${aggregate} ${within}`).join(', ');
  });
  const sql = `WITH held AS MATERIALIZED (
      SELECT ${EXIT_INSTANT} - ${INSTANT} AS hold, profitable FROM trades INDEXED BY trades_stats
      WHERE user_id = @u AND ${CLOSED} AND entry_day IS NOT NULL AND exit_day IS NOT NULL)
    SELECT ${bands.join(', ')} FROM held`;
  const row =
    prepared<[Params], number[]>(db, sql)
      .raw()
      .get(bind(userId, offset, {})) ?? [];
  const out = new Map<number, Tally>();
  bands.forEach((_, band) => {
    const t = tallyOfRow(row, band * BASIC.length, BASIC.length);
    if (t.trades > 0) out.set(band, t);
  });
  return out;
}

/** Filter of the trades entered in a window of local days (all trades when it is open at both ends). */
export function windowFilter(window: DayWindow, extra: Filter = {}): Filter {
  const parts = extra.where ? [extra.where] : [];
  if (window.from !== null) parts.push('entry_day >= @from');
  if (window.to !== null) parts.push('entry_day <= @to');
  return {
    where: parts.join(' AND ') || undefined,
    params: { ...extra.params, from: window.from, to: window.to },
  };
}

export const setupFilter = (setupId: string): Filter => ({
  where: 'setup_id = @setup',
  params: { setup: setupId },
});

/** Per day with trades: money traded and net result, oldest first. */
export function dayTotals(
  db: Db,
  userId: string,
  filter: Filter = {},
): { day: number; traded: number; profit: number }[] {
  const sql = `SELECT entry_day, total(total_cost), total(profitable) FROM trades
    WHERE user_id = @u AND ${CLOSED} AND entry_day IS NOT NULL${whereOf(filter)}
    GROUP BY entry_day ORDER BY entry_day`;
  const rows = prepared<[Params], [number, number, number]>(db, sql)
    .raw()
    .all(bind(userId, 0, filter));
  return rows.map(([day, traded, profit]) => ({ day, traded, profit }));
}

/** The dated trades that meet `filter`, in entry order (stored order among equal instants). */
export function tradesInEntryOrder(
  db: Db,
  userId: string,
  offset: number,
  filter: Filter = {},
): { day: number; traded: number; profit: number }[] {
  const sql = `SELECT entry_day, total_cost, profitable FROM trades
    WHERE user_id = @u AND ${CLOSED} AND entry_day IS NOT NULL${whereOf(filter)}
    ORDER BY entry_day, coalesce(${local('entry_min')}, 0), rowid`;
  const rows = prepared<[Params], [number, number, number]>(db, sql)
    .raw()
    .all(bind(userId, offset, filter));
  return rows.map(([day, traded, profit]) => ({ day, traded, profit }));
}

/** Ids of the `limit` latest dated trades by entry instant, newest first. */
export function latestTradeIds(db: Db, userId: string, offset: number, limit: number): string[] {
  const sql = `SELECT id FROM trades WHERE user_id = @u AND ${CLOSED} AND entry_day IS NOT NULL
    ORDER BY ${NEWEST_FIRST} LIMIT @limit`;
  return prepared<[Params], string>(db, sql)
    .pluck()
    .all(bind(userId, offset, { params: { limit } }));
}

/** What the health score reads of a trade. */
export interface HealthTrade {
  profit: number;
  followed: number;
  broken: number;
  withSetup: boolean;
}

/** The `limit` latest dated trades, oldest first. */
export function latestForHealth(db: Db, userId: string, offset: number, limit: number): HealthTrade[] {
  const sql = `SELECT profitable, rules_followed, rules_broken, setup_id IS NOT NULL FROM trades
    WHERE user_id = @u AND ${CLOSED} AND entry_day IS NOT NULL
    ORDER BY ${NEWEST_FIRST} LIMIT @limit`;
  const rows = prepared<[Params], [number, number, number, number]>(db, sql)
    .raw()
    .all(bind(userId, offset, { params: { limit } }));
  return rows
    .map(([profit, followed, broken, withSetup]) => ({
      profit,
      followed,
      broken,
      withSetup: withSetup === 1,
    }))
    .reverse();
}

/** Per setup: its trades' tallies (profit aggregates) and the latest entry day, in one pass. */
export function setupTallies(
  db: Db,
  userId: string,
): { tallies: Map<string, Tally>; lastDay: Map<string, number> } {
  const sql = `SELECT setup_id, max(entry_day), ${PROFIT.join(', ')} FROM trades INDEXED BY trades_stats_setup
    WHERE user_id = @u AND ${CLOSED} AND setup_id IS NOT NULL GROUP BY setup_id`;
  const tallies = new Map<string, Tally>();
  const lastDay = new Map<string, number>();
  const rows = prepared<[Params], [string, number | null, ...number[]]>(db, sql)
    .raw()
    .all(bind(userId, 0, {}));
  for (const row of rows) {
    const [setupId, day] = row;
    tallies.set(setupId, tallyOfRow(row, 2, PROFIT.length));
    if (day !== null) lastDay.set(setupId, day);
  }
  return { tallies, lastDay };
}

export interface RuleTallies {
  followed: Tally;
  broken: Tally;
}

/** Per rule id of the closed trades' marks: the trades that kept it and those that broke it (running totals). */
export function ruleTallies(db: Db, userId: string, ruleId?: string): Map<string, RuleTallies> {
  const sql = `SELECT rule_id, followed, trades, wins, net, losses, gross_win, gross_loss FROM rule_totals
    WHERE user_id = @u${ruleId === undefined ? '' : ' AND rule_id = @rule'}`;
  const params = ruleId === undefined ? { u: userId } : { u: userId, rule: ruleId };
  const out = new Map<string, RuleTallies>();
  for (const row of prepared<[typeof params], [string, ...number[]]>(db, sql).raw().all(params)) {
    const id = row[0];
    const entry = out.get(id) ?? { followed: new Tally(), broken: new Tally() };
    if (row[1] === 1) entry.followed = tallyOfRow(row, 2, PROFIT.length);
    else entry.broken = tallyOfRow(row, 2, PROFIT.length);
    out.set(id, entry);
  }
  return out;
}

/** Ids of the closed trades that kept (or broke) a rule: newest entry first, undated ones last. */
export function ruleTradeIds(
  db: Db,
  userId: string,
  ruleId: string,
  followed: boolean,
  offset: number,
): string[] {
  const sql = `SELECT t.id FROM trade_rules r JOIN trades t ON t.id = r.trade_id
    WHERE r.user_id = @u AND r.closed = 1 AND r.rule_id = @rule AND r.followed = @followed
    ORDER BY t.entry_day IS NULL, ${INSTANT.replace(/entry_/g, 't.entry_')} DESC, t.rowid`;
  return prepared<[Params], string>(db, sql)
    .pluck()
    .all(bind(userId, offset, { params: { rule: ruleId, followed: followed ? 1 : 0 } }));
}

/** How many rules, setups (archived ones too) and closed trades the user has. */
export function journalCounts(db: Db, userId: string): { rules: number; setups: number; trades: number } {
  const sql = `SELECT (SELECT count(*) FROM rules WHERE user_id = @u), (SELECT count(*) FROM setups WHERE user_id = @u),
    (SELECT count(*) FROM trades WHERE user_id = @u AND ${CLOSED})`;
  const [rules, setups, trades] = prepared<[{ u: string }], [number, number, number]>(db, sql)
    .raw()
    .get({ u: userId }) ?? [0, 0, 0];
  return { rules, setups, trades };
}
