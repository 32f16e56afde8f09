import type { FastifyPluginAsync } from 'fastify';
import type { RouteModule } from '../context';
import { registerAccountRoutes } from './accounts';
import { registerBrokerStandIn } from './brokerStandIn';
import { helpRoutes } from './help';
import { identityStandInRoutes } from './identityStandIn';
import { registerImportRoutes } from './imports';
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
];

/** Areas still written as functions of (app, ctx), registered on the root instance. */
export const ROUTE_FUNCTIONS: RouteModule[] = [
  registerAccountRoutes,
  registerImportRoutes,
  registerBrokerStandIn,
];
