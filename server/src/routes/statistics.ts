// Statistics endpoints: dashboard figures, the cumulative-profit graph, the calendar's day and month
// results, the setup figures and a rule's trades. Every figure comes from the signed-in user's
// closed trades; ids in paths must name the user's own setup or rule.

import type { RouteHandlerMethod } from 'fastify';
import { currentUser, requireUser } from '../auth/plugin';
import type { AppContext, RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { calendarResults } from '../stats/calendar';
import { dashboardStats } from '../stats/dashboard';
import { tallyOf, topK } from '../stats/figures';
import { graphPoints, periodStats } from '../stats/graph';
import { inWindow, RANGE_VALUES, resolveRange, type DayWindow, type RangeQuery } from '../stats/ranges';
import { ruleFigures } from '../stats/rules';
import { setupDetailStats, setupListStats } from '../stats/setups';
import { closedTrades, rememberedOffset, rememberOffset, ruleNames, setupNames } from '../stats/store';
import { instantOf, localDayOf, parseOffset } from '../stats/time';
import type { StatTrade } from '../stats/trades';
import { setupRecord, tradeRecords, userRule, userSetup, userSetups } from '../stats/records';

/** How many latest trades the graph reply offers to the trade rewind. */
export const LATEST_TRADES = 5;

const DASHBOARD_DAYS = ['-1', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const dashboardBody = {
  type: 'object',
  required: ['timeZone', 'day', 'healthTrendToggle'],
  properties: {
    timeZone: { type: 'string', pattern: '^[+-][0-9]{2}:[0-9]{2}$' },
    day: { type: 'string', enum: DASHBOARD_DAYS },
    healthTrendToggle: { type: 'integer', enum: [10, 30] },
  },
} as const;

const SHORT_DATE = { type: 'string', pattern: '^[0-9]{2}/[0-9]{2}/[0-9]{2}$' } as const;
const rangeQuery = {
  type: 'object',
  properties: {
    day: { type: 'string', enum: [...RANGE_VALUES] },
    startDate: SHORT_DATE,
    endDate: SHORT_DATE,
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', maxLength: 64 } },
} as const;

interface DashboardBody {
  timeZone: string;
  day: string;
  healthTrendToggle: number;
}

function windowFor(
  ctx: AppContext,
  userId: string,
  query: RangeQuery,
): { window: DayWindow; offset: number } {
  const offset = rememberedOffset(ctx.db, userId);
  const window = resolveRange(query, localDayOf(Date.now(), offset));
  if ('error' in window) throw badRequest(window.error);
  return { window, offset };
}

const entryInstant = (offset: number) => (t: StatTrade) =>
  t.entryDay === null ? -Infinity : instantOf(t.entryDay, t.entryUtcMinutes, offset);

/** Newest entry first; trades without an entry day last, in stored order. */
function newestFirst(trades: readonly StatTrade[], offset: number): StatTrade[] {
  const at = entryInstant(offset);
  return trades
    .map((t, i) => ({ t, i, at: at(t) }))
    .sort((a, b) => b.at - a.at || a.i - b.i)
    .map((x) => x.t);
}

/** Both spellings of a path: the app calls "/graph/?day=..." and "/specific-setup/<id>/?day=...". */
const withAndWithoutSlash = (path: string) => [path, path.slice(0, -1)];

export const registerRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const preHandler = requireUser(db);

  app.post<{ Body: DashboardBody }>(
    '/dashboard/v2',
    { preHandler, schema: { body: dashboardBody } },
    async (request) => {
      const user = currentUser(request);
      const { timeZone, day, healthTrendToggle } = request.body;
      const offset = parseOffset(timeZone);
      if (offset === null) throw badRequest('timeZone must be an offset from UTC such as +05:30');
      rememberOffset(db, user.id, offset);
      const tradesInfo = dashboardStats({
        trades: closedTrades(db, user.id),
        setupNames: setupNames(db, user.id),
        ruleNames: ruleNames(db, user.id),
        weekday: day === '-1' ? null : day,
        healthPoints: healthTrendToggle,
        offset,
      });
      return { tradesInfo };
    },
  );

  const graph: RouteHandlerMethod = async (request) => {
    const user = currentUser(request);
    const { window, offset } = windowFor(ctx, user.id, request.query as RangeQuery);
    const trades = closedTrades(db, user.id);
    const inRange = trades.filter((t) => inWindow(t.entryDay, window));
    const latest = topK(
      trades.filter((t) => t.entryDay !== null),
      LATEST_TRADES,
      entryInstant(offset),
    );
    return {
      graph: graphPoints(inRange, window, offset),
      dayTrades: periodStats(inRange),
      latestTrades: tradeRecords(
        db,
        user.id,
        latest.map((t) => t.id),
        offset,
      ),
    };
  };
  for (const url of withAndWithoutSlash('/graph/')) {
    app.get(url, { preHandler, schema: { querystring: rangeQuery } }, graph);
  }

  app.get('/date-trade-v2', { preHandler }, async (request) =>
    calendarResults(closedTrades(db, currentUser(request).id)),
  );

  app.get('/setup-calculation', { preHandler }, async (request) => {
    const user = currentUser(request);
    const rows = userSetups(db, user.id);
    const stats = setupListStats(
      closedTrades(db, user.id),
      rows.map((r) => r.id),
    );
    return rows.map((row) => ({ ...setupRecord(row), ...stats.get(row.id) }));
  });

  const setupDetail: RouteHandlerMethod = async (request) => {
    const user = currentUser(request);
    const { id } = request.params as { id: string };
    const row = userSetup(db, user.id, id);
    if (!row) throw notFound('Setup not found');
    const { window, offset } = windowFor(ctx, user.id, request.query as RangeQuery);
    const trades = closedTrades(db, user.id).filter((t) => t.setupId === id);
    return {
      ...setupRecord(row),
      ...setupListStats(trades, [id]).get(id),
      ...setupDetailStats(tallyOf(trades)),
      graphData: graphPoints(
        trades.filter((t) => inWindow(t.entryDay, window)),
        window,
        offset,
      ),
    };
  };
  for (const url of withAndWithoutSlash('/specific-setup/:id/')) {
    app.get(url, { preHandler, schema: { params: idParams, querystring: rangeQuery } }, setupDetail);
  }

  app.get('/specific-rule/:id', { preHandler, schema: { params: idParams } }, async (request) => {
    const user = currentUser(request);
    const { id } = request.params as { id: string };
    const rule = userRule(db, user.id, id);
    if (!rule) throw notFound('Rule not found');
    const offset = rememberedOffset(db, user.id);
    const ordered = newestFirst(closedTrades(db, user.id), offset);
    const records = (pick: (t: StatTrade) => boolean) =>
      tradeRecords(
        db,
        user.id,
        ordered.filter(pick).map((t) => t.id),
        offset,
      );
    return {
      _id: rule.id,
      ruleName: rule.rule_name,
      details: rule.details,
      ...ruleFigures(ordered, [id]).get(id),
      followedTrade: records((t) => t.followed.includes(id)),
      notFollowedTrade: records((t) => t.notFollowed.includes(id)),
    };
  });
};
