// How large one journal may grow. Every statistics reply and the closed-trade list read the whole journal,
// so a journal without bounds makes its owner's requests (and, on a shared server, everyone's) slower without
// end. The cap counts open and closed trades together.
import type { Db } from '../db/open';
import { HttpError } from '../errors';

export const MAX_TRADES_PER_USER = 20_000;

/** Status of a write refused because the journal is full. */
export const JOURNAL_FULL_STATUS = 403;

const figure = (n: number) => n.toLocaleString('en-US');

/** Trades (open and closed) the user has stored. */
export function tradeCount(db: Db, userId: string): number {
  return (
    db.prepare<[string], number>('SELECT COUNT(*) FROM trades WHERE user_id = ?').pluck().get(userId) ?? 0
  );
}

/**
 * Throws a 403 {error} when storing `adding` more trades would take the user's journal past
 * MAX_TRADES_PER_USER. Call it in the same transaction as the insert, so two writes at once cannot both
 * take the last place.
 */
export function ensureRoomForTrades(db: Db, userId: string, adding = 1): void {
  const stored = tradeCount(db, userId);
  if (stored + adding <= MAX_TRADES_PER_USER) return;
  const room = Math.max(0, MAX_TRADES_PER_USER - stored);
  throw new HttpError(
    JOURNAL_FULL_STATUS,
    adding === 1 || room === 0
      ? `Your journal holds the most trades allowed (${figure(MAX_TRADES_PER_USER)}). Delete some trades to add new ones.`
      : `Your journal can hold ${figure(MAX_TRADES_PER_USER)} trades; only ${figure(room)} more fit. Import fewer trades or delete some.`,
  );
}
