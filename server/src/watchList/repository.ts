// The market watch list: stored whole per user, as the app sends it.
import type { Db } from '../db/open';

export function saveWatchList(db: Db, userId: string, symbols: unknown[]): void {
  db.prepare(
    `INSERT INTO user_symbols (user_id, symbols, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET symbols = excluded.symbols, updated_at = excluded.updated_at`,
  ).run(userId, JSON.stringify(symbols), Date.now());
}

/** The list as last sent; [] before the first. */
export function watchList(db: Db, userId: string): unknown {
  const row = db
    .prepare<[string], { symbols: string }>('SELECT symbols FROM user_symbols WHERE user_id = ?')
    .get(userId);
  return row ? JSON.parse(row.symbols) : [];
}
