// Each user's closed trades, read from the database once and kept in memory. Temporary triggers on
// this connection note every trade row written, and the next read re-reads only those rows; a commit
// by another connection drops everything kept. Two readers share the kept trades: the statistics
// (`closedTrades`, the few fields they read) and the closed-trade list (whole records). Each fills
// in its own part of a kept trade on first use, so neither pays for the other's.

import type { Db } from '../db/open';
import { prepared } from './statements';
import { type StatTrade, toStatTrade, type TradeFields } from './trades';

/** One kept closed trade: where it stands in the stored order, and each reader's part once read. */
export interface KeptTrade {
  readonly id: string;
  readonly rowid: number;
  readonly createdAt: number;
  stat?: StatTrade;
  /** The closed-trade list's part (see `trades/closedList.ts`). */
  record?: unknown;
  /** Bytes the parts read for it hold (about). */
  bytes?: number;
}

/** What one reader keeps of a trade: the columns it reads (after `id`) and how it stores them. */
export interface TradePart {
  /** Tells the parts apart: a snapshot notes which parts every one of its trades has. */
  name: string;
  columns: string;
  has(trade: KeptTrade): boolean;
  fill(trade: KeptTrade, row: unknown[]): void;
}

/** A user's closed trades as of the last write, in the order they were first read. */
export interface KeptJournal {
  readonly trades: readonly KeptTrade[];
  /** Replies built from these trades; a fresh map whenever one of the user's trades changes. */
  readonly derived: Map<string, unknown>;
}

interface Snapshot extends KeptJournal {
  /** Last change number applied. */
  seq: number;
  dataVersion: number;
  trades: KeptTrade[];
  stats: StatTrade[] | null;
  /** Names of the parts that every trade has (or whose row had gone when it was read). */
  complete: Set<string>;
}

/** Trades kept per database, over all users; the least recently read user goes first. */
const CACHED_TRADES = 300_000;
/** Bytes of records kept per database, over all users, counted as stored; the same order of leaving. */
export const CACHED_BYTES = 256 * 1024 * 1024;
/** The bounds in force (tests lower them). */
export const keptBounds = { trades: CACHED_TRADES, bytes: CACHED_BYTES };

/** The users whose trades are kept, least recently read first. */
export const keptUsers = (db: Db): string[] => [...(snapshots.get(db)?.keys() ?? [])];
/** What a kept trade costs besides its record: ids, places and the statistics' fields. */
const TRADE_OVERHEAD_BYTES = 200;

const snapshotBytes = (snap: Snapshot) => {
  let bytes = snap.trades.length * TRADE_OVERHEAD_BYTES;
  for (const t of snap.trades) bytes += t.bytes ?? 0;
  return bytes;
};
/** Up to this many missing parts are read one row at a time; more, in one pass over the user's rows. */
const READ_ONE_BY_ONE = 256;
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
const ALL_ROWS = (columns: string) =>
  `SELECT id, rowid, created_at, ${columns} FROM trades WHERE user_id = ? AND ${CLOSED} ORDER BY rowid`;
const ONE_ROW = (columns: string) =>
  `SELECT id, rowid, created_at, ${columns} FROM trades WHERE id = ? AND +user_id = ? AND ${CLOSED}`;
const LISTED_ROWS = (columns: string) =>
  `SELECT id, rowid, created_at, ${columns} FROM trades
   WHERE rowid IN (SELECT value FROM json_each(?)) AND +user_id = ? AND ${CLOSED}`;
const LAST_SEQ = 'SELECT coalesce(max(seq), 0) FROM stats_trade_changes';
const CHANGED =
  'SELECT DISTINCT trade_id FROM stats_trade_changes WHERE user_id = ? AND seq > ? AND seq <= ?';
const FORGET = 'DELETE FROM stats_trade_changes WHERE user_id = ? AND seq <= ?';

type Row = [id: string, rowid: number, createdAt: number, ...columns: unknown[]];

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

const STAT_PART: TradePart = {
  name: 'stat',
  columns: `json_array(${FIELDS.map((k) => `data -> '$.${k}'`).join(', ')})`,
  has: (t) => t.stat !== undefined,
  fill(t, row) {
    const values = JSON.parse(String(row[3])) as unknown[];
    const record: TradeFields = { _id: t.id };
    FIELDS.forEach((key, i) => {
      if (values[i] !== null) record[key] = values[i];
    });
    t.stat = toStatTrade(record);
  },
};

/** Only where each trade stands: what a reader that wants a few trades loads of the others. */
const PLACE_PART: TradePart = {
  name: 'place',
  columns: 'NULL',
  has: () => true,
  fill() {},
};

function track(db: Db): void {
  if (tracked.has(db)) return;
  db.exec(TRACKING_SQL);
  tracked.add(db);
}

const lastSeq = (db: Db): number => prepared<[], number>(db, LAST_SEQ).pluck().get() ?? 0;

function kept(row: Row, part: TradePart): KeptTrade {
  const trade: KeptTrade = { id: row[0], rowid: row[1], createdAt: row[2] };
  part.fill(trade, row);
  return trade;
}

function snapshot(seq: number, dataVersion: number, trades: KeptTrade[], complete: Set<string>): Snapshot {
  return { seq, dataVersion, trades, stats: null, derived: new Map(), complete };
}

function fullLoad(db: Db, userId: string, dataVersion: number, part: TradePart): Snapshot {
  const seq = lastSeq(db);
  prepared(db, FORGET).run(userId, seq);
  const rows = prepared<[string], Row>(db, ALL_ROWS(part.columns)).raw().all(userId);
  return snapshot(
    seq,
    dataVersion,
    rows.map((row) => kept(row, part)),
    new Set([part.name]),
  );
}

/** Applies the rows written since the snapshot: re-read, added, or dropped when deleted or reopened. */
function catchUp(db: Db, userId: string, snap: Snapshot, part: TradePart): Snapshot {
  const seq = lastSeq(db);
  if (seq === snap.seq) return snap;
  const changed = prepared<[string, number, number], string>(db, CHANGED).pluck().all(userId, snap.seq, seq);
  prepared(db, FORGET).run(userId, seq);
  if (changed.length === 0) return { ...snap, seq };
  const fresh = new Map<string, KeptTrade>();
  const read = prepared<[string, string], Row>(db, ONE_ROW(part.columns)).raw();
  for (const id of changed) {
    const row = read.get(id, userId);
    if (row) fresh.set(id, kept(row, part));
  }
  const gone = new Set(changed);
  const trades: KeptTrade[] = [];
  for (const t of snap.trades) {
    if (!gone.has(t.id)) trades.push(t);
    else {
      const row = fresh.get(t.id);
      if (row) {
        trades.push(row);
        fresh.delete(t.id);
      }
    }
  }
  trades.push(...fresh.values());
  // The rows read again have only this reader's part.
  const complete = new Set(snap.complete.has(part.name) ? [part.name] : []);
  return snapshot(seq, snap.dataVersion, trades, complete);
}

/**
 * Reads the part of every kept trade that lacks it, or only of those `wanted`; a trade whose row has
 * gone meanwhile stays without.
 */
function fillMissing(
  db: Db,
  userId: string,
  snap: Snapshot,
  part: TradePart,
  wanted?: (trade: KeptTrade) => boolean,
): void {
  if (snap.complete.has(part.name)) return;
  if (!wanted) snap.complete.add(part.name);
  const missing = snap.trades.filter((t) => !part.has(t) && (!wanted || wanted(t)));
  if (missing.length > READ_ONE_BY_ONE && wanted && missing.length * 2 < snap.trades.length) {
    // Some of many: their rows by rowid, in table order, not a pass over every stored record of the user.
    const byRowid = new Map(missing.map((t) => [t.rowid, t]));
    const rowids = JSON.stringify([...byRowid.keys()].sort((a, b) => a - b));
    for (const row of prepared<[string, string], Row>(db, LISTED_ROWS(part.columns))
      .raw()
      .iterate(rowids, userId)) {
      const t = byRowid.get(row[1]);
      if (t?.id === row[0]) part.fill(t, row);
    }
    return;
  }
  if (missing.length > READ_ONE_BY_ONE) {
    const byId = new Map(missing.map((t) => [t.id, t]));
    for (const row of prepared<[string], Row>(db, ALL_ROWS(part.columns)).raw().iterate(userId)) {
      const t = byId.get(row[0]);
      if (t) part.fill(t, row);
    }
    return;
  }
  const read = prepared<[string, string], Row>(db, ONE_ROW(part.columns)).raw();
  for (const t of missing) {
    const row = read.get(t.id, userId);
    if (row) part.fill(t, row);
  }
}

function current(db: Db, userId: string, part: TradePart, wanted?: (trade: KeptTrade) => boolean): Snapshot {
  track(db);
  let perDb = snapshots.get(db);
  if (!perDb) {
    perDb = new Map();
    snapshots.set(db, perDb);
  }
  const dataVersion = prepared<[], number>(db, 'PRAGMA data_version').pluck().get() ?? 0;
  const before = perDb.get(userId);
  const snap =
    before && before.dataVersion === dataVersion
      ? catchUp(db, userId, before, part)
      : // A reader that wants a few trades reads only where each trade stands, then its own.
        fullLoad(db, userId, dataVersion, wanted ? PLACE_PART : part);
  fillMissing(db, userId, snap, part, wanted);
  perDb.delete(userId);
  perDb.set(userId, snap);
  let total = 0;
  let bytes = 0;
  const sizes = new Map<Snapshot, number>();
  for (const other of perDb.values()) {
    const size = snapshotBytes(other);
    total += other.trades.length;
    sizes.set(other, size);
    bytes += size;
  }
  for (const [user, other] of perDb) {
    if ((total <= keptBounds.trades && bytes <= keptBounds.bytes) || user === userId) break;
    perDb.delete(user);
    total -= other.trades.length;
    bytes -= sizes.get(other) ?? 0;
  }
  return snap;
}

/**
 * The user's closed trades with `part` read for each (or for those `wanted`). One read transaction,
 * so the trades kept and the parts read for them are of the same moment.
 */
export function keptJournal(
  db: Db,
  userId: string,
  part: TradePart,
  wanted?: (trade: KeptTrade) => boolean,
): KeptJournal {
  return db.transaction(() => current(db, userId, part, wanted))();
}

/** The user's closed trades (submitted, not saved for later). */
export function closedTrades(db: Db, userId: string): StatTrade[] {
  return db.transaction(() => {
    const snap = current(db, userId, STAT_PART);
    snap.stats ??= snap.trades.flatMap((t) => (t.stat ? [t.stat] : []));
    return snap.stats;
  })();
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
    .prepare<[string], [string, string]>(
      'SELECT id, pattern_name FROM setups WHERE user_id = ? ORDER BY created_at, rowid',
    )
    .raw()
    .all(userId);
  return new Map(rows);
}

/** id -> name of every rule of the user. */
export function ruleNames(db: Db, userId: string): Map<string, string> {
  const rows = db
    .prepare<[string], [string, string]>(
      'SELECT id, rule_name FROM rules WHERE user_id = ? ORDER BY created_at, rowid',
    )
    .raw()
    .all(userId);
  return new Map(rows);
}
