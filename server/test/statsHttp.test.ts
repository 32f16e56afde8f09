/*
 * Runs the statistics routes over HTTP against one started server and checks their answers against
 * figures worked out from a few known trades. The setup stores trades for alice and bob straight
 * in the server's database, and the tests then read them through the dashboard, graph, calendar,
 * setup and rule routes. Dates are counted back from the present UTC day, so the expected values
 * hold on whatever day the tests run. The tests share these rows: alice's trades must stay as the
 * setup left them, while a test that needs other trades adds them to bob or to a new user.
 */
import { newId } from '../src/ids';
import { formatDay, localDayOf } from '../src/stats/time';
import { insertTrade as storeTrade } from '../src/trades/store';
import { call, createUser, startServer, type TestServer, type TestUser } from './helpers';

let server: TestServer;
let alice: TestUser;
let bob: TestUser;

/**
 * Works on UTC day numbers (offset 0), so subtracting n crosses month and year ends correctly
 * before the day is formatted.
 */
const daysAgo = (n: number) => formatDay(localDayOf(Date.now(), 0) - n);

/**
 * Writes the row directly and hands back its id, which trades must name in `setupID` to count for
 * this setup.
 */
function insertSetup(user: TestUser, name: string): string {
  const id = newId();
  const now = Date.now();
  server.app.db
    .prepare('INSERT INTO setups (id, user_id, pattern_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)')
    .run(id, user.id, name, now, now);
  return id;
}

/**
 * The returned id goes into a trade's `rulesFollowed` or `rulesNotFollowed`.
 */
function insertRule(user: TestUser, name: string): string {
  const id = newId();
  server.app.db
    .prepare('INSERT INTO rules (id, user_id, rule_name, details, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(id, user.id, name, 'details', Date.now());
  return id;
}

/**
 * Stores through the application's own function, not raw SQL. `open` sets the two flags to
 * opposite values: a closed trade is submitted, an open one is saved for later. `fields` is spread
 * last, so a test can replace any default, such as the cost of 100.
 */
function insertTrade(user: TestUser, fields: Record<string, unknown>, open = false): string {
  return storeTrade(server.app.db, user.id, {
    tradeType: 'STOCKS',
    symbol: 'AAPL',
    totalCost: 100,
    isSubmit: !open,
    isSaveForLater: open,
    ...fields,
  });
}

/**
 * Entry times are in UTC, like the day they are counted from.
 */
const at = (daysBack: number, time: string) => ({ Date: daysAgo(daysBack), time });
/**
 * The defaults make a body that is accepted. `body` is spread last, so a test changes one field
 * and leaves the rest valid; `{ timeZone: undefined }` takes the default away.
 */
const dashboard = (user: TestUser, body: Record<string, unknown>) =>
  call(server, 'POST', '/dashboard/v2', {
    token: user.token,
    body: { timeZone: '+00:00', day: '-1', healthTrendToggle: 10, ...body },
  });

let setupA: string;
let ruleA: string;
let bobSetup: string;
let bobRule: string;

// Users come first because setups and rules belong to them, then setups and rules because the
// trades below name their ids.
beforeAll(async () => {
  server = await startServer();
  alice = await createUser(server);
  bob = await createUser(server);
  setupA = insertSetup(alice, 'Opening range breakout');
  ruleA = insertRule(alice, 'Wait for confirmation');
  bobSetup = insertSetup(bob, 'Bob setup');
  bobRule = insertRule(bob, 'Bob rule');
  // Alice: +200 two days ago 10:00 UTC, -50 yesterday 02:00 AM UTC, +30 today; an open trade that must not count.
  insertTrade(alice, {
    profitable: 200,
    totalCost: 1000,
    setupID: [setupA],
    rulesFollowed: [ruleA],
    entryTime: at(2, '10:00 AM'),
  });
  // The same setup and rule as the trade above, but lost and with the rule broken: the setup gets
  // one win in two, and the rule one trade on each side.
  insertTrade(alice, {
    profitable: -50,
    totalCost: 500,
    setupID: [setupA],
    rulesNotFollowed: [ruleA],
    entryTime: at(1, '02:00 AM'),
  });
  // Names no setup or rule, so it counts in the totals but leaves the setup and rule figures at
  // two trades.
  insertTrade(alice, { profitable: 30, totalCost: 300, entryTime: at(0, '12:00 AM') });
  // The profit is far too large to go unnoticed: counted by mistake, it would lift the average
  // from 60 to 10179 / 4 = 2544.75.
  insertTrade(alice, { profitable: 9999, setupID: [setupA], entryTime: at(0, '01:00 AM') }, true);
  // Bob's trade names Alice's setup and rule: it must never reach Alice's figures.
  insertTrade(bob, {
    profitable: -700,
    setupID: [setupA, bobSetup],
    rulesNotFollowed: [ruleA, bobRule],
    entryTime: at(0, '09:00 AM'),
  });
});
afterAll(() => server.close());

describe('dashboard statistics', () => {
  it('answers the stored figures of the signed-in user only', async () => {
    const reply = await dashboard(alice, {});
    expect(reply.status).toBe(200);
    const info = reply.body.tradesInfo;
    expect(info.progress).toEqual({ rule: true, setup: true, trade1: true, trade2: true, percentage: 100 });
    // Three closed trades: (200 - 50 + 30) / 3 = 60, and two wins in three give 66.67.
    expect(info.tradeExecuted).toMatchObject({ totalAvgProfit: 60, totalWinRate: 66.67 });
    // One win in two and 200 - 50 = 150. Bob's -700 names the same setup and would turn the net
    // into -550.
    expect(info.topSetups).toEqual([{ patternName: 'Opening range breakout', winRate: 50, netProfit: 150 }]);
    expect(info.rulesMistakes).toEqual([
      { ruleName: 'Wait for confirmation', avgLoss: -50, notFollowedProfit: -50 },
    ]);
    expect(info.treadingHealth).toHaveLength(1);
  });

  it('puts trades in the half-hour slot of the offset sent', async () => {
    // Finds the slot by its average of 200, which works because no other trade of alice falls in
    // the same half hour. No match gives -1.
    const slotOf = async (timeZone: string) => {
      const stats = (await dashboard(alice, { timeZone })).body.tradesInfo.tradeExecuted.tradeStats as {
        avgProfit: number;
      }[];
      return stats.findIndex((s) => s.avgProfit === 200);
    };
    // Slot 8 at 10:00 puts the start of slot 0 at 06:00. Moving 5.5 hours later adds 11 half
    // hours, hence 19 below.
    expect(await slotOf('+00:00')).toBe(8); // 10:00 UTC
    expect(await slotOf('+05:30')).toBe(19); // 15:30 local
    expect(await slotOf('-05:00')).toBe(-1); // 05:00 local, before the first slot
  });

  // Each case spoils one field of the valid body: an hour of one digit, an offset too large, day
  // names that are not accepted, a toggle value that is not offered, the right number sent as
  // text, and a missing zone.
  it.each([
    [{ timeZone: '+5:30' }],
    [{ timeZone: '+15:00' }],
    [{ day: 'All' }],
    [{ day: 'Sunday' }],
    [{ healthTrendToggle: 20 }],
    [{ healthTrendToggle: '10' }],
    [{ timeZone: undefined }],
  ])('refuses the body %o with 400 and an error text', async (override) => {
    const reply = await dashboard(alice, override);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.error).toBe('string');
  });

  // The body is the valid default, so only the missing token can cause the 401.
  it('refuses a request without a valid token', async () => {
    expect(
      (
        await call(server, 'POST', '/dashboard/v2', {
          body: { timeZone: '+00:00', day: '-1', healthTrendToggle: 10 },
        })
      ).status,
    ).toBe(401);
  });
});

describe('graph', () => {
  // The graph request carries no zone: its "today" is that of the offset the dashboard sent last.
  beforeEach(() => dashboard(alice, { timeZone: '+00:00' }));

  it('gives the curve, the period figures and the latest trades of the range', async () => {
    const reply = await call(server, 'GET', '/graph/?day=7', { token: alice.token });
    expect(reply.status).toBe(200);
    // Oldest day first, with a running sum: 200, then 200 - 50 = 150, then 150 + 30 = 180.
    expect(reply.body.graph).toEqual([
      { date: daysAgo(2), amountTraded: 1000, cummulativeProfit: 200 },
      { date: daysAgo(1), amountTraded: 500, cummulativeProfit: 150 },
      { date: daysAgo(0), amountTraded: 300, cummulativeProfit: 180 },
    ]);
    // Wins add up to 230 and losses to 50. That gives 230 / 280 = 82.14 for `winPercentage` and
    // 230 / 50 = 4.6 for `profitFactor`, while `winRate` counts trades, 2 of 3. The rule was kept
    // once and broken once, hence 50.
    expect(reply.body.dayTrades).toEqual({
      totalProfit: 180,
      winPercentage: 82.14,
      winRate: 66.67,
      rulesFollowedRatio: 50,
      profitFactor: 4.6,
      profitableTrades: 2,
      allTrades: 3,
    });
    // Newest entry first, the reverse of the curve.
    expect(reply.body.latestTrades.map((t: { profitable: number }) => t.profitable)).toEqual([30, -50, 200]);
    // The trades have no exit time, so there is no duration to show.
    expect(reply.body.latestTrades[0]).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      duration: 'N/A',
    });
  });

  it('ends "Today" at the local day of the offset sent last', async () => {
    // A new user with a single trade: each count below is 0 or 1, and the zones sent here leave
    // alice's setting alone.
    const late = await createUser(server);
    insertTrade(late, { profitable: 1, entryTime: at(0, '09:00 AM') });
    await dashboard(late, { timeZone: '+14:00' });
    const east = (await call(server, 'GET', '/graph/?day=0', { token: late.token })).body.dayTrades.allTrades;
    await dashboard(late, { timeZone: '-12:00' });
    const west = (await call(server, 'GET', '/graph/?day=0', { token: late.token })).body.dayTrades.allTrades;
    // At +14:00 and -12:00 the local dates differ by one or two days, so at most one of them is "today" in UTC.
    expect(east + west).toBeLessThanOrEqual(1);
  });

  it('reads a custom range of MM/DD/YY dates, also without the trailing slash', async () => {
    // Turns YYYY/MM/DD into the MM/DD/YY of the query: 2024/03/05 becomes 03/05/24.
    const [y, m, d] = daysAgo(1).split('/');
    const date = `${m}/${d}/${y.slice(2)}`;
    const reply = await call(server, 'GET', `/graph?day=range&startDate=${date}&endDate=${date}`, {
      token: alice.token,
    });
    // The sum starts afresh within the range, so the day shows -50 and not the 150 of the longer
    // curve. Without a win the profit factor is 0.
    expect(reply.body.graph).toEqual([{ date: daysAgo(1), amountTraded: 500, cummulativeProfit: -50 }]);
    expect(reply.body.dayTrades.profitFactor).toBe(0);
  });

  // In turn: a period that is not offered, a range without an end, an end before its start, and a
  // start in another date format.
  it.each([
    '/graph/?day=14',
    '/graph/?day=range&startDate=03/05/24',
    '/graph/?day=range&startDate=03/05/24&endDate=02/01/24',
    '/graph/?day=range&startDate=2024-03-05&endDate=03/06/24',
  ])('refuses %s with 400', async (path) => {
    const reply = await call(server, 'GET', path, { token: alice.token });
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty('error');
  });

  it('follows a newly stored trade', async () => {
    const before = (await call(server, 'GET', '/graph/?day=0', { token: bob.token })).body.dayTrades
      .allTrades;
    // Goes straight into the database between two requests, so the second answer must not come
    // from figures kept since the first.
    insertTrade(bob, { profitable: 5, entryTime: at(0, '11:00 AM') });
    const after = (await call(server, 'GET', '/graph/?day=0', { token: bob.token })).body.dayTrades.allTrades;
    expect(after).toBe(before + 1);
  });
});

describe('calendar results', () => {
  it('answers day and month results of the user', async () => {
    const reply = await call(server, 'GET', '/date-trade-v2', { token: alice.token });
    expect(reply.body.finalArray).toEqual([
      { date: daysAgo(2), status: 'Profit', profit: 200 },
      { date: daysAgo(1), status: 'Loss', profit: -50 },
      { date: daysAgo(0), status: 'Profit', profit: 30 },
    ]);
    // Summed over the months because the three days may fall on both sides of a month's end.
    expect(reply.body.monthData.reduce((s: number, m: { netProfit: number }) => s + m.netProfit, 0)).toBe(
      180,
    );
  });
});

describe('setups and rules', () => {
  it('lists the user setups with their figures', async () => {
    const reply = await call(server, 'GET', '/setup-calculation', { token: alice.token });
    // Exactly one element: bob's setup must not be listed. The two uses are alice's closed trades;
    // her open one is left out.
    expect(reply.body).toEqual([
      expect.objectContaining({
        _id: setupA,
        patternName: 'Opening range breakout',
        isArchived: false,
        winRate: 50,
        setupUsed: 2,
      }),
    ]);
  });

  it('gives a setup detail with its tiles and graph, and 404 for a setup that is not the user', async () => {
    const reply = await call(server, 'GET', `/specific-setup/${setupA}/?day=`, { token: alice.token });
    expect(reply.body).toMatchObject({
      _id: setupA,
      winRate: 50,
      lossRate: 50,
      avgProfit: 200,
      avgLoss: -50,
      netProfit: 150,
      profitAmount: 200,
      lossAmount: 50,
      setupNotes: '',
      whenItWorked: [],
      whenItDidntWorked: [],
    });
    expect(reply.body.graphData.map((p: { cummulativeProfit: number }) => p.cummulativeProfit)).toEqual([
      200, 150,
    ]);
    // Another user's setup, an id that does not exist and an encoded path all get the same 404, so
    // the answer does not tell whether a setup exists.
    for (const path of [
      `/specific-setup/${bobSetup}/?day=`,
      `/specific-setup/${newId()}/?day=30`,
      '/specific-setup/..%2Fx/?day=',
    ]) {
      expect((await call(server, 'GET', path, { token: alice.token })).status).toBe(404);
    }
  });

  it('gives a rule with the trades that kept and broke it, and 404 for a rule that is not the user', async () => {
    const reply = await call(server, 'GET', `/specific-rule/${ruleA}`, { token: alice.token });
    // Bob's trade breaks this rule too, yet the counts stay at one each.
    expect(reply.body).toMatchObject({
      _id: ruleA,
      ruleName: 'Wait for confirmation',
      followedCount: 1,
      notFollowedCount: 1,
      followedProfit: 200,
      notFollowedProfit: -50,
    });
    expect(reply.body.followedTrade.map((t: { profitable: number }) => t.profitable)).toEqual([200]);
    expect(reply.body.notFollowedTrade.map((t: { profitable: number }) => t.profitable)).toEqual([-50]);
    expect((await call(server, 'GET', `/specific-rule/${bobRule}`, { token: alice.token })).status).toBe(404);
  });
});
