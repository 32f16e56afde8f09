// Statistics endpoints: dashboard figures, the cumulative-profit graph, the calendar's day and month
// results, the setup figures and a rule's trades. Every figure comes from the signed-in user's
// closed trades; ids in paths must name the user's own setup or rule.

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { currentUser, requireUser } from '../auth/plugin';
import type { Db } from '../db/open';
import { badRequest, notFound } from '../errors';
import { userRule } from '../rules/repository';
import * as s from '../schemas';
import { setupRecord, userSetup, userSetups } from '../setups/repository';
import { sendJsonPieces } from '../slices';
import { calendarResults } from '../stats/calendar';
import { dashboardStats } from '../stats/dashboard';
import { graphPoints, periodStats } from '../stats/graph';
import { setupListStats } from '../stats/index';
import {
  dayTotals,
  type Filter,
  latestTradeIds,
  ruleTallies,
  ruleTradeIds,
  setupFilter,
  tallyWhere,
  tradesInEntryOrder,
  windowFilter,
} from '../stats/queries';
import { type DayWindow, RANGE_VALUES, type RangeQuery, resolveRange } from '../stats/ranges';
import { ruleFigures } from '../stats/rules';
import { setupDetailStats } from '../stats/setups';
import { rememberedOffset, rememberOffset } from '../stats/store';
import { localDayOf, parseOffset, WEEKDAY_NAMES } from '../stats/time';
import { arrayPieces, keptRecordLists } from '../trades/closedList';
import { tradeRecords } from '../trades/records';

/** How many latest trades the graph reply offers to the trade rewind. */
export const LATEST_TRADES = 5;

/**
 * The '-1' entry means no weekday filter: the dashboard handler turns it into null. The other
 * entries are looked up with WEEKDAY_NAMES.indexOf, so their spelling must match that list; a name
 * it lacks would come out as the number -1.
 */
const DASHBOARD_DAYS = ['-1', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

// These three take keys beyond the ones they name (the app's own extras).
const dashboardBody = Type.Object({
  timeZone: Type.String({ pattern: '^[+-][0-9]{2}:[0-9]{2}$' }),
  day: s.oneOf(DASHBOARD_DAYS),
  healthTrendToggle: Type.Unsafe<10 | 30>({ type: 'integer', enum: [10, 30] }),
});

/**
 * Checks the places of the digits and slashes alone: 99/99/99 passes here and goes on to
 * resolveRange, whose error result windowFor turns into a 400.
 */
const SHORT_DATE = Type.Optional(Type.String({ pattern: '^[0-9]{2}/[0-9]{2}/[0-9]{2}$' }));
const rangeQuery = Type.Object({
  day: Type.Optional(s.oneOf(RANGE_VALUES)),
  startDate: SHORT_DATE,
  endDate: SHORT_DATE,
});

/**
 * Sets an upper length and no lower one, so the lookup, not the schema, decides whether an empty
 * id names anything.
 */
const idParams = Type.Object({ id: Type.String({ maxLength: 64 }) });

/**
 * Callers get the offset back with the window, so that trades are ordered by the same clock that
 * decided which day is today.
 */
function windowFor(db: Db, userId: string, query: RangeQuery): { window: DayWindow; offset: number } {
  const offset = rememberedOffset(db, userId);
  // Today is the user's day, not the server's: at 20:00 UTC a user at +05:30 is already at 01:30
  // on the next day.
  const window = resolveRange(query, localDayOf(Date.now(), offset));
  // A bad range comes back as a value holding `error`, not as an exception. Throwing here also
  // narrows the type, so the code after it has a real window.
  if ('error' in window) throw badRequest(window.error);
  return { window, offset };
}

/** The curve of the trades that meet `filter` within the window: per day, month or (Today) trade. */
function curve(db: Db, userId: string, window: DayWindow, offset: number, filter: Filter = {}) {
  const within = windowFilter(window, filter);
  // Ordering single trades by entry needs the offset; the day totals are asked for without one.
  const totals = window.perTrade
    ? tradesInEntryOrder(db, userId, offset, within)
    : dayTotals(db, userId, within);
  return graphPoints(totals, window);
}

/** Both spellings of a path: the app calls "/graph/?day=..." and "/specific-setup/<id>/?day=...". */
const withAndWithoutSlash = (path: string) => [path, path.slice(0, -1)];

export const statisticsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const preHandler = requireUser(db);

  // A query sent as a POST: it writes nothing, so it waits for no import's store.
  const query = { writeHold: 'none' as const };
  // The route that receives the app's time zone. The graph, setup and rule routes work with the
  // offset remembered here.
  app.post(
    '/dashboard/v2',
    { preHandler, schema: { body: dashboardBody }, config: query },
    async (request) => {
      const user = currentUser(request);
      const { timeZone, day, healthTrendToggle } = request.body;
      const offset = parseOffset(timeZone);
      // The schema pattern lets +99:99 through, so the text can still fail here. The test is
      // against null because an offset of 0 is valid and falsy.
      if (offset === null) throw badRequest('timeZone must be an offset from UTC such as +05:30');
      // Stored after the check, so a refused time zone leaves the remembered offset as it was.
      rememberOffset(db, user.id, offset);
      const tradesInfo = dashboardStats(db, user.id, {
        weekday: day === '-1' ? null : WEEKDAY_NAMES.indexOf(day),
        healthPoints: healthTrendToggle,
        offset,
      });
      return { tradesInfo };
    },
  );

  // Fastify by default treats "/graph/" and "/graph" as two routes, hence one registration for
  // each spelling.
  for (const url of withAndWithoutSlash('/graph/')) {
    app.get(url, { preHandler, schema: { querystring: rangeQuery } }, async (request) => {
      const user = currentUser(request);
      // Resolved once, so the curve and the period figures cover the same days. The latest trades
      // are picked without the window.
      const { window, offset } = windowFor(db, user.id, request.query);
      return {
        graph: curve(db, user.id, window, offset),
        dayTrades: periodStats(tallyWhere(db, user.id, offset, windowFilter(window))),
        latestTrades: tradeRecords(db, user.id, latestTradeIds(db, user.id, offset, LATEST_TRADES), offset),
      };
    });
  }

  app.get('/date-trade-v2', { preHandler }, async (request) =>
    calendarResults(dayTotals(db, currentUser(request).id)),
  );

  app.get('/setup-calculation', { preHandler }, async (request) => {
    const user = currentUser(request);
    const rows = userSetups(db, user.id);
    // One call fetches the figures of all the setups, keyed by setup id, instead of one call per
    // row.
    const stats = setupListStats(
      db,
      user.id,
      rows.map((r) => r.id),
    );
    // A setup missing from the figures still goes out with its plain record, since spreading
    // undefined adds no keys.
    return rows.map((row) => ({ ...setupRecord(row), ...stats.get(row.id) }));
  });

  for (const url of withAndWithoutSlash('/specific-setup/:id/')) {
    app.get(url, { preHandler, schema: { params: idParams, querystring: rangeQuery } }, async (request) => {
      const user = currentUser(request);
      const { id } = request.params;
      const row = userSetup(db, user.id, id);
      // Ownership is settled before any figure is computed; another user's setup gets the same 404
      // as an unknown id.
      if (!row) throw notFound('Setup not found');
      const { window, offset } = windowFor(db, user.id, request.query);
      // The window shapes graphData alone; the other figures cover all of the setup's trades,
      // whatever range was asked for. Where two spreads share a key, the later one wins.
      return {
        ...setupRecord(row),
        ...setupListStats(db, user.id, [id]).get(id),
        ...setupDetailStats(tallyWhere(db, user.id, offset, setupFilter(id), 'profit')),
        graphData: curve(db, user.id, window, offset, setupFilter(id)),
      };
    });
  }

  app.get('/specific-rule/:id', { preHandler, schema: { params: idParams } }, async (request, reply) => {
    const user = currentUser(request);
    const { id } = request.params;
    // The records go out as the kept closed-trade list holds them, in slices; the rest is the head.
    const pieces = db.transaction(() => {
      // The rule, the offset, both lists and the tallies are read inside one transaction, so the
      // reply can't mix states from before and after a change.
      const rule = userRule(db, user.id, id);
      if (!rule) throw notFound('Rule not found');
      const offset = rememberedOffset(db, user.id);
      // The callback's order must match the names on the left: ids of trades that followed the
      // rule first, then those that broke it.
      const [followed, broken] = keptRecordLists(db, user.id, `rule:${id}`, offset, () => [
        ruleTradeIds(db, user.id, id, true, offset),
        ruleTradeIds(db, user.id, id, false, offset),
      ]);
      const head = JSON.stringify({
        _id: rule.id,
        ruleName: rule.rule_name,
        details: rule.details,
        ...ruleFigures(ruleTallies(db, user.id, id), [id]).get(id),
      });
      // Cutting the head's closing brace lets the lists join the same object: {"_id":"r1"} becomes
      // {"_id":"r1","followedTrade":[...],"notFollowedTrade":[...]}. This needs a head with at
      // least one key, and complete arrays from arrayPieces.
      return [
        Buffer.from(`${head.slice(0, -1)},"followedTrade":`),
        ...arrayPieces(followed),
        Buffer.from(',"notFollowedTrade":'),
        ...arrayPieces(broken),
        Buffer.from('}'),
      ];
    })();
    // Sending starts once the transaction has ended, so a slow client doesn't hold it open.
    return sendJsonPieces(reply, pieces);
  });
};
