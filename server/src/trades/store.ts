// Writes of stored trades: the JSON record and the columns kept beside it, always together.
//
// Every write of a trade row goes through `insertTrade` or `replaceTrade` (manual form, edits, imports,
// seeding): they fill the typed columns and the trade_rules rows that the statistics read. A trade
// written any other way would be missing from, or wrong in, every statistic.
import type { Db } from '../db/open';
import { newId } from '../ids';
import { prepared } from '../stats/statements';
import { tradeTimes } from '../stats/trades';
import { tradeColumns, type TradeData } from './record';

/** The record and its kept columns, in the order both statements below name them. */
function recordValues(data: TradeData) {
  const c = tradeColumns(data);
  const text = JSON.stringify(data);
  const values = [
    text,
    c.is_submit,
    c.is_save_for_later,
    c.entry_date,
    c.entry_time,
    c.exit_date,
    c.setup_id,
    c.profitable,
    c.entry_day,
    c.entry_min,
    c.entry_weekday,
    c.exit_day,
    c.exit_min,
    c.symbol,
    c.trade_type,
    c.total_cost,
    c.rules_followed,
    c.rules_broken,
  ] as const;
  return { values, stamp: listedAsStored(text, c) ? 1 : 0, columns: c };
}

/**
 * Whether the record's text can be listed as it is stored: the text of a plain object without `_id` or
 * `duration` (the list adds them at its end), whose entry and exit read from the text are the columns'.
 */
function listedAsStored(text: string, c: ReturnType<typeof tradeColumns>): boolean {
  const back: unknown = JSON.parse(text);
  if (typeof back !== 'object' || back === null || Array.isArray(back)) return false;
  if (Object.hasOwn(back, '_id') || Object.hasOwn(back, 'duration')) return false;
  const t = tradeTimes(back);
  return (
    t.entryDay === c.entry_day &&
    t.entryUtcMinutes === c.entry_min &&
    t.exitDay === c.exit_day &&
    t.exitUtcMinutes === c.exit_min
  );
}

const COLUMNS = [
  'data',
  'is_submit',
  'is_save_for_later',
  'entry_date',
  'entry_time',
  'exit_date',
  'setup_id',
  'profitable',
  'entry_day',
  'entry_min',
  'entry_weekday',
  'exit_day',
  'exit_min',
  'symbol',
  'trade_type',
  'total_cost',
  'rules_followed',
  'rules_broken',
];

const INSERT = (stamped: boolean) => `INSERT INTO trades (id, user_id, ${COLUMNS.join(', ')},
  ${stamped ? 'data_stamp, ' : ''}created_at, updated_at)
  VALUES (?, ?, ${COLUMNS.map(() => '?').join(', ')}, ${stamped ? 'CASE WHEN ? THEN 1 END, ' : ''}?, ?)`;
// A stamp that differs from the one before tells the row's trigger that this write is the server's own.
const UPDATE = (stamped: boolean) => `UPDATE trades SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')},
  ${stamped ? 'data_stamp = CASE WHEN ? THEN coalesce(data_stamp, 0) + 1 END, ' : ''}updated_at = ? WHERE id = ?`;

const [INSERT_PLAIN, INSERT_STAMPED, UPDATE_PLAIN, UPDATE_STAMPED] = [
  INSERT(false),
  INSERT(true),
  UPDATE(false),
  UPDATE(true),
];

/** Databases whose trades have `data_stamp` (migration steps before it write without). */
const withStamp = new WeakSet<Db>();
function stamped(db: Db): boolean {
  if (withStamp.has(db)) return true;
  const has = db
    .prepare("SELECT count(*) FROM pragma_table_info('trades') WHERE name = 'data_stamp'")
    .pluck()
    .get();
  if (has === 1) withStamp.add(db);
  return has === 1;
}

const CLEAR_MARKS = 'DELETE FROM trade_rules WHERE trade_id = ?';
const ADD_MARK = `INSERT OR IGNORE INTO trade_rules (trade_id, followed, rule_id, user_id, closed, profitable)
  VALUES (?, ?, ?, ?, ?, ?)`;

function writeMarks(db: Db, id: string, userId: string, c: ReturnType<typeof tradeColumns>): void {
  prepared(db, CLEAR_MARKS).run(id);
  const add = prepared(db, ADD_MARK);
  for (const m of c.marks) add.run(id, m.followed, m.ruleId, userId, c.is_submit, c.profitable);
}

/** Stores a new trade record for the user and returns its id. */
export function insertTrade(db: Db, userId: string, data: TradeData, at = Date.now()): string {
  const id = newId();
  const { values, stamp, columns } = recordValues(data);
  db.transaction(() => {
    if (stamped(db)) prepared(db, INSERT_STAMPED).run(id, userId, ...values, stamp, at, at);
    else prepared(db, INSERT_PLAIN).run(id, userId, ...values, at, at);
    writeMarks(db, id, userId, columns);
  })();
  return id;
}

/** Replaces the stored record of a trade (the caller has checked that it is the user's). */
export function replaceTrade(db: Db, id: string, data: TradeData, at = Date.now()): void {
  const { values, stamp, columns } = recordValues(data);
  db.transaction(() => {
    if (stamped(db)) prepared(db, UPDATE_STAMPED).run(...values, stamp, at, id);
    else prepared(db, UPDATE_PLAIN).run(...values, at, id);
    const owner = prepared(db, 'SELECT user_id FROM trades WHERE id = ?').pluck().get(id) as
      string | undefined;
    if (owner !== undefined) writeMarks(db, id, owner, columns);
  })();
}

/** Fills the typed columns and rule marks of every stored trade from its record (a migration step). */
export function rewriteTradeColumns(db: Db): void {
  const rows = db.prepare('SELECT id, data, updated_at FROM trades').raw().all() as [
    string,
    string,
    number,
  ][];
  for (const [id, data, at] of rows) {
    let record: unknown;
    try {
      record = JSON.parse(data);
    } catch {
      continue; // an unreadable record keeps its row as it is; the statistics count it nowhere
    }
    if (record && typeof record === 'object' && !Array.isArray(record))
      replaceTrade(db, id, record as TradeData, at);
  }
}

export interface TradeRow {
  id: string;
  data: string;
  is_submit: number;
}

/** The user's trade with this id (none for another user's id). */
export function findTrade(db: Db, userId: string, id: string): TradeRow | undefined {
  return db
    .prepare<[string, string], TradeRow>(
      'SELECT id, data, is_submit FROM trades WHERE id = ? AND user_id = ?',
    )
    .get(id, userId);
}

/** The user's open trades (saved for later), last changed first. */
export function openTradeRows(db: Db, userId: string): TradeRow[] {
  return db
    .prepare<[string], TradeRow>(
      'SELECT id, data, is_submit FROM trades WHERE user_id = ? AND is_submit = 0 ORDER BY updated_at DESC, rowid DESC',
    )
    .all(userId);
}

export function deleteTrade(db: Db, userId: string, id: string): void {
  db.prepare('DELETE FROM trades WHERE id = ? AND user_id = ?').run(id, userId);
}
