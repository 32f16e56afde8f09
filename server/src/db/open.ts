import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { type DerivedFills, migrate } from './migrations';

export type Db = Database.Database;

/**
 * Opens (creating its folder) and migrates the SQLite file, filling derived columns with `fills`; WAL
 * mode, foreign keys on. The app opens it through `openDb` of `src/database.ts`.
 */
export function openSqlite(path: string, fills: DerivedFills): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = connectSqlite(path);
  migrate(db, fills);
  return db;
}

/** A connection with the settings above to a file `openSqlite` has opened and migrated (an import thread's). */
export function connectSqlite(path: string): Db {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // The statistics scan the indexes of a user's trades: keep them in memory (64 MB of pages, the file
  // mapped) and sort groups in memory.
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 268435456');
  db.pragma('temp_store = MEMORY');
  return db;
}
