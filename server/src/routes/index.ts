import type { RouteModule } from '../context';

export const ROUTE_MODULES: RouteModule[] = [];
