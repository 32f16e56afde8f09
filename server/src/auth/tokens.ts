import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open';
import { newToken, sha256 } from '../ids';

const DAY = 86_400_000;
export const SESSION_LIFETIME_MS = 180 * DAY;
export const RESET_LIFETIME_MS = 15 * 60_000;

type Kind = 'session' | 'reset';

function issue(db: Db, userId: string, kind: Kind, lifetime: number): string {
  const token = newToken();
  const now = Date.now();
  db.prepare(
    'INSERT INTO tokens (token_hash, user_id, kind, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), userId, kind, now, now + lifetime);
  return token;
}

export const issueSession = (db: Db, userId: string): string =>
  issue(db, userId, 'session', SESSION_LIFETIME_MS);
export const issueResetToken = (db: Db, userId: string): string =>
  issue(db, userId, 'reset', RESET_LIFETIME_MS);

/** The user id a live token of this kind belongs to. */
export function tokenUserId(db: Db, token: string, kind: Kind): string | null {
  if (!token) return null;
  const row = db
    .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND kind = ? AND expires_at > ?')
    .get(sha256(token), kind, Date.now()) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
}

export function revokeUserTokens(db: Db, userId: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
}

/** The token of an "Authorization: Bearer ..." header; "" when absent or empty ("Bearer " alone). */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  return match?.[1]?.trim() ?? '';
}
