import type { StatsHooks } from './context';
import { optionalModule } from './optional';

const zeros: StatsHooks = {
  ruleListStats: () => new Map(),
  setupListStats: () => new Map(),
};

/** The figure functions of the statistics module, or zeros for every id while it is absent. */
export function loadStatsHooks(): StatsHooks {
  const mod = optionalModule<Partial<StatsHooks>>('stats/index');
  return {
    ruleListStats: mod?.ruleListStats ?? zeros.ruleListStats,
    setupListStats: mod?.setupListStats ?? zeros.setupListStats,
  };
}

/** Reads one id's figures from a hook's answer (a Map or a plain record). */
export function figuresOf<T>(all: Map<string, T> | Record<string, T>, id: string): T | undefined {
  return all instanceof Map ? all.get(id) : all[id];
}
