// Day notes of the History calendar.
import type { Db } from '../db/open';
import { newId } from '../ids';

interface NoteRow {
  id: string;
  note_date: string;
  notes: string;
}

/** The note as the app reads it. */
export interface NoteRecord {
  _id: string;
  noteDate: string;
  notes: string;
}

export function noteExists(db: Db, userId: string, id: string): boolean {
  return db.prepare('SELECT 1 FROM notes WHERE id = ? AND user_id = ?').get(id, userId) !== undefined;
}

/** Stores the notes together: all of them or none. */
export function insertNotes(db: Db, userId: string, notes: { noteDate: string; notes: string }[]): void {
  const now = Date.now();
  const insert = db.prepare(
    'INSERT INTO notes (id, user_id, note_date, notes, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => notes.forEach((n) => insert.run(newId(), userId, n.noteDate, n.notes, now, now)))();
}

/** The user's notes by day, in the order they were written. */
export function userNotes(db: Db, userId: string): NoteRecord[] {
  return db
    .prepare<[string], NoteRow>(
      'SELECT id, note_date, notes FROM notes WHERE user_id = ? ORDER BY note_date, created_at, rowid',
    )
    .all(userId)
    .map((r) => ({ _id: r.id, noteDate: r.note_date, notes: r.notes }));
}

/** Changes the text only: the note keeps its own day. */
export function updateNoteText(db: Db, userId: string, id: string, notes: string): void {
  db.prepare('UPDATE notes SET notes = ?, updated_at = ? WHERE id = ? AND user_id = ?').run(
    notes,
    Date.now(),
    id,
    userId,
  );
}

export function deleteNote(db: Db, userId: string, id: string): void {
  db.prepare('DELETE FROM notes WHERE id = ? AND user_id = ?').run(id, userId);
}
