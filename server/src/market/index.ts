// The market-data stand-in, under /marketdata: the REST routes and the live price socket of the real service,
// in its reply shapes, from a deterministic random walk per symbol.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { priceRoutes } from './prices';
import { searchRoutes } from './search';

export const MARKET_PREFIX = '/marketdata';

export const marketDataRoutes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(searchRoutes, { prefix: MARKET_PREFIX });
  await app.register(priceRoutes, { prefix: MARKET_PREFIX });
};
