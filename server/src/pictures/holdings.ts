// Which pictures a user may still add, and which can go: a picture lives while one of the user's setup
// galleries holds its key.
import type { Db } from '../db/open';
import { forbidden } from '../errors';
import { galleryKeys } from '../setups/repository';
import { MAX_PICTURE_BYTES_PER_USER, MAX_PICTURES_PER_USER, removePictureFiles } from './store';

const MB = 1024 * 1024;

/** Throws 403 {error} when the user keeps as many pictures as allowed, or `adding` bytes would pass the bytes. */
export function ensurePictureRoom(db: Db, userId: string, adding = 0): void {
  const now = Date.now();
  // Upload addresses that ran out unused hold no place.
  db.prepare('DELETE FROM pictures WHERE user_id = ? AND uploaded_at IS NULL AND expires_at <= ?').run(
    userId,
    now,
  );
  const row = db
    .prepare('SELECT COUNT(*) AS n, COALESCE(SUM(size), 0) AS bytes FROM pictures WHERE user_id = ?')
    .get(userId) as { n: number; bytes: number };
  if (adding === 0 && row.n >= MAX_PICTURES_PER_USER) {
    throw forbidden(
      `You can keep up to ${MAX_PICTURES_PER_USER} pictures. Remove some from your setups to add new ones.`,
    );
  }
  if (row.bytes + adding > MAX_PICTURE_BYTES_PER_USER) {
    throw forbidden(
      `Your pictures can take up to ${MAX_PICTURE_BYTES_PER_USER / MB} MB. Remove some from your setups to add new ones.`,
    );
  }
}

/** Every picture key the user's setup galleries hold. */
export function heldPictureKeys(db: Db, userId: string): Set<string> {
  const rows = db
    .prepare('SELECT when_it_worked, when_it_didnt_worked FROM setups WHERE user_id = ?')
    .all(userId) as { when_it_worked: string; when_it_didnt_worked: string }[];
  const held = new Set<string>();
  for (const row of rows) {
    for (const key of [...galleryKeys(row.when_it_worked), ...galleryKeys(row.when_it_didnt_worked)])
      held.add(key);
  }
  return held;
}

/** The keys both gallery lists of one setup hold. */
export function setupPictureKeys(db: Db, userId: string, setupId: string): string[] {
  const row = db
    .prepare('SELECT when_it_worked, when_it_didnt_worked FROM setups WHERE id = ? AND user_id = ?')
    .get(setupId, userId) as { when_it_worked: string; when_it_didnt_worked: string } | undefined;
  return row ? [...galleryKeys(row.when_it_worked), ...galleryKeys(row.when_it_didnt_worked)] : [];
}

/**
 * After a change to the user's galleries: of the keys that were held before, the user's own pictures that
 * no gallery holds now are deleted, row and file, so their address stops serving them.
 */
export function releasePictures(db: Db, uploadDir: string, userId: string, before: string[]): void {
  const held = heldPictureKeys(db, userId);
  const own = db.prepare('SELECT 1 FROM pictures WHERE key = ? AND user_id = ?');
  const gone = [...new Set(before)].filter((key) => !held.has(key) && own.get(key, userId));
  if (gone.length === 0) return;
  const remove = db.prepare('DELETE FROM pictures WHERE key = ? AND user_id = ?');
  db.transaction(() => gone.forEach((key) => remove.run(key, userId)))();
  removePictureFiles(uploadDir, gone);
}
