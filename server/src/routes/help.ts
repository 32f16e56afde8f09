// Feedback, the tips-and-help list and the broker link status.
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext } from '../context';
import { sha256 } from '../ids';
import * as s from './schemas';

export const HELP_AND_TIPS = [
  {
    topic: 'Getting the most out of your journal',
    description:
      'Record every trade, win or lose, as soon as it is closed. Pick the setup you traded and tick the rules you ' +
      'followed or broke: the dashboard, the setup detail and the rule detail are computed from these links. Save a ' +
      'trade for later when you do not have every figure yet, and finish it from the Trades tab. Use the History ' +
      'calendar to add a note to a day, and the Trade Rewind to look back at your latest trades and reflect on them.',
  },
  {
    topic: 'Setups and rules',
    description:
      'A setup is a strategy you trade again and again: give it clear entry, exit and stop-loss triggers and add ' +
      'pictures of when it worked and when it did not. Rules are the habits you hold yourself to; the Rules tab ' +
      'shows how often you kept each one and what it earned or cost you.',
  },
];

export const SUPPORTED_BROKERS = ['robinhood'];

export function registerHelpRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireUser(db) };

  app.patch<{ Body: { feedbackRating: number; feedbackMessage?: string } }>(
    '/feedback-form',
    {
      ...auth,
      schema: {
        body: s.body(
          { feedbackRating: { type: 'integer', minimum: 1, maximum: 5 }, feedbackMessage: s.text(5000) },
          ['feedbackRating'],
        ),
      },
    },
    async (request) => {
      const user = currentUser(request);
      db.prepare('INSERT INTO feedback (user_id, rating, message, created_at) VALUES (?, ?, ?, ?)').run(
        user.id,
        request.body.feedbackRating,
        request.body.feedbackMessage ?? '',
        Date.now(),
      );
      return { success: 'Feedback submitted successfully' };
    },
  );

  app.get('/help-and-tips', auth, async () => ({ helpAndTips: HELP_AND_TIPS }));

  app.get('/broker/status', auth, async () => ({ data: { brokers: SUPPORTED_BROKERS } }));

  app.post<{ Body: { broker: string; token: string } }>(
    '/user/session-generation',
    {
      ...auth,
      schema: {
        body: s.body({ broker: { type: 'string', enum: SUPPORTED_BROKERS }, token: s.text(4096, 1) }, [
          'broker',
          'token',
        ]),
      },
    },
    async (request) => {
      const user = currentUser(request);
      // The stand-in pulls no trades from the broker, so it keeps only a digest of the broker's token.
      db.prepare(
        `INSERT INTO broker_sessions (user_id, broker, token_hash, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, broker) DO UPDATE SET token_hash = excluded.token_hash, created_at = excluded.created_at`,
      ).run(user.id, request.body.broker, sha256(request.body.token), Date.now());
      return { success: 'Your broker account is connected. Your trades will appear shortly.' };
    },
  );
}
