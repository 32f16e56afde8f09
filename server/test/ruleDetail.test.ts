// The rule detail lists the records of the trades that kept and broke a rule. Its reply must equal, byte
// for byte, the reply built straight from the stored rows: over odd stored records, a few and many trades,
// at several offsets and after every kind of write (here, by another connection, a deletion, a reopening).
import Database from 'better-sqlite3';

import type { Db } from '../src/db/open';
import { newId } from '../src/ids';
import { ruleTradeIds } from '../src/stats/queries';
import { rewriteTradeColumns } from '../src/trades/store';
import { expectedRecords } from './closedListReference';
import { call, createUser, startServer, type TestServer, type TestUser } from './helpers';

let server: TestServer;
let db: Db;
let user: TestUser;
let other: TestUser;
let manyRule: string;
let fewRule: string;
let emptyRule: string;
/**
 * Minutes east of UTC that the expected reply is built with. It has to match the zone the server
 * last took for `user`, so change it through `setOffset` only.
 */
let offsetNow = 0;
/**
 * Ids of the 900 generated trades, where the index equals the loop's `i`. The tests rely on this
 * to know which side of `manyRule` a trade was on; the odd rows are left out.
 */
const tradeIds: string[] = [];

const time = (Date: string, t: string) => ({ Date, time: t });

function insertRule(userId: string, name: string, details = ''): string {
  const id = newId();
  db.prepare('INSERT INTO rules (id, user_id, rule_name, details, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    userId,
    name,
    details,
    Date.now(),
  );
  return id;
}

/** A row written straight to the table, as another program (or an older version) might have left it. */
function insertRow(userId: string, data: string, closed = true): string {
  const id = newId();
  // The record's own flags decide whether it is closed once its columns are filled.
  const flags = `"isSubmit":${closed},"isSaveForLater":${!closed}`;
  // The flags go in front of the record's own keys: `{"symbol":"S0"}` becomes
  // `{"isSubmit":true,"isSaveForLater":false,"symbol":"S0"}`. An empty record is handled apart,
  // since the general form would leave a comma before the closing brace. A flag repeated later in
  // `data` would win when parsed.
  data = data === '{}' ? `{${flags}}` : `{${flags},${data.trimStart().slice(1)}`;
  const at = Date.now();
  db.prepare(
    `INSERT INTO trades (id, user_id, data, is_submit, is_save_for_later, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, data, closed ? 1 : 0, closed ? 0 : 1, at, at);
  return id;
}

/** The reply as it was built before the records were kept: the stored rows parsed, with `_id` and `duration`. */
function expectedReply(ruleId: string, figures: Record<string, unknown>): string {
  const rule = db.prepare('SELECT id, rule_name, details FROM rules WHERE id = ?').get(ruleId) as {
    id: string;
    rule_name: string;
    details: string;
  };
  // Key order matters here, as the result is compared as text. The four figures are copied from
  // the reply being checked, so the comparison covers their place and format, while the lists are
  // rebuilt from the rows.
  const head = JSON.stringify({
    _id: rule.id,
    ruleName: rule.rule_name,
    details: rule.details,
    followedCount: figures.followedCount,
    notFollowedCount: figures.notFollowedCount,
    followedProfit: figures.followedProfit,
    notFollowedProfit: figures.notFollowedProfit,
  });
  const list = (followed: boolean) =>
    expectedRecords(db, user.id, ruleTradeIds(db, user.id, ruleId, followed, offsetNow), offsetNow);
  // The closing brace is cut off so that the two lists, which are already JSON text, can be joined
  // on without being parsed and serialized again.
  return `${head.slice(0, -1)},"followedTrade":${list(true)},"notFollowedTrade":${list(false)}}`;
}

/**
 * Fetches the reply as raw text, because parsing would hide differences in spacing, escapes, key
 * order or number format. Returns the lengths of both lists, so that callers can also check the
 * counts against numbers worked out by hand.
 */
async function expectExact(ruleId: string): Promise<{ followed: number; broken: number }> {
  const res = await fetch(`${server.url}/specific-rule/${ruleId}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  const text = await res.text();
  const body = JSON.parse(text) as Record<string, unknown> & { followedTrade: []; notFollowedTrade: [] };
  expect(text).toBe(expectedReply(ruleId, body));
  return { followed: body.followedTrade.length, broken: body.notFollowedTrade.length };
}

async function setOffset(timeZone: string, minutes: number): Promise<void> {
  const reply = await call(server, 'POST', '/dashboard/v2', {
    token: user.token,
    body: { timeZone, day: '-1', healthTrendToggle: 10 },
  });
  expect(reply.status).toBe(200);
  // Set only after the server has accepted the zone; otherwise the expected durations and the
  // served ones could be based on different offsets.
  offsetNow = minutes;
}

beforeAll(async () => {
  server = await startServer();
  db = server.app.db;
  user = await createUser(server);
  other = await createUser(server);
  // Quotes, a line separator, a backslash and a lone surrogate all test the escaping. The expected
  // head reads the rule back from the table, so whatever storage does to the surrogate shows on
  // both sides.
  manyRule = insertRule(user.id, 'Wait for the "close" \u2028 é', 'Details with \\ and \ud83d');
  fewRule = insertRule(user.id, 'Risk 1%');
  emptyRule = insertRule(user.id, 'Never used');
  const note = 'Followed the plan and took partials at the first target. '.repeat(20);
  // Enough trades on one rule that its reply goes out in several slices, and more that mark no rule.
  for (let i = 0; i < 900; i += 1) {
    // Months run from 1 to 12 and days from 1 to 28, so every date exists: `i` = 13 gives
    // 2024/02/14.
    const day = `2024/${String(1 + (i % 12)).padStart(2, '0')}/${String(1 + (i % 28)).padStart(2, '0')}`;
    // Every fifth trade breaks the rule. Among the first 400 that makes 320 kept and 80 broken;
    // the other 500 name no rule.
    const kept = i % 5 !== 0;
    // Every eleventh trade lacks an entry time and only every third has an exit time, so the
    // records cover both times, either one alone, and neither.
    const data = {
      symbol: `S${i}`,
      profitable: (i % 7) - 3 + 0.25,
      otherNotes: note,
      ...(i % 11 === 0
        ? {}
        : { entryTime: time(day, `${1 + (i % 12)}:${String(i % 60).padStart(2, '0')} PM`) }),
      ...(i % 3 === 0 ? { exitTime: time(day, '11:59 PM') } : {}),
      rulesFollowed: i < 400 && kept ? [manyRule] : [],
      rulesNotFollowed: i < 400 && !kept ? [manyRule] : [],
    };
    tradeIds.push(insertRow(user.id, JSON.stringify(data)));
  }
  // Each record strains one step of the rebuilding: a stale `duration` and `_id`, an entry time
  // that is plain text, an exit before the entry, an old `date` key, a rule named twice. In
  // NUMKEYS the flags are stored before the keys 2 and 10, but JavaScript lists integer keys
  // first, so parsing and serializing reorders them.
  const odd = [
    { symbol: 'DUR', duration: 'stale', _id: 'stale-id', rulesFollowed: [fewRule, manyRule] },
    { 10: 'ten', symbol: 'NUMKEYS', 2: 'two', rulesNotFollowed: [fewRule] },
    { symbol: 'TEXT', entryTime: 'soon', otherNotes: 'é \u2028 "q" \\ \ud83d', rulesFollowed: [fewRule] },
    {
      symbol: 'BACKWARDS',
      entryTime: time('2024/03/09', '10:00 AM'),
      exitTime: time('2024/03/08', '10:00 AM'),
      rulesNotFollowed: [fewRule],
    },
    { symbol: 'OLDKEY', date: time('03/01/2024', '09:00 AM'), rulesFollowed: [fewRule, fewRule] },
  ];
  for (const data of odd) insertRow(user.id, JSON.stringify(data));
  const spaced = `{ "isSubmit": true, "symbol" : "SPACED",  "profitable": 1.50, "entryTime": {"Date":"2024/02/01","time":"13:05"}, "rulesFollowed": ["${fewRule}"] }`;
  const spacedId = insertRow(user.id, '{}');
  // Neither this open trade nor the other user's trade below may appear in the lists, though both
  // name the same rules.
  insertRow(user.id, JSON.stringify({ symbol: 'OPEN', rulesFollowed: [fewRule, manyRule] }), false);
  insertRow(other.id, JSON.stringify({ symbol: 'OTHER', rulesFollowed: [fewRule, manyRule] }));
  rewriteTradeColumns(db);
  // This write lets `rewriteTradeColumns` fill the row's columns from the spaced record. That call
  // may also store the text in its own form, which is why the same text is written once more
  // afterwards.
  db.prepare('UPDATE trades SET data = ? WHERE id = ?').run(spaced, spacedId);
  rewriteTradeColumns(db);
  // Stored text as another program may leave it: spaced, with a number written 1.50.
  db.prepare('UPDATE trades SET data = ? WHERE id = ?').run(spaced, spacedId);
});
afterAll(() => server.close());

describe('the rule detail', () => {
  it.each([
    ['UTC', '+00:00', 0],
    ['India', '+05:30', 330],
    ['California', '-08:00', -480],
    ['back to UTC', '+00:00', 0],
  ])('matches the stored rows byte for byte in %s, read twice', async (_zone, timeZone, minutes) => {
    await setOffset(timeZone, minutes);
    for (const rule of [manyRule, fewRule, emptyRule]) {
      // Read twice so that a reply built afresh and one that may come from records kept in memory
      // are both compared.
      await expectExact(rule);
      await expectExact(rule);
    }
    // 320 generated trades and DUR follow this rule; 80 generated ones break it.
    expect(await expectExact(manyRule)).toEqual({ followed: 321, broken: 80 });
    // DUR, TEXT, OLDKEY and SPACED follow it, OLDKEY counting once despite naming it twice;
    // NUMKEYS and BACKWARDS break it.
    expect(await expectExact(fewRule)).toEqual({ followed: 4, broken: 2 });
    expect(await expectExact(emptyRule)).toEqual({ followed: 0, broken: 0 });
  });

  it('follows edits, deletions, reopened trades and rows written by another connection', async () => {
    await setOffset('+05:30', 330);
    await expectExact(manyRule);
    const edit = await call(server, 'PATCH', '/update-form', {
      token: user.token,
      body: { _id: tradeIds[1], otherNotes: 'Edited', rulesFollowed: [], rulesNotFollowed: [manyRule] },
    });
    expect(edit.status).toBe(200);
    // Trade 1 was on the kept side, so the edit moves one from 321 to 320 and from 80 to 81.
    expect(await expectExact(manyRule)).toEqual({ followed: 320, broken: 81 });
    expect((await call(server, 'DELETE', `/delete-form/${tradeIds[2]}`, { token: user.token })).status).toBe(
      200,
    );
    const reopened = await call(server, 'PATCH', '/update-form', {
      token: user.token,
      body: { _id: tradeIds[3], isSubmit: false, isSaveForLater: true },
    });
    expect(reopened.status).toBe(200);
    // Trades 2 and 3 were also on the kept side. Deleting one and reopening the other takes it
    // from 320 to 318.
    expect(await expectExact(manyRule)).toEqual({ followed: 318, broken: 81 });

    // Text another program writes is sent as the server would serialize it, until the server rewrites it.
    const elsewhere = new Database(db.name);
    try {
      const write = elsewhere.prepare('UPDATE trades SET data = ? WHERE id = ?');
      write.run(
        `{ "isSubmit": true, "symbol": "ELSEWHERE", "profitable": 2.50, "rulesFollowed": ["${manyRule}"] }`,
        tradeIds[4],
      );
      // Trade 5 used to break `manyRule` (5 % 5 is 0), while its new text follows it and spans two
      // days. The reply is therefore compared both before and after `rewriteTradeColumns`.
      write.run(
        JSON.stringify({
          isSubmit: true,
          symbol: 'MOVED',
          entryTime: time('2025/01/01', '09:30 AM'),
          exitTime: time('2025/01/03', '10:00 AM'),
          rulesFollowed: [manyRule],
        }),
        tradeIds[5],
      );
    } finally {
      elsewhere.close();
    }
    await expectExact(manyRule);
    rewriteTradeColumns(db);
    await expectExact(manyRule);
    await expectExact(fewRule);
  });

  it('answers 404 for another user rule', async () => {
    // The rule does exist, so the 404 comes from its belonging to someone else.
    const theirs = insertRule(other.id, 'Theirs');
    expect((await call(server, 'GET', `/specific-rule/${theirs}`, { token: user.token })).status).toBe(404);
  });
});
