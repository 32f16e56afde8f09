// The closed-trade list is served from kept, pre-serialized records. These tests compare every reply
// byte for byte with the list built straight from the stored rows, over odd stored records and after
// every kind of write.
import { join } from 'node:path';

import { openDb } from '../src/database';
import type { Db } from '../src/db/open';
import { newId } from '../src/ids';
import { closedTradeList } from '../src/trades/closedList';
import { tradeRecords } from '../src/trades/records';
import { expectedList as reference, expectedRecords } from './closedListReference';
import { call, createUser, startServer, type TestServer, type TestUser } from './helpers';

let server: TestServer;
let db: Db;
let user: TestUser;
let other: TestUser;

type Stored = Record<string, unknown> & { _id: string };

const expectedList = (userId: string, byEntryDate: boolean, offset: number) =>
  reference(db, userId, byEntryDate, offset);

async function listText(token: string, byEntryDate: boolean): Promise<{ text: string; type: string | null }> {
  const query = byEntryDate ? '?byEntryDate=true' : '';
  const res = await fetch(`${server.url}/get-submit-trade${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  return { text: await res.text(), type: res.headers.get('content-type') };
}

let offsetNow = 0;
async function setOffset(timeZone: string, minutes: number): Promise<void> {
  const reply = await call(server, 'POST', '/dashboard/v2', {
    token: user.token,
    body: { timeZone, day: '-1', healthTrendToggle: 10 },
  });
  expect(reply.status).toBe(200);
  offsetNow = minutes;
}

/** Both orders of the list equal the list built from the stored rows. */
async function expectBothOrdersExact(): Promise<void> {
  for (const byEntryDate of [true, false]) {
    const { text, type } = await listText(user.token, byEntryDate);
    expect(text).toBe(expectedList(user.id, byEntryDate, offsetNow));
    expect(type).toBe('application/json; charset=utf-8');
  }
}

/** A row written straight to the table, as another program (or an older version) might have left it. */
function insertRow(userId: string, data: string, createdAt: number, closed = true): string {
  const id = newId();
  db.prepare(
    `INSERT INTO trades (id, user_id, data, is_submit, is_save_for_later, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, data, closed ? 1 : 0, closed ? 0 : 1, createdAt, createdAt);
  return id;
}

const time = (Date: string, t: string) => ({ Date, time: t });

async function submit(fields: Record<string, unknown>): Promise<void> {
  const reply = await call(server, 'POST', '/manualform', {
    token: user.token,
    body: { trade: { isSubmit: true, isSaveForLater: false, ...fields } },
  });
  expect(reply.status).toBe(200);
}

const listed = async () => JSON.parse((await listText(user.token, true)).text) as Stored[];

beforeAll(async () => {
  server = await startServer();
  db = server.app.db;
  user = await createUser(server);
  other = await createUser(server);
  await submit({
    symbol: 'AAPL',
    entryTime: time('2024/03/04', '02:30 PM'),
    exitTime: time('2024/03/05', '04:45 PM'),
  });
  await submit({
    symbol: 'MSFT',
    entryTime: time('2024/03/04', '02:30 PM'),
    exitTime: time('2024/03/04', '02:40 PM'),
  });
  await submit({
    symbol: 'NVDA',
    entryTime: time('2024/03/05', '11:50 PM'),
    exitTime: time('2024/03/06', '12:10 AM'),
  });
  await submit({ symbol: 'NONE' });
  await call(server, 'POST', '/manualform', {
    token: user.token,
    body: { trade: { symbol: 'LATER', isSubmit: false, isSaveForLater: true } },
  });
  // Stored order is by creation time, not by row: these go in out of order, two with the same time.
  const t0 = Date.UTC(2024, 0, 1);
  insertRow(user.id, JSON.stringify({ symbol: 'OLDKEY', date: time('03/01/2024', '09:00 AM') }), t0 + 5);
  insertRow(user.id, JSON.stringify({ symbol: 'TIE-A', entryTime: time('2024/03/04', '02:30 PM') }), t0 + 2);
  insertRow(user.id, JSON.stringify({ symbol: 'TIE-B', entryTime: time('2024/03/04', '02:30 PM') }), t0 + 2);
  insertRow(user.id, '{}', t0 + 9);
  insertRow(user.id, JSON.stringify({ duration: 'stale', symbol: 'DUR', _id: 'stale-id' }), t0 + 1);
  insertRow(user.id, JSON.stringify({ 10: 'ten', symbol: 'NUMKEYS', 2: 'two' }), t0 + 3);
  insertRow(
    user.id,
    '{ "symbol" : "SPACED",  "profitable": 1.50, "entryTime": {"Date":"2024/02/01","time":"13:05"} }',
    t0,
  );
  insertRow(
    user.id,
    JSON.stringify({ symbol: 'TEXT', entryTime: 'soon', otherNotes: 'é \u2028 "q" \\ \ud83d' }),
    t0 + 4,
  );
  insertRow(
    user.id,
    JSON.stringify({
      symbol: 'BACKWARDS',
      entryTime: time('2024/03/09', '10:00 AM'),
      exitTime: time('2024/03/08', '10:00 AM'),
    }),
    t0 + 6,
  );
  insertRow(user.id, JSON.stringify({ symbol: 'OPENROW' }), t0 + 7, false);
  insertRow(other.id, JSON.stringify({ symbol: 'OTHER' }), t0 + 8);
});
afterAll(() => server.close());

describe('the kept closed-trade list', () => {
  it.each([
    ['UTC', '+00:00', 0],
    ['India', '+05:30', 330],
    ['California', '-08:00', -480],
    ['back to UTC', '+00:00', 0],
  ])('matches the stored rows byte for byte in %s, in both orders', async (_zone, timeZone, minutes) => {
    await setOffset(timeZone, minutes);
    await expectBothOrdersExact();
  });

  it("keeps another user's trades and open trades out, and serves no list to the wrong token", async () => {
    const symbols = (await listed()).map((t) => t.symbol);
    expect(symbols).not.toEqual(expect.arrayContaining(['OTHER']));
    expect(symbols).not.toContain('LATER');
    expect(symbols).not.toContain('OPENROW');
    expect(JSON.parse((await listText(other.token, false)).text)).toEqual([
      expect.objectContaining({ symbol: 'OTHER' }),
    ]);
    const res = await fetch(`${server.url}/get-submit-trade`, { headers: { Authorization: 'Bearer nope' } });
    expect(res.status).toBe(401);
  });

  it.each([0, 330, -480])(
    'hands the graph and rule details the same records as the stored rows at offset %d',
    (offset) => {
      // Every trade of both users, open ones too, and an unknown id: a few at a time and, repeated,
      // more than the handful read alone.
      const ids = (db.prepare('SELECT id FROM trades ORDER BY random()').pluck().all() as string[]).concat([
        'no-such-id',
      ]);
      for (const asked of [ids.slice(0, 3), [...ids, ...ids, ...ids]]) {
        expect(JSON.stringify(tradeRecords(db, user.id, asked, offset))).toBe(
          expectedRecords(db, user.id, asked, offset),
        );
      }
    },
  );

  const byId = async (symbol: string) => (await listed()).find((t) => t.symbol === symbol) as Stored;

  it.each<[string, () => Promise<unknown>]>([
    ['a new trade', () => submit({ symbol: 'NEW', entryTime: time('2025/01/01', '10:00 AM') })],
    [
      'an edit of a closed trade',
      async () =>
        call(server, 'PATCH', '/update-form', {
          token: user.token,
          body: {
            _id: (await byId('AAPL'))._id,
            exitTime: time('2024/03/07', '04:45 PM'),
            otherNotes: 'held',
          },
        }),
    ],
    [
      'a reflection',
      async () =>
        call(server, 'PATCH', '/update-form', {
          token: user.token,
          body: { _id: (await byId('MSFT'))._id, questions: [], otherNotes: 'looked back' },
        }),
    ],
    [
      'a closed trade reopened',
      async () =>
        call(server, 'PATCH', '/update-form', {
          token: user.token,
          body: { _id: (await byId('NVDA'))._id, isSaveForLater: true, isSubmit: false },
        }),
    ],
    [
      'an open trade submitted',
      async () => {
        const [open] = (await call(server, 'GET', '/get-opentrade/OPEN', { token: user.token })).body;
        return call(server, 'PATCH', '/update-form', {
          token: user.token,
          body: { _id: open._id, isSaveForLater: false, isSubmit: true },
        });
      },
    ],
    [
      'a deletion',
      async () => call(server, 'DELETE', `/delete-form/${(await byId('NONE'))._id}`, { token: user.token }),
    ],
    [
      'a write by another process',
      async () => {
        const id = (await byId('TIE-A'))._id;
        const second = openDb(join(server.dir, 'test.db'));
        try {
          second
            .prepare('UPDATE trades SET data = ? WHERE id = ?')
            .run(JSON.stringify({ symbol: 'ELSEWHERE' }), id);
        } finally {
          second.close();
        }
      },
    ],
    ['the account reset', () => call(server, 'POST', '/user/reset-account', { token: user.token, body: {} })],
  ])('follows %s in both orders', async (_write, write) => {
    await setOffset('+05:30', 330);
    const before = (await listText(user.token, true)).text;
    await listText(user.token, false);
    await write();
    await expectBothOrdersExact();
    expect((await listText(user.token, true)).text).not.toBe(before);
  });

  it("hands back the kept reply itself while only another user's trades change", () => {
    const kept = closedTradeList(db, user.id, true);
    insertRow(other.id, JSON.stringify({ symbol: 'OTHER-2' }), Date.now());
    expect(closedTradeList(db, user.id, true)).toBe(kept);
    expect(closedTradeList(db, other.id, true).toString()).toBe(expectedList(other.id, true, 0));
  });

  it('reads a large journal in one pass and still follows a single edit in it', async () => {
    const big = await createUser(server);
    const ids = Array.from({ length: 400 }, (_, i) =>
      insertRow(
        big.id,
        JSON.stringify({
          symbol: `S${i}`,
          entryTime: time(`2024/0${1 + (i % 9)}/1${i % 10}`, '09:30 AM'),
          exitTime: i % 3 ? time('2024/10/01', '03:15 PM') : null,
        }),
        1_700_000_000_000 + (i % 50),
      ),
    );
    const read = async () => (await listText(big.token, true)).text;
    expect(await read()).toBe(expectedList(big.id, true, 0));
    db.prepare('UPDATE trades SET data = ? WHERE id = ?').run(JSON.stringify({ symbol: 'EDITED' }), ids[123]);
    expect(await read()).toBe(expectedList(big.id, true, 0));
    expect(await read()).toContain('"EDITED"');
  });
});
