// The market-data stand-in, under /marketdata: the REST routes and the live price socket of the real service,
// in its reply shapes, from a deterministic random walk per symbol.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { registerPriceRoutes } from './prices';
import { registerSearchRoutes } from './search';

export const MARKET_PREFIX = '/marketdata';

export async function registerMarketData(app: FastifyInstance, ctx: AppContext): Promise<void> {
  await app.register(
    async (scope) => {
      await registerSearchRoutes(scope, ctx);
      await registerPriceRoutes(scope, ctx);
    },
    { prefix: MARKET_PREFIX },
  );
}
