// The feedback the app sends and the broker links of a user.
import type { Db } from '../db/open';
import { sha256 } from '../ids';

export function saveFeedback(db: Db, userId: string, rating: number, message: string): void {
  db.prepare('INSERT INTO feedback (user_id, rating, message, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    rating,
    message,
    Date.now(),
  );
}

/** Links (or links again) the user's broker account; only a digest of the broker's token is kept. */
export function saveBrokerSession(db: Db, userId: string, broker: string, token: string): void {
  db.prepare(
    `INSERT INTO broker_sessions (user_id, broker, token_hash, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, broker) DO UPDATE SET token_hash = excluded.token_hash, created_at = excluded.created_at`,
  ).run(userId, broker, sha256(token), Date.now());
}
