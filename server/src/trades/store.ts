// Writes of stored trades: the JSON record and the columns kept beside it, always together.
import type { Db } from '../db/open';
import { newId } from '../ids';
import { tradeColumns, type TradeData } from './record';

/** The record and its kept columns, in the order both statements below name them. */
function recordValues(data: TradeData) {
  const c = tradeColumns(data);
  return [
    JSON.stringify(data),
    c.is_submit,
    c.is_save_for_later,
    c.entry_date,
    c.entry_time,
    c.exit_date,
    c.setup_id,
    c.profitable,
  ] as const;
}

/** Stores a new trade record for the user and returns its id. */
export function insertTrade(db: Db, userId: string, data: TradeData, at = Date.now()): string {
  const id = newId();
  db.prepare(
    `INSERT INTO trades (id, user_id, data, is_submit, is_save_for_later, entry_date, entry_time, exit_date, setup_id,
       profitable, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, ...recordValues(data), at, at);
  return id;
}

/** Replaces the stored record of a trade (the caller has checked that it is the user's). */
export function replaceTrade(db: Db, id: string, data: TradeData, at = Date.now()): void {
  db.prepare(
    `UPDATE trades SET data = ?, is_submit = ?, is_save_for_later = ?, entry_date = ?, entry_time = ?, exit_date = ?,
       setup_id = ?, profitable = ?, updated_at = ? WHERE id = ?`,
  ).run(...recordValues(data), at, id);
}
