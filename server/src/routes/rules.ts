// Trading rules: create, list (with the figures of the trades that kept or broke each) and delete.
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext } from '../context';
import type { Db } from '../db/open';
import { notFound } from '../errors';
import { newId } from '../ids';
import { ruleListStats } from '../stats';
import type { RuleFigures } from '../stats/rules';
import { userRule } from '../stats/records';
import * as s from './schemas';

export interface RuleRow {
  id: string;
  user_id: string;
  rule_name: string;
  details: string;
}

export const toRuleRecord = (row: RuleRow) => ({
  _id: row.id,
  ruleName: row.rule_name,
  details: row.details,
});

export function userRules(db: Db, userId: string): RuleRow[] {
  return db
    .prepare('SELECT * FROM rules WHERE user_id = ? ORDER BY created_at, rowid')
    .all(userId) as RuleRow[];
}

/** The user's rule with this id; 404 when there is none (another user's id included). */
export function ownRule(db: Db, userId: string, id: string): void {
  if (!userRule(db, userId, id)) throw notFound('Rule not found');
}

const ZERO_FIGURES: RuleFigures = {
  followedCount: 0,
  notFollowedCount: 0,
  followedProfit: 0,
  notFollowedProfit: 0,
};

export function registerRuleRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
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

  app.post<{ Body: { rule: { rule: string; details?: string } } }>(
    '/create-rule',
    {
      ...auth,
      schema: {
        // The add-rule dialog stops its fields at these lengths; any name it lets through is stored as typed,
        // one of blanks included.
        body: s.body({ rule: s.body({ rule: s.text(200, 1), details: s.text(5000) }, ['rule']) }, ['rule']),
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { rule, details } = request.body.rule;
      db.prepare(
        'INSERT INTO rules (id, user_id, rule_name, details, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(newId(), user.id, rule, details ?? '', Date.now());
      return { success: 'Rule created successfully' };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/delete-rule/:id',
    { ...auth, schema: { params: s.idParams } },
    async (request) => {
      const user = currentUser(request);
      ownRule(db, user.id, request.params.id);
      // Trades keep the id in their rule lists; the figures count only rules that still exist.
      db.prepare('DELETE FROM rules WHERE id = ? AND user_id = ?').run(request.params.id, user.id);
      return { success: 'Rule deleted successfully' };
    },
  );
}
