// Feedback, the tips-and-help list and the broker link status.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import { saveBrokerSession, saveFeedback } from '../help/repository';
import * as s from '../schemas';

/**
 * The whole list goes out as the answer of `/help-and-tips`. Each description is one string joined
 * from pieces with `+`, so a piece that is continued has to end in a blank or two words run
 * together.
 */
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

/**
 * One list serves two places: the brokers a session body may name and the brokers the status route
 * answers with. `as const` keeps the entries as literal types instead of plain strings.
 */
export const SUPPORTED_BROKERS = ['robinhood'] as const;

/**
 * The rating must be a whole number, so 1 and 5 pass while 0, 6 and 4.5 are refused before the
 * handler runs.
 */
const feedbackBody = s.body({
  feedbackRating: Type.Integer({ minimum: 1, maximum: 5 }),
  feedbackMessage: Type.Optional(s.text(5000)),
});
const brokerSessionBody = s.body({ broker: s.oneOf(SUPPORTED_BROKERS), token: s.text(4096, 1) });

export const helpRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Fastify runs `preHandler` after schema validation, so a malformed body is refused before the
  // sign-in check is reached. Handlers run after both, which is why they can call `currentUser`.
  const auth = { preHandler: requireUser(app.db) };

  app.patch('/feedback-form', { ...auth, schema: { body: feedbackBody } }, async (request) => {
    const { feedbackRating, feedbackMessage } = request.body;
    // A feedback without a message is passed on as an empty string, never as undefined.
    saveFeedback(app.db, currentUser(request).id, feedbackRating, feedbackMessage ?? '');
    return { success: 'Feedback submitted successfully' };
  });

  app.get('/help-and-tips', auth, async () => ({ helpAndTips: HELP_AND_TIPS }));

  // The answer is the constant list, the same for every signed-in user; no stored session is
  // looked up.
  app.get('/broker/status', auth, async () => ({ data: { brokers: SUPPORTED_BROKERS } }));

  app.post('/user/session-generation', { ...auth, schema: { body: brokerSessionBody } }, async (request) => {
    // The stand-in pulls no trades from the broker, so it keeps only a digest of the broker's token.
    saveBrokerSession(app.db, currentUser(request).id, request.body.broker, request.body.token);
    return { success: 'Your broker account is connected. Your trades will appear shortly.' };
  });
};
