import type { RouteModule } from '../context';
import { registerAccountRoutes } from './accounts';
import { registerBrokerStandIn } from './brokerStandIn';
import { registerHelpRoutes } from './help';
import { registerIdentityStandIn } from './identityStandIn';
import { registerImportRoutes } from './imports';
import { registerNoteRoutes } from './notes';
import { registerPictureRoutes } from './pictures';
import { registerRuleRoutes } from './rules';
import { registerSetupRoutes } from './setups';
import { registerSocialRoutes } from './social';
import { registerSymbolRoutes } from './symbols';
import { registerTradeRoutes } from './trades';
import { registerUserRoutes } from './user';

export const ROUTE_MODULES: RouteModule[] = [
  registerAccountRoutes,
  registerSocialRoutes,
  registerIdentityStandIn,
  registerUserRoutes,
  registerHelpRoutes,
  registerSetupRoutes,
  registerPictureRoutes,
  registerRuleRoutes,
  registerTradeRoutes,
  registerImportRoutes,
  registerNoteRoutes,
  registerSymbolRoutes,
  registerBrokerStandIn,
];
