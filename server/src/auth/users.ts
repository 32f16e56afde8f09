import type { Db } from '../db/open';

export interface UserRow {
  id: string;
  username: string;
  email: string | null;
  password_hash: string | null;
  phone_number: string | null;
  is_confirmed: number;
  is_demo: number;
  social_uid: string | null;
  /** The social identity's holder proved `email` (its provider verified it, or a code did). */
  social_email_verified: number;
  notification_token: string | null;
  created_at: number;
  updated_at: number;
}

/** The user as the app reads it. */
export interface UserRecord {
  _id: string;
  username: string;
  email: string;
  phoneNumber: string;
}

/** E-mail addresses are stored and compared trimmed and lower-cased. */
export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

export function toUserRecord(user: UserRow): UserRecord {
  return {
    _id: user.id,
    username: user.username,
    email: user.email ?? '',
    phoneNumber: user.phone_number ?? '',
  };
}

export function findUserById(db: Db, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(normalizeEmail(email));
}

export function findUserBySocialUid(db: Db, uid: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE social_uid = ?').get(uid);
}

/** A confirmed account of a social identity; `email` only when its provider verified the address. */
export function insertSocialUser(
  db: Db,
  user: { id: string; username: string; email: string | null; uid: string },
): void {
  const now = Date.now();
  db.prepare(
    `INSERT INTO users (id, username, email, is_confirmed, social_uid, social_email_verified, created_at, updated_at)
     VALUES (?, ?, ?, 1, ?, ?, ?, ?)`,
  ).run(user.id, user.username, user.email, user.uid, user.email ? 1 : 0, now, now);
}

export function setNotificationToken(db: Db, userId: string, token: string): void {
  db.prepare('UPDATE users SET notification_token = ? WHERE id = ?').run(token, userId);
}

export function updateProfile(db: Db, userId: string, username: string, phoneNumber: string | null): void {
  db.prepare('UPDATE users SET username = ?, phone_number = ?, updated_at = ? WHERE id = ?').run(
    username,
    phoneNumber,
    Date.now(),
    userId,
  );
}

/** The signed-in holder proved the new address by its code, whatever way it signs in. */
export function updateEmail(db: Db, userId: string, address: string): void {
  db.prepare('UPDATE users SET email = ?, social_email_verified = 1, updated_at = ? WHERE id = ?').run(
    address,
    Date.now(),
    userId,
  );
}

const JOURNAL_TABLES = [
  'trades',
  'setups',
  'rules',
  'notes',
  'user_symbols',
  'pictures',
  'broker_sessions',
  'import_fills',
  'import_rows',
];

/** Removes every journal record of a user (the account itself stays); returns the picture keys removed. */
export function clearJournal(db: Db, userId: string): string[] {
  return db.transaction(() => {
    const keys = db
      .prepare<[string], { key: string }>('SELECT key FROM pictures WHERE user_id = ?')
      .all(userId)
      .map((r) => r.key);
    for (const table of JOURNAL_TABLES) db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    return keys;
  })();
}

/** Removes the user and everything of it; returns the picture keys removed. */
export function deleteAccount(db: Db, userId: string): string[] {
  return db.transaction(() => {
    const removed = clearJournal(db, userId);
    // Feedback would otherwise outlive the account with its author cleared; it may hold personal details.
    db.prepare('DELETE FROM feedback WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    return removed;
  })();
}
