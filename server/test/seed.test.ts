/*
 * Seeds the demo journal once, at a fixed moment, into a fresh server's database and checks the
 * result from two sides. Some tests look at the parsed trade records that `beforeAll` loads into
 * `trades`; another signs in over HTTP and reads the statistics and pictures built from them. The
 * last two seed again, first into the same database, where nothing may change, then into a new
 * one, where the same records must come out. Since all tests share one seeded account, they should
 * leave its trades as they found them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDb } from '../src/database';
import { seedDemo } from '../src/seed';
import { parseTradeDay } from '../src/stats/time';
import { EMPTY_TRADE } from '../src/trades/record';
import { call, startServer, type TestServer } from './helpers';

/**
 * A fixed moment keeps the dates repeatable. The literal day 2026/12/30 in the first test has to
 * move along with it.
 */
const NOW = Date.parse('2026-12-30T15:00:00Z');
const DEMO = { email: 'demo@quorvin.app', password: 'Demo@1234' };
/**
 * Factor between price times quantity and money: 2 OPTIONS at 1.50 cost 2 × 1.50 × 100 = 300.
 */
const MULTIPLIER = (type: string, symbol: string) =>
  type === 'OPTIONS' ? 100 : type === 'FOREX' ? (symbol === 'XAU/USD' ? 100 : 100000) : 1;
/**
 * Rounds to cents, which also removes floating-point tails: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

let server: TestServer;
let userId: string;
let trades: Record<string, any>[];

beforeAll(async () => {
  server = await startServer();
  userId = await seedDemo(server.app.db, {
    ...DEMO,
    now: NOW,
    uploadDir: server.app.settings.uploadDir,
  });
  // Rows are read in rowid order here and in the last test, which compares the two journals
  // position by position.
  trades = (
    server.app.db.prepare('SELECT data FROM trades WHERE user_id = ? ORDER BY rowid').all(userId) as {
      data: string;
    }[]
  ).map((r) => JSON.parse(r.data));
});
afterAll(() => server.close());

describe('demo journal', () => {
  it('holds 150-300 closed trades of all four kinds over the six months before now, and three open ones', () => {
    // Both flags must agree; a record with any other combination would be counted neither as
    // closed nor as open.
    const closed = trades.filter((t) => t.isSubmit && !t.isSaveForLater);
    const open = trades.filter((t) => !t.isSubmit && t.isSaveForLater);
    expect(closed.length).toBeGreaterThanOrEqual(150);
    expect(closed.length).toBeLessThanOrEqual(300);
    expect(open).toHaveLength(3);
    expect(new Set(closed.map((t) => t.tradeType))).toEqual(
      new Set(['STOCKS', 'CRYPTO', 'FOREX', 'OPTIONS']),
    );
    const nowDay = parseTradeDay('2026/12/30') as number;
    for (const t of closed) {
      const entry = parseTradeDay(t.entryTime.Date) as number;
      // Half a year is at most 184 days, so 190 leaves a few days of slack.
      expect(entry).toBeGreaterThan(nowDay - 190);
      expect(entry).toBeLessThanOrEqual(nowDay);
      expect((parseTradeDay(t.exitTime.Date) as number) >= entry).toBe(true);
    }
  });

  it('writes every trade with the keys of the empty trade, the wire time form and consistent figures', () => {
    for (const t of trades) {
      // Compared as sets: key order is free, but a missing or an extra key fails.
      expect(new Set(Object.keys(t))).toEqual(new Set(Object.keys(EMPTY_TRADE)));
      expect(t.entryTime).toEqual({
        Date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
        time: expect.stringMatching(/^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/),
      });
      expect(t.totalCost).toBe(round2(t.quantityBought * t.averageCost * MULTIPLIER(t.tradeType, t.symbol)));
      expect(t.tradeState).toMatch(t.tradeType === 'OPTIONS' ? /^(Call|Put)$/ : /^(Long|Short)$/);
      expect(t.rulesFollowed.filter((id: string) => t.rulesNotFollowed.includes(id))).toEqual([]);
      // Open trades stop here, as the result and the questions are checked for closed ones only.
      if (!t.isSubmit) continue;
      // A short gains when the sale total is below the cost total: cost 1000 and sale 900 give
      // 100, where a long would give -100.
      const profit = t.tradeState === 'Short' ? t.totalCost - t.totalSale : t.totalSale - t.totalCost;
      expect(t.profitable).toBe(round2(profit));
      expect(t.questions.length === 0 || t.questions.length === 3).toBe(true);
    }
  });

  it('lets the demo account sign in and see live statistics and pictures', async () => {
    const login = await call(server, 'POST', '/user/login', { body: DEMO });
    expect(login.status).toBe(200);
    const token = login.body.token;
    const setups = (await call(server, 'GET', '/setup-calculation', { token })).body as any[];
    expect(setups).toHaveLength(5);
    expect(setups.filter((s) => s.isArchived)).toHaveLength(1);
    expect(setups.every((s) => s.setupUsed > 0)).toBe(true);
    const rules = (await call(server, 'GET', '/get-rule', { token })).body as any[];
    expect(rules.length).toBeGreaterThanOrEqual(5);
    expect(rules.some((r) => r.notFollowedCount > 0)).toBe(true);
    const key = setups.find((s) => s.whenItWorked.length > 0).whenItWorked[0];
    const picture = await fetch(`${server.url}/images/${key}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell the letters; byte 0 is not a printable character, so
    // it is skipped.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect(((await call(server, 'GET', '/get-notes', { token })).body as any[]).length).toBeGreaterThan(5);
    expect(
      ((await call(server, 'GET', '/fetch/user-symbols', { token })).body as any[]).length,
    ).toBeGreaterThan(3);
  });

  it('changes nothing when run again', async () => {
    const count = () => server.app.db.prepare('SELECT count(*) AS n FROM trades').get() as { n: number };
    const before = count().n;
    // Even with a clock one day later, the seeding returns the existing user's id and adds no
    // trades.
    expect(await seedDemo(server.app.db, { ...DEMO, now: NOW + 86_400_000 })).toBe(userId);
    expect(count().n).toBe(before);
  });

  it('builds the same journal for the same moment', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvin-seed-'));
    try {
      const db = openDb(join(dir, 'other.db'));
      const other = await seedDemo(db, { ...DEMO, now: NOW });
      const rows = db.prepare('SELECT data FROM trades WHERE user_id = ? ORDER BY rowid').all(other) as {
        data: string;
      }[];
      // Setup and rule ids may differ from one database to another, so they are emptied on both
      // sides before comparing.
      const strip = (t: Record<string, unknown>) => ({
        ...t,
        setupID: [],
        rulesFollowed: [],
        rulesNotFollowed: [],
      });
      expect(rows.map((r) => strip(JSON.parse(r.data)))).toEqual(trades.map(strip));
      // The database is closed before its directory is removed, since some platforms refuse to
      // delete an open file.
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
