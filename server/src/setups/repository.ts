// Stored setups (the playbook's strategies) and the record the app reads of each.
import type { Db } from '../db/open';
import { newId } from '../ids';

/**
 * A row as stored: flags are 0 or 1, and both galleries are JSON text. setupRecord turns it into
 * the app's form.
 */
export interface SetupRow {
  id: string;
  pattern_name: string;
  description: string;
  entry_trigger: string;
  exit_trigger: string;
  stop_loss_trigger: string;
  is_archived: number;
  is_favourite: number;
  setup_notes: string;
  when_it_worked: string;
  when_it_didnt_worked: string;
}

/** The setup as the app reads it. */
export interface SetupRecord {
  _id: string;
  patternName: string;
  description: string;
  entryTrigger: string;
  exitTrigger: string;
  stopLossTrigger: string;
  isArchived: boolean;
  isFavourite: boolean;
  setupNotes: string;
  whenItWorked: string[];
  whenItDidntWorked: string[];
}

/**
 * Only the name is required. insertSetup stores missing texts as empty and missing flags as 0.
 */
export interface NewSetup {
  patternName: string;
  description?: string;
  entryTrigger?: string;
  exitTrigger?: string;
  stopLossTrigger?: string;
  isArchived?: boolean;
  isFavourite?: boolean;
}

/**
 * An undefined key leaves its column alone, while false, an empty text or an empty list is
 * written.
 */
export interface SetupChanges {
  isArchived?: boolean;
  isFavourite?: boolean;
  setupNotes?: string;
  whenItWorked?: string[];
  whenItDidntWorked?: string[];
}

/** The picture keys of a stored gallery list (none when the text is not a list). */
export function galleryKeys(json: string): string[] {
  // JSON.parse throws on malformed or empty text, which then counts as an empty gallery. Entries
  // that are not strings are dropped: ["a", 3] gives ["a"].
  try {
    const v: unknown = JSON.parse(json);
    return Array.isArray(v) ? v.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Only a stored 1 reads as true. A damaged gallery comes back empty, so it does not stop the rest
 * of the setup from loading.
 */
export function setupRecord(row: SetupRow): SetupRecord {
  return {
    _id: row.id,
    patternName: row.pattern_name,
    description: row.description,
    entryTrigger: row.entry_trigger,
    exitTrigger: row.exit_trigger,
    stopLossTrigger: row.stop_loss_trigger,
    isArchived: row.is_archived === 1,
    isFavourite: row.is_favourite === 1,
    setupNotes: row.setup_notes,
    whenItWorked: galleryKeys(row.when_it_worked),
    whenItDidntWorked: galleryKeys(row.when_it_didnt_worked),
  };
}

/**
 * Has to name every column of SetupRow: the row type given to prepare is not checked at run time,
 * so a column left out would arrive as undefined.
 */
const SETUP_COLUMNS =
  'id, pattern_name, description, entry_trigger, exit_trigger, stop_loss_trigger, is_archived, is_favourite, setup_notes, when_it_worked, when_it_didnt_worked';

/** The user's setups, archived ones included, oldest first. */
export function userSetups(db: Db, userId: string): SetupRow[] {
  // Setups created in the same millisecond share created_at; rowid settles their order.
  return db
    .prepare<[string], SetupRow>(
      `SELECT ${SETUP_COLUMNS} FROM setups WHERE user_id = ? ORDER BY created_at, rowid`,
    )
    .all(userId);
}

/**
 * Undefined both for an unknown id and for a setup of another user, so callers cannot tell the two
 * apart.
 */
export function userSetup(db: Db, userId: string, id: string): SetupRow | undefined {
  return db
    .prepare<[string, string], SetupRow>(`SELECT ${SETUP_COLUMNS} FROM setups WHERE id = ? AND user_id = ?`)
    .get(id, userId);
}

/**
 * Notes and galleries are not in the column list, so they start with the table's own defaults. The
 * new id is not returned.
 */
export function insertSetup(db: Db, userId: string, setup: NewSetup): void {
  const now = Date.now();
  db.prepare(
    `INSERT INTO setups (id, user_id, pattern_name, description, entry_trigger, exit_trigger, stop_loss_trigger,
       is_archived, is_favourite, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId(),
    userId,
    setup.patternName,
    setup.description ?? '',
    setup.entryTrigger ?? '',
    setup.exitTrigger ?? '',
    setup.stopLossTrigger ?? '',
    setup.isArchived ? 1 : 0,
    setup.isFavourite ? 1 : 0,
    now,
    now,
  );
}

/** Writes the keys `changes` holds (at least one); the others keep their value. */
export function updateSetup(db: Db, userId: string, id: string, changes: SetupChanges): void {
  // Column names come from the literals below and values are bound separately, so nothing from
  // `changes` enters the SQL text.
  const columns: [string, string | number][] = [];
  const { isArchived, isFavourite, setupNotes, whenItWorked, whenItDidntWorked } = changes;
  if (isArchived !== undefined) columns.push(['is_archived', isArchived ? 1 : 0]);
  if (isFavourite !== undefined) columns.push(['is_favourite', isFavourite ? 1 : 0]);
  if (setupNotes !== undefined) columns.push(['setup_notes', setupNotes]);
  if (whenItWorked !== undefined) columns.push(['when_it_worked', JSON.stringify(whenItWorked)]);
  if (whenItDidntWorked !== undefined)
    columns.push(['when_it_didnt_worked', JSON.stringify(whenItDidntWorked)]);
  // Archiving and changing the notes gives "is_archived = ?, setup_notes = ?". With no columns the
  // statement would start with a bare comma and fail, hence the need for at least one key.
  const sets = columns.map(([column]) => `${column} = ?`).join(', ');
  // Values are bound by position: the changed columns first, then the time, the id and the user.
  db.prepare(`UPDATE setups SET ${sets}, updated_at = ? WHERE id = ? AND user_id = ?`).run(
    ...columns.map(([, value]) => value),
    Date.now(),
    id,
    userId,
  );
}

/** Trades keep naming a deleted setup; the pickers show such a setup as not available. */
export function deleteSetup(db: Db, userId: string, id: string): void {
  // An id that matches no setup of this user deletes nothing and raises no error.
  db.prepare('DELETE FROM setups WHERE id = ? AND user_id = ?').run(id, userId);
}
