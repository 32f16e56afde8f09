// Writes of stored trades: the JSON record and the columns kept beside it, always together.
//
// Every write of a trade row goes through `insertTrade` or `replaceTrade` (manual form, edits, imports,
// seeding): they fill the typed columns and the trade_rules rows that the statistics read. A trade
// written any other way would be missing from, or wrong in, every statistic.
import type { Db } from '../db/open';
import { newId } from '../ids';
import { prepared } from '../stats/statements';
import { tradeColumns, type TradeData } from './record';

/** The record and its kept columns, in the order both statements below name them. */
function recordValues(data: TradeData) {
  const c = tradeColumns(data);
  const values = [
    JSON.stringify(data),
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
  return { values, columns: c };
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

const INSERT = `INSERT INTO trades (id, user_id, ${COLUMNS.join(', ')}, created_at, updated_at)
  VALUES (?, ?, ${COLUMNS.map(() => '?').join(', ')}, ?, ?)`;
const UPDATE = `UPDATE trades SET ${COLUMNS.map((c) => `${c} = ?`).join(', ')}, updated_at = ? WHERE id = ?`;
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
  const { values, columns } = recordValues(data);
  db.transaction(() => {
    prepared(db, INSERT).run(id, userId, ...values, at, at);
    writeMarks(db, id, userId, columns);
  })();
  return id;
}

/** Replaces the stored record of a trade (the caller has checked that it is the user's). */
export function replaceTrade(db: Db, id: string, data: TradeData, at = Date.now()): void {
  const { values, columns } = recordValues(data);
  db.transaction(() => {
    prepared(db, UPDATE).run(...values, at, id);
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
