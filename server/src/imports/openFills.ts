// The kept fills of positions still open: marked after each pairing, counted per user against the cap.
import type { Db } from '../db/open';
import { ImportError } from './importError';
import { MAX_OPEN_FILLS } from './limits';
import { type PairFill, pairFills } from './pairing';

export interface Position {
  userId: string;
  format: string;
  account: string;
  symbol: string;
}

/** Marks the fills of the position's open end (the others unmarked). */
export function markPosition(db: Db, p: Position, openFillIds: readonly number[]): void {
  db.prepare(
    'UPDATE import_fills SET open = 0 WHERE user_id = ? AND format = ? AND account = ? AND symbol = ? AND open = 1',
  ).run(p.userId, p.format, p.account, p.symbol);
  const mark = db.prepare('UPDATE import_fills SET open = 1 WHERE id = ?');
  for (const id of openFillIds) mark.run(id);
}

/** Refuses the import (its transaction is rolled back) when the user would keep too many open fills. */
export function ensureOpenFillRoom(db: Db, userId: string): void {
  const open =
    db
      .prepare<[string], number>('SELECT count(*) FROM import_fills WHERE user_id = ? AND open = 1')
      .pluck()
      .get(userId) ?? 0;
  if (open <= MAX_OPEN_FILLS) return;
  const figure = (n: number) => n.toLocaleString('en-US');
  throw new ImportError(
    `At most ${figure(MAX_OPEN_FILLS)} fills of positions still open are kept; this file would leave ${figure(open)}. ` +
      'Import the exports that close them first, or fewer fills at a time.',
  );
}

/** Marks the open fills of every kept position (a migration step for fills kept before the mark). */
export function markOpenFills(db: Db): void {
  const positions = db
    .prepare<[], Position>('SELECT DISTINCT user_id AS userId, format, account, symbol FROM import_fills')
    .all();
  const fills = db.prepare<[string, string, string, string], PairFill>(
    `SELECT id, side, quantity, price, fees, at FROM import_fills
     WHERE user_id = ? AND format = ? AND account = ? AND symbol = ? ORDER BY at, seq, id`,
  );
  for (const p of positions) {
    const kept = fills.all(p.userId, p.format, p.account, p.symbol);
    markPosition(db, p, pairFills(kept).openFillIds);
  }
}
