import { randomInt } from 'node:crypto';

import type { Db } from '../db/open';
import { badRequest, tooManyRequests } from '../errors';
import { sameText, sha256 } from '../ids';
import type { CodeKind } from '../mail/mailer';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_ATTEMPTS = 5;
/**
 * A code has only 9000 values, so limits per address hold across resends: at most this many codes in an
 * hour (which also bounds the mail one address gets), and at most this many wrong tries in a day, after
 * which every check of that address is refused until the day has passed.
 */
export const MAX_CODES_PER_HOUR = 5;
/**
 * Wrong tries in a day: one client may make this many at an address, after which its checks of that address
 * are refused until the day has passed; all clients together may make MAX_WRONG_TRIES_PER_ADDRESS_PER_DAY,
 * after which no check of the address is made. So one client cannot lock the owner out, and the guesses at
 * an address stay bounded whatever accounts are made, deleted or re-made on the way.
 */
export const MAX_WRONG_TRIES_PER_DAY = 10;
export const MAX_WRONG_TRIES_PER_ADDRESS_PER_DAY = 30;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface CodeRow {
  id: number;
  email: string;
  user_id: string | null;
  kind: CodeKind;
  code_hash: string;
  attempts: number;
  expires_at: number;
}

const digest = (id: string, code: string) => sha256(`${id}:${code}`);

function countEvents(
  db: Db,
  email: string,
  kind: 'sent' | 'wrong',
  since: number,
  requester?: string,
): number {
  const row = (
    requester === undefined
      ? db
          .prepare('SELECT COUNT(*) AS n FROM code_events WHERE email = ? AND kind = ? AND at > ?')
          .get(email, kind, since)
      : db
          .prepare(
            'SELECT COUNT(*) AS n FROM code_events WHERE email = ? AND kind = ? AND at > ? AND requester = ?',
          )
          .get(email, kind, since, requester)
  ) as { n: number };
  return row.n;
}

function recordEvent(db: Db, email: string, kind: 'sent' | 'wrong', requester: string): void {
  const now = Date.now();
  db.prepare('DELETE FROM code_events WHERE email = ? AND at <= ?').run(email, now - DAY_MS);
  db.prepare('INSERT INTO code_events (email, kind, requester, at) VALUES (?, ?, ?, ?)').run(
    email,
    kind,
    requester,
    now,
  );
}

/** Whether another code may be sent to this address now (fewer than MAX_CODES_PER_HOUR in the hour). */
export function mayIssueCode(db: Db, email: string): boolean {
  return countEvents(db, email, 'sent', Date.now() - HOUR_MS) < MAX_CODES_PER_HOUR;
}

/**
 * A new four-digit code for an address; earlier live codes of the same kinds for it stop working.
 * Codes run from 1000 to 9999, so the app's numeric form of the code loses no leading zero. Throws 429
 * when the address has had its codes for the hour.
 */
export function issueCode(db: Db, email: string, kind: CodeKind, userId: string | null): string {
  if (!mayIssueCode(db, email)) {
    throw tooManyRequests('Too many codes were requested for this e-mail. Please try again later.');
  }
  const code = String(randomInt(1000, 10000));
  const now = Date.now();
  db.prepare('UPDATE codes SET used_at = ? WHERE email = ? AND kind = ? AND used_at IS NULL').run(
    now,
    email,
    kind,
  );
  db.prepare(
    'INSERT INTO codes (email, user_id, kind, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(email, userId, kind, digest(email, code), now, now + CODE_LIFETIME_MS);
  recordEvent(db, email, 'sent', '');
  return code;
}

/** The newest unused code for an address among the given kinds (expired ones included). */
export function pendingCode(db: Db, email: string, kinds: CodeKind[]): CodeRow | undefined {
  const marks = kinds.map(() => '?').join(', ');
  return db
    .prepare<string[], CodeRow>(
      `SELECT * FROM codes WHERE email = ? AND kind IN (${marks}) AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(email, ...kinds);
}

/** The code as the app sends it: a number (leading zeros lost) or a text of digits. */
export function codeText(otp: number | string): string {
  return typeof otp === 'number' ? String(Math.trunc(otp)) : otp.trim().replace(/^0+(?=\d)/, '');
}

/**
 * Checks a typed code against the newest pending code of these kinds. A wrong code counts an attempt
 * (after MAX_ATTEMPTS the code stops working) and a wrong try of `requester` (the client address) at the
 * address, and throws 400; past the wrong tries a day of this requester or of all together, no code is
 * checked (429). A right one is used up and `apply` runs, both in one transaction.
 */
export function consumeCode<T>(
  db: Db,
  email: string,
  kinds: CodeKind[],
  otp: number | string,
  requester: string,
  apply: (row: CodeRow) => T,
): T {
  const dayAgo = Date.now() - DAY_MS;
  if (
    countEvents(db, email, 'wrong', dayAgo, requester) >= MAX_WRONG_TRIES_PER_DAY ||
    countEvents(db, email, 'wrong', dayAgo) >= MAX_WRONG_TRIES_PER_ADDRESS_PER_DAY
  ) {
    throw tooManyRequests('Too many wrong codes for this e-mail. Please try again later.');
  }
  const row = pendingCode(db, email, kinds);
  if (!row) throw badRequest('No code was requested for this e-mail. Please request a new code.');
  if (row.expires_at <= Date.now()) throw badRequest('The code has expired. Please request a new code.');
  if (row.attempts >= MAX_ATTEMPTS) throw badRequest('Too many wrong attempts. Please request a new code.');
  if (!sameText(digest(email, codeText(otp)), row.code_hash)) {
    db.transaction(() => {
      db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
      recordEvent(db, email, 'wrong', requester);
    })();
    throw badRequest('Invalid OTP');
  }
  return db.transaction(() => {
    db.prepare('UPDATE codes SET used_at = ? WHERE id = ?').run(Date.now(), row.id);
    return apply(row);
  })();
}
