// Quotes, time series, candle data and the live price socket of the market-data stand-in.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

export async function registerPriceRoutes(_app: FastifyInstance, _ctx: AppContext): Promise<void> {}
