import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import * as s from '../schemas';

/** GET /__test/outbox?to=ADDRESS: the codes "sent" to an address, newest first (test runs only). */
export const testOutboxRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/__test/outbox',
    { schema: { querystring: s.body({ to: Type.Optional(Type.String({ maxLength: 320 })) }) } },
    async (request) => ({ messages: app.mailer.outbox(request.query.to) }),
  );
};
