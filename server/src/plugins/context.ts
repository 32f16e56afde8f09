// The server's context as decorators of the Fastify instance: what every route plugin reads as
// `app.db`, `app.settings` and `app.mailer`.
import fp from 'fastify-plugin';

import type { AppContext, ServerSettings } from '../context';
import type { Db } from '../db/open';
import type { Mailer } from '../mail/mailer';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: ServerSettings;
    mailer: Mailer;
  }
}

/** Decorates the instance it is registered on (not wrapped in a context of its own) with the context. */
export const contextPlugin = fp<AppContext>(
  async (app, ctx) => {
    app.decorate('db', ctx.db);
    app.decorate('settings', ctx.settings);
    app.decorate('mailer', ctx.mailer);
  },
  { name: 'context' },
);
