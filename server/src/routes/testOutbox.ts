import type { AppContext } from '../context';
import type { FastifyInstance } from 'fastify';

/** GET /__test/outbox?to=ADDRESS: the codes "sent" to an address, newest first (test runs only). */
export function registerTestOutbox(app: FastifyInstance, ctx: AppContext): void {
  app.get(
    '/__test/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { to: { type: 'string', maxLength: 320 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { to } = request.query as { to?: string };
      return { messages: ctx.mailer.outbox(to) };
    },
  );
}
