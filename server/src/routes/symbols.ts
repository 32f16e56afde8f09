// The market watch list: stored whole per user, as the app sends it.
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext } from '../context';
import * as s from './schemas';

const userSymbol = {
  type: 'object',
  required: ['symbol'],
  properties: {
    symbol: s.text(50, 1),
    exchange: s.text(100),
    type: s.text(100),
    mic_code: s.text(20),
    price: { anyOf: [{ type: 'number' }, s.text(40)] },
    currency: s.text(20),
  },
  maxProperties: 30,
  // Entries keep whatever further fields they carry; the body limit bounds their size.
  additionalProperties: true,
} as const;

export function registerSymbolRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireUser(db) };

  app.post<{ Body: { symbols: unknown[] } }>(
    '/add/user-symbols',
    {
      ...auth,
      schema: { body: s.body({ symbols: { type: 'array', maxItems: 300, items: userSymbol } }, ['symbols']) },
    },
    async (request) => {
      const user = currentUser(request);
      db.prepare(
        `INSERT INTO user_symbols (user_id, symbols, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET symbols = excluded.symbols, updated_at = excluded.updated_at`,
      ).run(user.id, JSON.stringify(request.body.symbols), Date.now());
      return { success: 'Watch list updated successfully' };
    },
  );

  app.get('/fetch/user-symbols', auth, async (request) => {
    const row = db
      .prepare('SELECT symbols FROM user_symbols WHERE user_id = ?')
      .get(currentUser(request).id) as { symbols: string } | undefined;
    return row ? (JSON.parse(row.symbols) as unknown[]) : [];
  });
}
