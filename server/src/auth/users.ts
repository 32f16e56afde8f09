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
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(normalizeEmail(email)) as UserRow | undefined;
}
