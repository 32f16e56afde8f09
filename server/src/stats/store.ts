// Reads what the statistics need from the database. The closed trades of a user are read once and
// kept as `StatTrade`s until anything is written through the connection (or by another connection),
// so repeated reads of the dashboard do not parse every stored record again.

import type { Db } from '../db/open';
import { toStatTrade, type StatTrade } from './trades';

interface Snapshot {
  stamp: string;
  trades: StatTrade[];
}

/** Users whose parsed trades are kept per database; the least recently read goes first. */
const CACHED_USERS = 8;
const snapshots = new WeakMap<Db, Map<string, Snapshot>>();
const offsets = new WeakMap<Db, Map<string, number>>();

/** Changes whenever a row is written through this connection or another one commits. */
function writeStamp(db: Db): string {
  const row = db.prepare('SELECT total_changes() AS n').get() as { n: number };
  return `${row.n}:${db.pragma('data_version', { simple: true }) as number}`;
}

/** The user's closed trades (submitted, not saved for later), in the order they were stored. */
export function closedTrades(db: Db, userId: string): StatTrade[] {
  let perDb = snapshots.get(db);
  if (!perDb) {
    perDb = new Map();
    snapshots.set(db, perDb);
  }
  const stamp = writeStamp(db);
  const hit = perDb.get(userId);
  if (hit && hit.stamp === stamp) {
    perDb.delete(userId);
    perDb.set(userId, hit);
    return hit.trades;
  }
  const rows = db
    .prepare(
      'SELECT id, data FROM trades WHERE user_id = ? AND is_submit = 1 AND is_save_for_later = 0 ORDER BY rowid',
    )
    .raw()
    .all(userId) as [string, string][];
  const trades = rows.map(([id, data]) => toStatTrade({ ...(JSON.parse(data) as object), _id: id }));
  perDb.delete(userId);
  perDb.set(userId, { stamp, trades });
  while (perDb.size > CACHED_USERS) perDb.delete(perDb.keys().next().value as string);
  return trades;
}

/** The offset the user's phone last sent with the dashboard statistics; UTC until then. */
export function rememberedOffset(db: Db, userId: string): number {
  return offsets.get(db)?.get(userId) ?? 0;
}

export function rememberOffset(db: Db, userId: string, offset: number): void {
  let perDb = offsets.get(db);
  if (!perDb) {
    perDb = new Map();
    offsets.set(db, perDb);
  }
  perDb.set(userId, offset);
}

/** id -> name of every setup of the user, archived ones included. */
export function setupNames(db: Db, userId: string): Map<string, string> {
  const rows = db
    .prepare('SELECT id, pattern_name FROM setups WHERE user_id = ? ORDER BY created_at, rowid')
    .raw()
    .all(userId);
  return new Map(rows as [string, string][]);
}

/** id -> name of every rule of the user. */
export function ruleNames(db: Db, userId: string): Map<string, string> {
  const rows = db
    .prepare('SELECT id, rule_name FROM rules WHERE user_id = ? ORDER BY created_at, rowid')
    .raw()
    .all(userId);
  return new Map(rows as [string, string][]);
}
