import type { FastifyRequest } from 'fastify';

import type { Db } from '../db/open';
import { writeGateOf } from '../db/writeGate';
import { newToken, sha256 } from '../ids';

const DAY = 86_400_000;
/** A session ends 180 days after the sign-in, or sooner when it goes unused for SESSION_IDLE_MS. */
export const SESSION_LIFETIME_MS = 180 * DAY;
export const SESSION_IDLE_MS = 30 * DAY;
/** How stale the last-use mark may grow before a use renews it (one write a minute at most). */
const LAST_USE_STEP_MS = 60_000;
export const RESET_LIFETIME_MS = 15 * 60_000;

type Kind = 'session' | 'reset';

function issue(db: Db, userId: string, kind: Kind, lifetime: number): string {
  const token = newToken();
  const now = Date.now();
  db.prepare(
    'INSERT INTO tokens (token_hash, user_id, kind, created_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(sha256(token), userId, kind, now, now + lifetime, now);
  return token;
}

export const issueSession = (db: Db, userId: string): string =>
  issue(db, userId, 'session', SESSION_LIFETIME_MS);
export const issueResetToken = (db: Db, userId: string): string =>
  issue(db, userId, 'reset', RESET_LIFETIME_MS);

/** The user id a live token of this kind belongs to; using a session renews its last use. */
export function tokenUserId(db: Db, token: string, kind: Kind): string | null {
  if (!token) return null;
  const now = Date.now();
  const hash = sha256(token);
  const row = db
    .prepare<[string, Kind, number], { user_id: string; last_used_at: number | null }>(
      'SELECT user_id, last_used_at FROM tokens WHERE token_hash = ? AND kind = ? AND expires_at > ?',
    )
    .get(hash, kind, now);
  if (!row) return null;
  if (kind === 'session') {
    const lastUse = row.last_used_at ?? 0;
    if (lastUse <= now - SESSION_IDLE_MS) return null;
    // A read waits for nothing, so its renewal may come after an import stored elsewhere commits.
    if (lastUse <= now - LAST_USE_STEP_MS)
      writeGateOf(db).whenFree(() =>
        db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(now, hash),
      );
  }
  return row.user_id;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
}

export function revokeUserTokens(db: Db, userId: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

/** Ends every token of the user but the session `keep` (a password change keeps its own session). */
export function revokeOtherTokens(db: Db, userId: string, keep: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?').run(userId, sha256(keep));
}

/** The token of an "Authorization: Bearer ..." header; "" when absent or empty ("Bearer " alone). */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  return match?.[1]?.trim() ?? '';
}
