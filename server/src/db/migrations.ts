import type Database from 'better-sqlite3';

import { STAT_TOTALS_MIGRATION } from './statTotals';

/**
 * The steps that fill derived columns with the app's own code, named here and given by whoever opens the
 * database (`src/database.ts`), so this folder depends on none of the areas whose rows it keeps.
 */
export interface DerivedFills {
  /** Rewrites every trade's typed columns and rule marks from its record. */
  tradeColumns: (db: Database.Database) => void;
  /** Marks the kept import fills of positions still open. */
  openFills: (db: Database.Database) => void;
}

// Each entry runs once, in order, inside one transaction; `PRAGMA user_version` records how many have run.
// Ids are 24 lower-case hex digits. Times are milliseconds since 1970 (INTEGER). Lists and whole records
// are JSON text.
// An entry is SQL, or the name of a step that needs the app's own code (filling derived columns).
const MIGRATIONS: (string | { fill: keyof DerivedFills })[] = [
  `
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    username TEXT NOT NULL,
    email TEXT UNIQUE,
    password_hash TEXT,
    phone_number TEXT,
    is_confirmed INTEGER NOT NULL DEFAULT 0,
    is_demo INTEGER NOT NULL DEFAULT 0,
    social_uid TEXT UNIQUE,
    notification_token TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );

  -- Bearer tokens (kind 'session') and password-reset tokens (kind 'reset'), stored as SHA-256 digests.
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('session', 'reset')),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);

  -- One-time codes sent by e-mail: 'signup' confirms an account, 'reset' starts a password reset,
  -- 'email' confirms a new address (email is then the new address and user_id the account).
  CREATE TABLE codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    user_id TEXT REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('signup', 'reset', 'email')),
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE INDEX codes_email ON codes(email, kind);

  CREATE TABLE setups (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    pattern_name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    entry_trigger TEXT NOT NULL DEFAULT '',
    exit_trigger TEXT NOT NULL DEFAULT '',
    stop_loss_trigger TEXT NOT NULL DEFAULT '',
    is_archived INTEGER NOT NULL DEFAULT 0,
    is_favourite INTEGER NOT NULL DEFAULT 0,
    setup_notes TEXT NOT NULL DEFAULT '',
    when_it_worked TEXT NOT NULL DEFAULT '[]',
    when_it_didnt_worked TEXT NOT NULL DEFAULT '[]',
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX setups_user ON setups(user_id, created_at);

  CREATE TABLE rules (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    rule_name TEXT NOT NULL,
    details TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX rules_user ON rules(user_id, created_at);

  -- The whole trade record is kept in data (JSON, without _id and duration); the columns beside it
  -- repeat what lists and statistics filter and sort on, and are rewritten on every change.
  CREATE TABLE trades (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    data TEXT NOT NULL,
    is_submit INTEGER NOT NULL,
    is_save_for_later INTEGER NOT NULL,
    entry_date TEXT,
    entry_time TEXT,
    exit_date TEXT,
    setup_id TEXT,
    profitable REAL NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX trades_user_submit ON trades(user_id, is_submit, entry_date);
  CREATE INDEX trades_user_setup ON trades(user_id, setup_id);

  CREATE TABLE notes (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    note_date TEXT NOT NULL,
    notes TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE INDEX notes_user ON notes(user_id, note_date);

  CREATE TABLE user_symbols (
    user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    symbols TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
    rating INTEGER NOT NULL,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  -- Uploaded setup pictures: the row is made when the upload address is handed out and the bytes are
  -- written to disk under key when the one PUT arrives (uploaded_at set, content_type sniffed).
  CREATE TABLE pictures (
    key TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT,
    size INTEGER,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    uploaded_at INTEGER
  );
  CREATE INDEX pictures_user ON pictures(user_id);

  -- Brokerage links handed over by the app; only a digest of the broker's token is kept.
  CREATE TABLE broker_sessions (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    broker TEXT NOT NULL,
    token_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, broker)
  );
  `,
  `
  -- What limits the one-time codes of an address: each code sent and each wrong try, with the client
  -- address that made it. Kept apart from accounts and codes, so deleting an account or re-creating it
  -- gives no fresh tries; rows older than a day are removed as new ones come.
  CREATE TABLE code_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
    requester TEXT NOT NULL DEFAULT '',
    at INTEGER NOT NULL
  );
  CREATE INDEX code_events_email ON code_events(email, kind, at);
  INSERT INTO code_events (email, kind, at) SELECT email, 'sent', created_at FROM codes;

  -- Sessions end when not used for a while: last_used_at is renewed as they are used.
  ALTER TABLE tokens ADD COLUMN last_used_at INTEGER;
  UPDATE tokens SET last_used_at = created_at;

  -- Whether the identity service said the provider verified the social account's address.
  ALTER TABLE users ADD COLUMN social_email_verified INTEGER NOT NULL DEFAULT 0;
  `,
  `
  -- Fills read from broker exports, kept so that a later, overlapping export adds only what is new and can
  -- close a position an earlier export left open. trade_id: the stored trade this fill closed (else null).
  CREATE TABLE import_fills (
    id INTEGER PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    format TEXT NOT NULL,
    account TEXT NOT NULL,
    symbol TEXT NOT NULL,
    fill_key TEXT NOT NULL,
    occurrence INTEGER NOT NULL,
    side TEXT NOT NULL,
    quantity REAL NOT NULL,
    price REAL NOT NULL,
    fees REAL NOT NULL,
    at INTEGER NOT NULL,
    seq INTEGER NOT NULL,
    asset_type TEXT NOT NULL,
    multiplier REAL NOT NULL,
    option_right TEXT,
    trade_id TEXT,
    UNIQUE (user_id, format, account, fill_key, occurrence)
  );
  CREATE INDEX import_fills_position ON import_fills(user_id, format, account, symbol, at, seq);

  -- Rows of hand-made trade lists already imported (by trade id, else the whole row and how often it occurs).
  CREATE TABLE import_rows (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    format TEXT NOT NULL,
    account TEXT NOT NULL,
    row_key TEXT NOT NULL,
    occurrence INTEGER NOT NULL,
    trade_id TEXT NOT NULL,
    PRIMARY KEY (user_id, format, account, row_key, occurrence)
  );
  `,
  // Typed columns of what the statistics group, filter and sum, so no statistic parses a stored record:
  // the entry and exit as local day number (days since 1970-01-01) and UTC minute of the day, the
  // entry's weekday (0 Sunday, of the local day), the asset class, symbol, money traded and the number of rule marks; each rule mark of a trade in
  // trade_rules with the trade's profit and closed flag beside it. `trades/store.ts` writes them
  // together with the record.
  `
  ALTER TABLE trades ADD COLUMN entry_day INTEGER;
  ALTER TABLE trades ADD COLUMN entry_min INTEGER;
  ALTER TABLE trades ADD COLUMN entry_weekday INTEGER;
  ALTER TABLE trades ADD COLUMN exit_day INTEGER;
  ALTER TABLE trades ADD COLUMN exit_min INTEGER;
  ALTER TABLE trades ADD COLUMN symbol TEXT NOT NULL DEFAULT '';
  ALTER TABLE trades ADD COLUMN trade_type TEXT NOT NULL DEFAULT '';
  ALTER TABLE trades ADD COLUMN total_cost REAL NOT NULL DEFAULT 0;
  ALTER TABLE trades ADD COLUMN rules_followed INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE trades ADD COLUMN rules_broken INTEGER NOT NULL DEFAULT 0;

  -- Closed trades only, each holding the columns its reads need, so no statistic touches the records:
  -- by entry day (ranges, curves, calendar, latest trades), and in the order of each grouping key so
  -- that SQLite groups them in one pass without sorting.
  CREATE INDEX trades_stats ON trades(user_id, entry_day, entry_min, profitable, total_cost, setup_id, symbol,
    trade_type, exit_day, exit_min, rules_followed, rules_broken) WHERE is_submit = 1 AND is_save_for_later = 0;
  CREATE INDEX trades_stats_setup ON trades(user_id, setup_id, entry_day, profitable, total_cost)
    WHERE is_submit = 1 AND is_save_for_later = 0;
  CREATE INDEX trades_stats_symbol ON trades(user_id, symbol, profitable) WHERE is_submit = 1 AND is_save_for_later = 0;
  CREATE INDEX trades_stats_type ON trades(user_id, trade_type, profitable) WHERE is_submit = 1 AND is_save_for_later = 0;
  CREATE INDEX trades_stats_minute ON trades(user_id, entry_min, entry_weekday, profitable)
    WHERE is_submit = 1 AND is_save_for_later = 0;

  CREATE TABLE trade_rules (
    trade_id TEXT NOT NULL REFERENCES trades(id) ON DELETE CASCADE,
    followed INTEGER NOT NULL,
    rule_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    closed INTEGER NOT NULL,
    profitable REAL NOT NULL,
    PRIMARY KEY (trade_id, followed, rule_id)
  ) WITHOUT ROWID;
  CREATE INDEX trade_rules_user ON trade_rules(user_id, closed, rule_id, followed, profitable);
  `,
  { fill: 'tradeColumns' },
  STAT_TOTALS_MIGRATION,
  // Where each closed trade stands in the stored order, read from the index alone: what the kept trades
  // (`stats/store.ts`) load of every trade after another process wrote, when a reply wants only some.
  `CREATE INDEX trades_closed_order ON trades(user_id, created_at, id) WHERE is_submit = 1 AND is_save_for_later = 0;`,
  // data_stamp is set only by the server's own writes (`trades/store.ts`), of a record whose text is what
  // JSON.stringify gives of it parsed again, a plain object without \`_id\` or \`duration\`, and whose entry and
  // exit columns are read from that text: such a record is listed as stored, without being parsed. Any
  // other write of the record or of those columns clears it.
  `
  ALTER TABLE trades ADD COLUMN data_stamp INTEGER;
  CREATE TRIGGER trades_data_unstamped AFTER UPDATE OF data, entry_day, entry_min, exit_day, exit_min ON trades
    WHEN NEW.data_stamp IS NOT NULL AND NEW.data_stamp IS OLD.data_stamp BEGIN
    UPDATE trades SET data_stamp = NULL WHERE rowid = NEW.rowid;
  END;
  `,
  { fill: 'tradeColumns' },
  // Which kept fills belong to a position still open, so their number per user can be capped.
  `
  ALTER TABLE import_fills ADD COLUMN open INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX import_fills_open ON import_fills(user_id) WHERE open = 1;
  `,
  { fill: 'openFills' },
];

/** Runs the steps not run yet, up to `upTo` of them (all by default; tests stop earlier). */
export function migrate(db: Database.Database, fills: DerivedFills, upTo = MIGRATIONS.length): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < Math.min(upTo, MIGRATIONS.length); version += 1) {
    db.transaction(() => {
      const step = MIGRATIONS[version];
      if (typeof step === 'string') db.exec(step);
      else fills[step.fill](db);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
