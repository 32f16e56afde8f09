// Day notes of the History calendar.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import { badRequest, notFound } from '../errors';
import { deleteNote, insertNotes, noteExists, updateNoteText, userNotes } from '../notes/repository';
import * as s from '../schemas';

/**
 * The pattern checks the shape only: 2024-02-05 fails, but 2024/02/31 passes. The handlers
 * therefore call `isCalendarDay` as well.
 */
const noteDate = Type.String({ pattern: '^\\d{4}/\\d{2}/\\d{2}$' });
const noteText = s.text(20000, 1);

const addBody = s.body({
  addNote: Type.Array(s.body({ noteDate, notes: noteText }), { minItems: 1, maxItems: 50 }),
});
const updateBody = s.body({ id: s.text(64, 1), notes: noteText, noteDate: Type.Optional(noteDate) });

export const noteRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const auth = { preHandler: requireUser(db) };
  // Throws instead of returning a flag, so a handler calls it before its write and needs no branch
  // of its own. The lookup takes the user's id together with the note's.
  const owns = (userId: string, id: string) => {
    if (!noteExists(db, userId, id)) throw notFound('Note not found');
  };

  app.post('/add-notes', { ...auth, schema: { body: addBody } }, async (request) => {
    const notes = request.body.addNote;
    // Every date is checked before anything is inserted: with one bad date among three notes, the
    // request is refused and none of the three is stored. The message names the first bad one.
    const wrong = notes.find((n) => !s.isCalendarDay(n.noteDate));
    if (wrong) throw badRequest(`Invalid date: ${wrong.noteDate}`);
    insertNotes(db, currentUser(request).id, notes);
    return { success: 'Note added successfully' };
  });

  app.get('/get-notes', auth, async (request) => userNotes(db, currentUser(request).id));

  app.patch('/update-note', { ...auth, schema: { body: updateBody } }, async (request) => {
    const user = currentUser(request);
    const { id, notes, noteDate: day } = request.body;
    // The day is checked but not handed to `updateNoteText`, so an update changes the text only.
    // This check comes before the ownership check: a bad day with an unknown id answers with the
    // date error, not with 404.
    if (day !== undefined && !s.isCalendarDay(day)) throw badRequest(`Invalid date: ${day}`);
    owns(user.id, id);
    // The calendar sends the day it shows, which is not always the note's.
    updateNoteText(db, user.id, id, notes);
    return { success: 'Note updated successfully' };
  });

  app.delete('/delete-note/:id', { ...auth, schema: { params: s.idParams } }, async (request) => {
    const user = currentUser(request);
    // Must come before the delete, so that an id the user has no note for answers 404 instead of
    // success.
    owns(user.id, request.params.id);
    deleteNote(db, user.id, request.params.id);
    return { success: 'Note deleted successfully' };
  });
};
