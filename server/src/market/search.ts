// Symbol search and currency conversion of the market-data stand-in.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';

export async function registerSearchRoutes(_app: FastifyInstance, _ctx: AppContext): Promise<void> {}
