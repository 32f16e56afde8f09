// Reads what the statistics need from the database. Each user's closed trades are parsed once and
// kept as `StatTrade`s; temporary triggers on this connection note every trade row written, and the
// next read re-reads only those rows. A commit by another connection drops everything kept.

import type { Db } from '../db/open';
import { toStatTrade, type StatTrade, type TradeFields } from './trades';

interface Snapshot {
  /** Last change number applied. */
  seq: number;
  dataVersion: number;
  trades: StatTrade[];
}

/** Parsed trades kept per database, over all users; the least recently read user goes first. */
const CACHED_TRADES = 300_000;
const snapshots = new WeakMap<Db, Map<string, Snapshot>>();
const offsets = new WeakMap<Db, Map<string, number>>();
const tracked = new WeakSet<Db>();

// Temporary objects live only in this connection's temp schema; the stored database is not changed.
const TRACKING_SQL = `
  CREATE TEMP TABLE IF NOT EXISTS stats_trade_changes (
    seq INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, trade_id TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS temp.stats_trade_changes_user ON stats_trade_changes(user_id, seq);
  CREATE TEMP TRIGGER IF NOT EXISTS stats_trade_insert AFTER INSERT ON main.trades BEGIN
    INSERT INTO stats_trade_changes (user_id, trade_id) VALUES (NEW.user_id, NEW.id);
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS stats_trade_update AFTER UPDATE ON main.trades BEGIN
    INSERT INTO stats_trade_changes (user_id, trade_id) VALUES (OLD.user_id, OLD.id);
    INSERT INTO stats_trade_changes (user_id, trade_id) SELECT NEW.user_id, NEW.id WHERE NEW.user_id <> OLD.user_id;
  END;
  CREATE TEMP TRIGGER IF NOT EXISTS stats_trade_delete AFTER DELETE ON main.trades BEGIN
    INSERT INTO stats_trade_changes (user_id, trade_id) VALUES (OLD.user_id, OLD.id);
  END;
`;

const CLOSED = 'is_submit = 1 AND is_save_for_later = 0';

/** The record keys the statistics read; SQLite picks them out, so JavaScript parses a short array per row. */
const FIELDS = [
  'symbol',
  'tradeType',
  'profitable',
  'totalCost',
  'entryTime',
  'exitTime',
  'date',
  'setupID',
  'rulesFollowed',
  'rulesNotFollowed',
] as const satisfies readonly (keyof TradeFields)[];
const PICKED = `json_array(${FIELDS.map((k) => `data -> '$.${k}'`).join(', ')})`;

function track(db: Db): void {
  if (tracked.has(db)) return;
  db.exec(TRACKING_SQL);
  tracked.add(db);
}

const lastSeq = (db: Db): number =>
  (db.prepare('SELECT coalesce(max(seq), 0) AS n FROM stats_trade_changes').get() as { n: number }).n;

function parse(id: string, picked: string): StatTrade {
  const values = JSON.parse(picked) as unknown[];
  const record: TradeFields = { _id: id };
  FIELDS.forEach((key, i) => {
    if (values[i] !== null) record[key] = values[i];
  });
  return toStatTrade(record);
}

function fullLoad(db: Db, userId: string, dataVersion: number): Snapshot {
  const seq = lastSeq(db);
  db.prepare('DELETE FROM stats_trade_changes WHERE user_id = ? AND seq <= ?').run(userId, seq);
  const rows = db
    .prepare(`SELECT id, ${PICKED} FROM trades WHERE user_id = ? AND ${CLOSED} ORDER BY rowid`)
    .raw()
    .all(userId) as [string, string][];
  return { seq, dataVersion, trades: rows.map(([id, data]) => parse(id, data)) };
}

/** Applies the rows written since the snapshot: re-read, added, or dropped when deleted or reopened. */
function catchUp(db: Db, userId: string, snap: Snapshot): Snapshot {
  const seq = lastSeq(db);
  if (seq === snap.seq) return snap;
  const changed = (
    db
      .prepare('SELECT DISTINCT trade_id FROM stats_trade_changes WHERE user_id = ? AND seq > ? AND seq <= ?')
      .raw()
      .all(userId, snap.seq, seq) as [string][]
  ).map(([id]) => id);
  db.prepare('DELETE FROM stats_trade_changes WHERE user_id = ? AND seq <= ?').run(userId, seq);
  if (changed.length === 0) return { ...snap, seq };
  const fresh = new Map<string, StatTrade>();
  const read = db.prepare(`SELECT ${PICKED} FROM trades WHERE id = ? AND +user_id = ? AND ${CLOSED}`).raw();
  for (const id of changed) {
    const row = read.get(id, userId) as [string] | undefined;
    if (row) fresh.set(id, parse(id, row[0]));
  }
  const gone = new Set(changed);
  const trades: StatTrade[] = [];
  for (const t of snap.trades) {
    if (!gone.has(t.id)) trades.push(t);
    else if (fresh.has(t.id)) {
      trades.push(fresh.get(t.id) as StatTrade);
      fresh.delete(t.id);
    }
  }
  trades.push(...fresh.values());
  return { seq, dataVersion: snap.dataVersion, trades };
}

/** The user's closed trades (submitted, not saved for later). */
export function closedTrades(db: Db, userId: string): StatTrade[] {
  track(db);
  let perDb = snapshots.get(db);
  if (!perDb) {
    perDb = new Map();
    snapshots.set(db, perDb);
  }
  const dataVersion = db.pragma('data_version', { simple: true }) as number;
  const kept = perDb.get(userId);
  const snap =
    kept && kept.dataVersion === dataVersion ? catchUp(db, userId, kept) : fullLoad(db, userId, dataVersion);
  perDb.delete(userId);
  perDb.set(userId, snap);
  let total = 0;
  for (const other of perDb.values()) total += other.trades.length;
  for (const [user, other] of perDb) {
    if (total <= CACHED_TRADES || user === userId) break;
    perDb.delete(user);
    total -= other.trades.length;
  }
  return snap.trades;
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
