// Backend calls of the dashboard: the graph of a range, the statistics and the signed-in user.
import { Api, type ApiResult } from '@/network/Api';
import { GET_DASHBOARD_DATA_URL, GET_USER, graphUrl } from '@/network/endpoints';
import {
  type DashboardStats,
  dashboardStatsSchema,
  type PortfolioData,
  portfolioDataSchema,
} from '@/types/dashboard';
import { type UserRecord, userRecordSchema } from '@/types/records';
import { getTimeZoneOffset } from '@/utils/formatters';
import * as v from '@/utils/schema';

/** The curve, ring figures and latest trades of a graph range ("30", "0", "7", "365" or a custom range). */
export const getTopContentDataRequest = (range = '30'): Promise<ApiResult<PortfolioData>> =>
  Api({
    url: graphUrl(range),
    method: 'GET',
    shape: portfolioDataSchema,
  });

/** The body of the statistics request: "All" asks for every day ("-1"); on 10, off 30. */
export function dashboardBody(day: string, healthTrendToggle: boolean) {
  return {
    timeZone: getTimeZoneOffset(),
    day: day === 'All' || day === '-1' ? '-1' : day,
    healthTrendToggle: healthTrendToggle ? 10 : 30,
  };
}

const statsReply = v.object({ tradesInfo: dashboardStatsSchema });

export const getDashboardDataRequest = (
  day: string,
  healthTrendToggle: boolean,
): Promise<ApiResult<{ tradesInfo: DashboardStats }>> =>
  Api({
    url: GET_DASHBOARD_DATA_URL,
    method: 'POST',
    body: dashboardBody(day, healthTrendToggle),
    shape: statsReply,
  });

export const getUserDataRequest = (): Promise<ApiResult<UserRecord>> =>
  Api({ url: GET_USER, method: 'GET', shape: userRecordSchema });
