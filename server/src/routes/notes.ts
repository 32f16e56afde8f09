// Day notes of the History calendar.
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext } from '../context';
import { badRequest, notFound } from '../errors';
import { newId } from '../ids';
import * as s from './schemas';

const noteDate = { type: 'string', pattern: '^\\d{4}/\\d{2}/\\d{2}$' } as const;
const noteText = s.text(20000, 1);

interface NoteRow {
  id: string;
  note_date: string;
  notes: string;
}

export function registerNoteRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireUser(db) };
  const owns = (userId: string, id: string) => {
    if (!db.prepare('SELECT 1 FROM notes WHERE id = ? AND user_id = ?').get(id, userId))
      throw notFound('Note not found');
  };

  app.post<{ Body: { addNote: { noteDate: string; notes: string }[] } }>(
    '/add-notes',
    {
      ...auth,
      schema: {
        body: s.body(
          {
            addNote: {
              type: 'array',
              minItems: 1,
              maxItems: 50,
              items: s.body({ noteDate, notes: noteText }, ['noteDate', 'notes']),
            },
          },
          ['addNote'],
        ),
      },
    },
    async (request) => {
      const user = currentUser(request);
      const notes = request.body.addNote;
      const wrong = notes.find((n) => !s.isCalendarDay(n.noteDate));
      if (wrong) throw badRequest(`Invalid date: ${wrong.noteDate}`);
      const now = Date.now();
      const insert = db.prepare(
        'INSERT INTO notes (id, user_id, note_date, notes, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
      );
      db.transaction(() =>
        notes.forEach((n) => insert.run(newId(), user.id, n.noteDate, n.notes, now, now)),
      )();
      return { success: 'Note added successfully' };
    },
  );

  app.get('/get-notes', auth, async (request) => {
    const rows = db
      .prepare(
        'SELECT id, note_date, notes FROM notes WHERE user_id = ? ORDER BY note_date, created_at, rowid',
      )
      .all(currentUser(request).id) as NoteRow[];
    return rows.map((r) => ({ _id: r.id, noteDate: r.note_date, notes: r.notes }));
  });

  app.patch<{ Body: { id: string; notes: string; noteDate?: string } }>(
    '/update-note',
    { ...auth, schema: { body: s.body({ id: s.text(64, 1), notes: noteText, noteDate }, ['id', 'notes']) } },
    async (request) => {
      const user = currentUser(request);
      const { id, notes, noteDate: day } = request.body;
      if (day !== undefined && !s.isCalendarDay(day)) throw badRequest(`Invalid date: ${day}`);
      owns(user.id, id);
      // The note keeps its own day: the calendar sends the day it shows, which is not always the note's.
      db.prepare('UPDATE notes SET notes = ?, updated_at = ? WHERE id = ? AND user_id = ?').run(
        notes,
        Date.now(),
        id,
        user.id,
      );
      return { success: 'Note updated successfully' };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/delete-note/:id',
    { ...auth, schema: { params: s.idParams } },
    async (request) => {
      const user = currentUser(request);
      owns(user.id, request.params.id);
      db.prepare('DELETE FROM notes WHERE id = ? AND user_id = ?').run(request.params.id, user.id);
      return { success: 'Note deleted successfully' };
    },
  );
}
