// The market watch list: stored whole per user, as the app sends it.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import * as s from '../schemas';
import { saveWatchList, watchList } from '../watchList/repository';

const optionalText = (maxLength: number) => Type.Optional(s.text(maxLength));

const userSymbol = Type.Object(
  {
    symbol: s.text(50, 1),
    exchange: optionalText(100),
    type: optionalText(100),
    mic_code: optionalText(20),
    price: Type.Optional(Type.Union([Type.Number(), s.text(40)])),
    currency: optionalText(20),
  },
  // Entries keep whatever further fields they carry; the body limit bounds their size.
  { maxProperties: 30, additionalProperties: true },
);

const saveBody = s.body({ symbols: Type.Array(userSymbol, { maxItems: 300 }) });

export const symbolRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const auth = { preHandler: requireUser(db) };

  app.post('/add/user-symbols', { ...auth, schema: { body: saveBody } }, async (request) => {
    saveWatchList(db, currentUser(request).id, request.body.symbols);
    return { success: 'Watch list updated successfully' };
  });

  app.get('/fetch/user-symbols', auth, async (request) => watchList(db, currentUser(request).id));
};
