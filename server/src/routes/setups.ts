// Setups (the playbook's strategies): create, list, archive list, update and delete.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import type { Db } from '../db/open';
import { badRequest, notFound } from '../errors';
import { releasePictures, setupPictureKeys } from '../pictures/holdings';
import * as s from '../schemas';
import {
  deleteSetup,
  insertSetup,
  setupRecord,
  updateSetup,
  userSetup,
  userSetups,
} from '../setups/repository';
import { setupListStats } from '../stats';
import type { SetupListStats } from '../stats/setups';

/** The user's setup with this id; 404 when there is none (another user's id included). */
function ownSetup(db: Db, userId: string, id: string): void {
  if (!userSetup(db, userId, id)) throw notFound('Setup not found');
}

/**
 * Figures for a setup that has no entry in the statistics map, so that the archive list still
 * gives each record these four fields.
 */
const ZERO_FIGURES: SetupListStats = { winRate: 0, successRate: 0, setupUsed: 0, editedDate: '' };
const triggerText = Type.Optional(s.text(2000));
const keyList = Type.Optional(Type.Array(s.text(300, 1), { maxItems: 200 }));

const createBody = s.body({
  setup: s.body({
    patternName: s.text(200),
    description: triggerText,
    entryTrigger: triggerText,
    exitTrigger: triggerText,
    stopLossTrigger: triggerText,
    isArchived: Type.Optional(Type.Boolean()),
    isFavourite: Type.Optional(Type.Boolean()),
  }),
});

/**
 * Only `id` is required. The name and the trigger texts are not among the fields, so this route
 * does not change them.
 */
const updateBody = s.body({
  id: s.text(64, 1),
  isArchived: Type.Optional(Type.Boolean()),
  isFavourite: Type.Optional(Type.Boolean()),
  setupNotes: Type.Optional(s.text(20000)),
  whenItWorked: keyList,
  whenItDidntWorked: keyList,
});

export const setupRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const auth = { preHandler: requireUser(db) };

  app.post('/create/setup', { ...auth, schema: { body: createBody } }, async (request) => {
    const { setup } = request.body;
    // `trim` serves the test only: a name of blanks is refused, while " Breakout " is handed to
    // `insertSetup` with its blanks.
    if (!setup.patternName.trim()) throw badRequest('Please enter the strategy name');
    insertSetup(db, currentUser(request).id, setup);
    return { success: 'Setup created successfully' };
  });

  app.get('/get/setup', auth, async (request) => ({
    setupArray: userSetups(db, currentUser(request).id).map(setupRecord),
  }));

  app.get('/archived-setups/true', auth, async (request) => {
    const userId = currentUser(request).id;
    const figures = setupListStats(db, userId);
    // The order of the spreads matters: the zeros come first and the computed figures overwrite
    // them. For a setup missing from the map, `get` gives undefined, which spreads to nothing, so
    // `setupUsed` stays 0.
    return userSetups(db, userId)
      .filter((row) => row.is_archived === 1)
      .map((row) => ({ ...setupRecord(row), ...ZERO_FIGURES, ...figures.get(row.id) }));
  });

  app.patch('/update-setup', { ...auth, schema: { body: updateBody } }, async (request) => {
    const user = currentUser(request);
    // `id` is split off so that `changes` holds just the fields to write, and so that the check
    // for an empty update does not count it.
    const { id, ...changes } = request.body;
    ownSetup(db, user.id, id);
    // `every` is true for an empty list, so a body with only an `id` is refused. False and an
    // empty string are values here: `isArchived: false` alone is a valid update.
    if (Object.values(changes).every((value) => value === undefined)) throw badRequest('Nothing to update');
    // The keys have to be read before the update. If the setup held pictures a and b and the new
    // lists name only b, a can no longer be found in the setup afterwards, and `releasePictures`
    // would not be told of it.
    const before = setupPictureKeys(db, user.id, id);
    updateSetup(db, user.id, id, changes);
    releasePictures(db, app.settings.uploadDir, user.id, before);
    return { success: 'Setup updated successfully' };
  });

  app.delete('/delete-setup/:id', { ...auth, schema: { params: s.idParams } }, async (request) => {
    const user = currentUser(request);
    const { id } = request.params;
    ownSetup(db, user.id, id);
    // Same order as in the update: once the setup is deleted, its picture keys can no longer be
    // read from it.
    const before = setupPictureKeys(db, user.id, id);
    deleteSetup(db, user.id, id);
    releasePictures(db, app.settings.uploadDir, user.id, before);
    return { success: 'Setup deleted successfully' };
  });
};
