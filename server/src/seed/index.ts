// The shared demo account with a sample journal, so the app looks alive on first start: setups with
// pictures, rules, about six months of closed trades of every kind, a few trades saved for later, day
// notes and a watch list. Deterministic for a given `now`; a second run changes nothing.

import { randomBytes } from 'node:crypto';

import { findUserByEmail } from '../auth/users';
import type { Db } from '../db/open';
import { createDemoUser } from '../demo';
import { newId } from '../ids';
import { writePicture } from '../pictures/store';
import { insertTrade } from '../trades/store';
import { DAY_NOTES, RULES, SETUPS, WATCH_LIST } from './catalogue';
import { chartPicture } from './picture';
import { Random } from './random';
import { generateTrades, HISTORY_DAYS } from './trades';

const SEED = 20261230;
const DAY_MS = 86_400_000;

export interface SeedOptions {
  email: string;
  password: string;
  /** The moment the journal ends; trades lie in the six months before it. Now by default. */
  now?: number;
  /** Where setup pictures are written; without it the setups get no pictures. */
  uploadDir?: string;
}

function hasJournal(db: Db, userId: string): boolean {
  return ['setups', 'rules', 'trades'].some(
    (table) => db.prepare(`SELECT 1 FROM ${table} WHERE user_id = ? LIMIT 1`).get(userId) !== undefined,
  );
}

function insertPictures(
  db: Db,
  userId: string,
  uploadDir: string,
  random: Random,
  rising: boolean,
  count: number,
  at: number,
): string[] {
  const keys: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const bytes = chartPicture(random, rising);
    const key = `${randomBytes(16).toString('hex')}-${rising ? 'worked' : 'did-not-work'}-${i + 1}.png`;
    writePicture(uploadDir, key, bytes);
    db.prepare(
      `INSERT INTO pictures (key, user_id, content_type, size, created_at, expires_at, uploaded_at)
       VALUES (?, ?, 'image/png', ?, ?, ?, ?)`,
    ).run(key, userId, bytes.length, at, at, at);
    keys.push(key);
  }
  return keys;
}

/** Makes the shared demo account with its sample journal on first start; nothing once a demo account exists. */
export async function ensureDemoAccount(db: Db, opts: SeedOptions): Promise<void> {
  const existing = db.prepare('SELECT id FROM users WHERE is_demo = 1').get();
  if (existing) return;
  await seedDemo(db, opts);
}

/** Creates the demo account (when missing) and fills its journal (when empty); returns the user id. */
export async function seedDemo(db: Db, opts: SeedOptions): Promise<string> {
  const now = opts.now ?? Date.now();
  const existing = findUserByEmail(db, opts.email);
  if (existing?.is_demo && hasJournal(db, existing.id)) return existing.id;
  const userId = await createDemoUser(db, opts);
  if (hasJournal(db, userId)) return userId;

  const random = new Random(SEED);
  // A stream of its own, so the journal is the same with or without pictures.
  const pictureRandom = new Random(SEED + 1);
  const start = now - (HISTORY_DAYS + 10) * DAY_MS;
  db.transaction(() => {
    const setupIds = SETUPS.map((setup, i) => {
      const id = newId();
      const at = start + i * DAY_MS;
      const [worked, failed] = opts.uploadDir ? setup.pictures : [0, 0];
      const workedKeys = insertPictures(db, userId, opts.uploadDir ?? '', pictureRandom, true, worked, at);
      const failedKeys = insertPictures(db, userId, opts.uploadDir ?? '', pictureRandom, false, failed, at);
      db.prepare(
        `INSERT INTO setups (id, user_id, pattern_name, description, entry_trigger, exit_trigger, stop_loss_trigger,
           is_archived, is_favourite, setup_notes, when_it_worked, when_it_didnt_worked, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        userId,
        setup.patternName,
        setup.description,
        setup.entryTrigger,
        setup.exitTrigger,
        setup.stopLossTrigger,
        setup.isArchived ? 1 : 0,
        setup.isFavourite ? 1 : 0,
        setup.setupNotes,
        JSON.stringify(workedKeys),
        JSON.stringify(failedKeys),
        at,
        at,
      );
      return id;
    });
    const ruleIds = RULES.map(({ rule, details }, i) => {
      const id = newId();
      db.prepare(
        'INSERT INTO rules (id, user_id, rule_name, details, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(id, userId, rule, details, start + i * 3_600_000);
      return id;
    });

    const { closed, open } = generateTrades(random, { setups: setupIds, rules: ruleIds }, now);
    for (const trade of [...closed, ...open]) insertTrade(db, userId, trade.data, trade.savedAt);

    const noteDays = random.sample(
      [...new Set(closed.map((t) => (t.data.entryTime as { Date: string }).Date))],
      DAY_NOTES.length,
    );
    DAY_NOTES.forEach((notes, i) => {
      if (!noteDays[i]) return;
      db.prepare(
        'INSERT INTO notes (id, user_id, note_date, notes, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(newId(), userId, noteDays[i], notes, now, now);
    });
    db.prepare('INSERT INTO user_symbols (user_id, symbols, updated_at) VALUES (?, ?, ?)').run(
      userId,
      JSON.stringify(WATCH_LIST),
      now,
    );
  })();
  return userId;
}
