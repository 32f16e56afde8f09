// The user's setups and rules, to show or pick their names on the trade detail and trade editing.
import type { ApiResult } from '@/network/apiResult';
import { getRulesRequest, getSetupListRequest } from '@/network/requests/playbook';
import { useScreenLoad } from '@/state/useScreenLoad';
import type { RuleRecord, SetupRecord } from '@/types/records';

export interface SetupsAndRules {
  setups: SetupRecord[];
  rules: RuleRecord[];
}

const EMPTY: SetupsAndRules = { setups: [], rules: [] };

/**
 * Both lists, asked for at once under one raise of the loader, so it comes down when both have ended. A list
 * that fails to load stays empty, and its names read as not found.
 */
async function loadBoth(): Promise<ApiResult<SetupsAndRules>> {
  const [setups, rules] = await Promise.all([getSetupListRequest(), getRulesRequest()]);
  return {
    success: true,
    message: 'Success',
    statusCode: 200,
    data: { setups: setups.success ? setups.data.setupArray : [], rules: rules.success ? rules.data : [] },
  };
}

export function useSetupsAndRules(enabled: boolean) {
  const load = useScreenLoad({
    operation: 'getSetupRequest',
    request: loadBoth,
    loader: 'always',
    enabled,
    initial: EMPTY,
  });
  return { ...(load.data ?? EMPTY), reload: load.reload };
}
