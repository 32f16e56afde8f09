import { hashPassword } from './auth/passwords';
import { findUserByEmail } from './auth/users';
import type { Db } from './db/open';
import { newId } from './ids';

export interface DemoOptions {
  email: string;
  password: string;
  /** Where the seed writes the sample setups' pictures. */
  uploadDir?: string;
}

/** Inserts the confirmed demo user and returns its id (the seed builds its journal on it). */
export async function createDemoUser(db: Db, opts: DemoOptions): Promise<string> {
  const found = findUserByEmail(db, opts.email);
  const hash = await hashPassword(opts.password);
  const now = Date.now();
  if (found) {
    db.prepare(
      'UPDATE users SET is_demo = 1, is_confirmed = 1, password_hash = ?, updated_at = ? WHERE id = ?',
    ).run(hash, now, found.id);
    return found.id;
  }
  const id = newId();
  db.prepare(
    `INSERT INTO users (id, username, email, password_hash, is_confirmed, is_demo, created_at, updated_at)
     VALUES (?, 'Demo Trader', ?, ?, 1, 1, ?, ?)`,
  ).run(id, opts.email.trim().toLowerCase(), hash, now, now);
  return id;
}
