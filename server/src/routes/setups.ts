// Setups (the playbook's strategies): create, list, archive list, update and delete.
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext } from '../context';
import type { Db } from '../db/open';
import { badRequest, notFound } from '../errors';
import { newId } from '../ids';
import { releasePictures, setupPictureKeys } from '../pictures/holdings';
import { setupListStats } from '../stats';
import { setupRecord, userSetup, userSetups } from '../stats/records';
import type { SetupListStats } from '../stats/setups';
import * as s from './schemas';

/** The user's setup with this id; 404 when there is none (another user's id included). */
export function ownSetup(db: Db, userId: string, id: string): void {
  if (!userSetup(db, userId, id)) throw notFound('Setup not found');
}

const ZERO_FIGURES: SetupListStats = { winRate: 0, successRate: 0, setupUsed: 0, editedDate: '' };
const triggerText = s.text(2000);
const keyList = { type: 'array', maxItems: 200, items: s.text(300, 1) } as const;

interface CreateBody {
  setup: {
    patternName: string;
    description?: string;
    entryTrigger?: string;
    exitTrigger?: string;
    stopLossTrigger?: string;
    isArchived?: boolean;
    isFavourite?: boolean;
  };
}

interface UpdateBody {
  id: string;
  isArchived?: boolean;
  isFavourite?: boolean;
  setupNotes?: string;
  whenItWorked?: string[];
  whenItDidntWorked?: string[];
}

export function registerSetupRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireUser(db) };

  app.post<{ Body: CreateBody }>(
    '/create/setup',
    {
      ...auth,
      schema: {
        body: s.body(
          {
            setup: s.body(
              {
                patternName: s.text(200),
                description: triggerText,
                entryTrigger: triggerText,
                exitTrigger: triggerText,
                stopLossTrigger: triggerText,
                isArchived: { type: 'boolean' },
                isFavourite: { type: 'boolean' },
              },
              ['patternName'],
            ),
          },
          ['setup'],
        ),
      },
    },
    async (request) => {
      const user = currentUser(request);
      const setup = request.body.setup;
      if (!setup.patternName.trim()) throw badRequest('Please enter the strategy name');
      const now = Date.now();
      db.prepare(
        `INSERT INTO setups (id, user_id, pattern_name, description, entry_trigger, exit_trigger, stop_loss_trigger,
           is_archived, is_favourite, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        newId(),
        user.id,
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
      return { success: 'Setup created successfully' };
    },
  );

  app.get('/get/setup', auth, async (request) => ({
    setupArray: userSetups(db, currentUser(request).id).map(setupRecord),
  }));

  app.get('/archived-setups/true', auth, async (request) => {
    const userId = currentUser(request).id;
    const figures = setupListStats(db, userId);
    return userSetups(db, userId)
      .filter((row) => row.is_archived === 1)
      .map((row) => ({ ...setupRecord(row), ...ZERO_FIGURES, ...figures.get(row.id) }));
  });

  app.patch<{ Body: UpdateBody }>(
    '/update-setup',
    {
      ...auth,
      schema: {
        body: s.body(
          {
            id: s.text(64, 1),
            isArchived: { type: 'boolean' },
            isFavourite: { type: 'boolean' },
            setupNotes: s.text(20000),
            whenItWorked: keyList,
            whenItDidntWorked: keyList,
          },
          ['id'],
        ),
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { id, isArchived, isFavourite, setupNotes, whenItWorked, whenItDidntWorked } = request.body;
      const changes: [string, unknown][] = [];
      if (isArchived !== undefined) changes.push(['is_archived', isArchived ? 1 : 0]);
      if (isFavourite !== undefined) changes.push(['is_favourite', isFavourite ? 1 : 0]);
      if (setupNotes !== undefined) changes.push(['setup_notes', setupNotes]);
      if (whenItWorked !== undefined) changes.push(['when_it_worked', JSON.stringify(whenItWorked)]);
      if (whenItDidntWorked !== undefined)
        changes.push(['when_it_didnt_worked', JSON.stringify(whenItDidntWorked)]);
      ownSetup(db, user.id, id);
      if (changes.length === 0) throw badRequest('Nothing to update');
      const before = setupPictureKeys(db, user.id, id);
      const sets = changes.map(([column]) => `${column} = ?`).join(', ');
      db.prepare(`UPDATE setups SET ${sets}, updated_at = ? WHERE id = ? AND user_id = ?`).run(
        ...changes.map(([, value]) => value),
        Date.now(),
        id,
        user.id,
      );
      releasePictures(db, ctx.settings.uploadDir, user.id, before);
      return { success: 'Setup updated successfully' };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/delete-setup/:id',
    { ...auth, schema: { params: s.idParams } },
    async (request) => {
      const user = currentUser(request);
      ownSetup(db, user.id, request.params.id);
      const before = setupPictureKeys(db, user.id, request.params.id);
      // Trades keep naming the deleted setup; the pickers show such a setup as not available.
      db.prepare('DELETE FROM setups WHERE id = ? AND user_id = ?').run(request.params.id, user.id);
      releasePictures(db, ctx.settings.uploadDir, user.id, before);
      return { success: 'Setup deleted successfully' };
    },
  );
}
