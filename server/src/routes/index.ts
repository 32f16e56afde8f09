import type { FastifyPluginAsync } from 'fastify';

import { marketDataRoutes } from '../market';
import { accountRoutes } from './accounts';
import { brokerStandInRoutes } from './brokerStandIn';
import { helpRoutes } from './help';
import { identityStandInRoutes } from './identityStandIn';
import { importRoutes } from './imports';
import { noteRoutes } from './notes';
import { pictureRoutes } from './pictures';
import { ruleRoutes } from './rules';
import { setupRoutes } from './setups';
import { socialRoutes } from './social';
import { statisticsRoutes } from './statistics';
import { symbolRoutes } from './symbols';
import { tradeRoutes } from './trades';
import { userRoutes } from './user';

/**
 * Each area's routes as a Fastify plugin, registered in a context of its own; a plugin reads the
 * server's context from the instance's decorators (`plugins/context.ts`).
 */
export const ROUTE_PLUGINS: FastifyPluginAsync[] = [
  helpRoutes,
  setupRoutes,
  ruleRoutes,
  statisticsRoutes,
  noteRoutes,
  symbolRoutes,
  pictureRoutes,
  socialRoutes,
  identityStandInRoutes,
  userRoutes,
  tradeRoutes,
  accountRoutes,
  importRoutes,
  brokerStandInRoutes,
  marketDataRoutes,
];
