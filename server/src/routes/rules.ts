// Trading rules: create, list (with the figures of the trades that kept or broke each) and delete.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import type { Db } from '../db/open';
import { notFound } from '../errors';
import { deleteRule, insertRule, toRuleRecord, userRule, userRules } from '../rules/repository';
import * as s from '../schemas';
import { ruleListStats } from '../stats';
import type { RuleFigures } from '../stats/rules';

/** The user's rule with this id; 404 when there is none (another user's id included). */
function ownRule(db: Db, userId: string, id: string): void {
  if (!userRule(db, userId, id)) throw notFound('Rule not found');
}

const ZERO_FIGURES: RuleFigures = {
  followedCount: 0,
  notFollowedCount: 0,
  followedProfit: 0,
  notFollowedProfit: 0,
};

// The add-rule dialog stops its fields at these lengths; any name it lets through is stored as typed,
// one of blanks included.
const createBody = s.body({ rule: s.body({ rule: s.text(200, 1), details: Type.Optional(s.text(5000)) }) });

export const ruleRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const auth = { preHandler: requireUser(db) };

  app.get('/get-rule', auth, async (request) => {
    const userId = currentUser(request).id;
    const figures = ruleListStats(db, userId);
    return userRules(db, userId).map((row) => ({
      ...toRuleRecord(row),
      ...ZERO_FIGURES,
      ...figures.get(row.id),
    }));
  });

  app.post('/create-rule', { ...auth, schema: { body: createBody } }, async (request) => {
    const { rule, details } = request.body.rule;
    insertRule(db, currentUser(request).id, rule, details ?? '');
    return { success: 'Rule created successfully' };
  });

  app.delete('/delete-rule/:id', { ...auth, schema: { params: s.idParams } }, async (request) => {
    const user = currentUser(request);
    ownRule(db, user.id, request.params.id);
    deleteRule(db, user.id, request.params.id);
    return { success: 'Rule deleted successfully' };
  });
};
