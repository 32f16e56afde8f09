// Rows of the pictures table: one per upload address given out, marked when its bytes arrive.
import type { Db } from '../db/open';

export interface PictureRow {
  key: string;
  user_id: string;
  content_type: string | null;
  expires_at: number;
  uploaded_at: number | null;
}

export function findPicture(db: Db, key: string): PictureRow | undefined {
  return db
    .prepare<[string], PictureRow>(
      'SELECT key, user_id, content_type, expires_at, uploaded_at FROM pictures WHERE key = ?',
    )
    .get(key);
}

/** Records an upload address given out, usable until `expiresAt`. */
export function insertPendingPicture(db: Db, userId: string, key: string, expiresAt: number): void {
  db.prepare('INSERT INTO pictures (key, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    key,
    userId,
    Date.now(),
    expiresAt,
  );
}

export function markPictureUploaded(db: Db, key: string, contentType: string, size: number): void {
  db.prepare('UPDATE pictures SET uploaded_at = ?, content_type = ?, size = ? WHERE key = ?').run(
    Date.now(),
    contentType,
    size,
    key,
  );
}
