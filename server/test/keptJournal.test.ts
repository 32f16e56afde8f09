// The statistics and the closed-trade list share one kept journal per user, each reading its own part
// of a trade on first use. Whatever order they read in, around writes, each must see the stored rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Db, openDb } from '../src/database';
import { newId } from '../src/ids';
import { closedTrades } from '../src/stats/store';
import { formatClock, formatDay } from '../src/stats/time';
import { toStatTrade } from '../src/stats/trades';
import { closedTradeList } from '../src/trades/closedList';
import { tradeRecords } from '../src/trades/records';
import { insertTrade, replaceTrade } from '../src/trades/store';
import { expectedList, expectedRecords } from './closedListReference';

let dir: string;
let db: Db;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quorvin-kept-journal-'));
  db = openDb(join(dir, 'kept.db'));
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Inserts the user row directly, as there is no server here. The id makes the email unique, so
 * every test case can have its own user and start with nothing kept.
 */
function createUser(): string {
  const id = newId();
  db.prepare(
    "INSERT INTO users (id, username, email, is_confirmed, created_at, updated_at) VALUES (?, 'u', ?, 1, 0, 0)",
  ).run(id, `${id}@example.com`);
  return id;
}

/**
 * Varies the trade by index. Entry days repeat every 40 trades, so many share a day and differ by
 * clock time, and every fourth trade has no exit. For i = 41 the entry is day 19,801 at minute 77
 * (41 × 37 = 1,517, less 1,440).
 */
const closed = (i: number) => ({
  symbol: `S${i}`,
  profitable: i - 150,
  isSubmit: true,
  isSaveForLater: false,
  entryTime: { Date: formatDay(19_800 + (i % 40)), time: formatClock((i * 37) % 1440) },
  exitTime: i % 4 ? { Date: formatDay(19_801 + (i % 40)), time: formatClock((i * 11) % 1440) } : null,
});

/** The statistics' trades as read straight from the stored rows, by id. */
function expectedStats(userId: string) {
  const rows = db
    .prepare('SELECT id, data FROM trades WHERE user_id = ? AND is_submit = 1 AND is_save_for_later = 0')
    .all(userId) as { id: string; data: string }[];
  // The row's id is placed after the parsed data, so it wins over an `_id` that the data might
  // hold.
  return rows
    .map((r) => toStatTrade({ ...JSON.parse(r.data), _id: r.id }))
    .sort((a, b) => a.id.localeCompare(b.id));
}

/**
 * Each reader compares the kept journal's answer with one worked out afresh from the database, and
 * throws on a difference.
 */
const readers = {
  // Sorted by id on both sides because order isn't under test here. The copy leaves the returned
  // list as it was, which matters if that list is the kept one.
  stats: (userId: string) =>
    expect([...closedTrades(db, userId)].sort((a, b) => a.id.localeCompare(b.id))).toEqual(
      expectedStats(userId),
    ),
  // Compares the full text, so key order and trade order count too.
  list: (userId: string) =>
    expect(closedTradeList(db, userId, true).toString()).toBe(expectedList(db, userId, true, 0)),
  records: (userId: string) => {
    const ids = db
      .prepare('SELECT id FROM trades WHERE user_id = ? ORDER BY id')
      .pluck()
      .all(userId) as string[];
    // Asks for a few records first and then for all, so the second request meets a journal of
    // which only a part has been read.
    for (const asked of [ids.slice(0, 5), ids]) {
      expect(JSON.stringify(tradeRecords(db, userId, asked, 0))).toBe(expectedRecords(db, userId, asked, 0));
    }
  },
};

describe('one kept journal, two readers', () => {
  // 300 trades: more than are read one by one, so the second reader reads its part in one pass.
  it.each([
    ['the list first', ['list', 'stats'] as const],
    ['the statistics first', ['stats', 'list'] as const],
    ['the records of a few trades first', ['records', 'list'] as const],
    ['the statistics before the records', ['stats', 'records'] as const],
  ])('keeps both right when %s reads after each write', (_order, [first, second]) => {
    const userId = createUser();
    const ids = Array.from({ length: 300 }, (_, i) => insertTrade(db, userId, closed(i), 1_000 + i));
    // The first entry changes nothing, so the first pair of reads starts from the plain inserts.
    // The fourth takes a trade out of the closed list. The last two are raw SQL that bypasses the
    // store's functions, and the readers must still notice them.
    const writes = [
      () => undefined,
      () => replaceTrade(db, ids[10], { ...closed(10), profitable: 999, symbol: 'EDITED' }),
      () => insertTrade(db, userId, closed(301), 5_000),
      () => replaceTrade(db, ids[20], { ...closed(20), isSubmit: false, isSaveForLater: true }),
      () => db.prepare('DELETE FROM trades WHERE id = ?').run(ids[30]),
      () => db.prepare('UPDATE trades SET data = ? WHERE user_id = ?').run(JSON.stringify(closed(7)), userId),
    ];
    // Both readers run after every write, so the second always meets what the first has just
    // refreshed.
    for (const write of writes) {
      write();
      readers[first](userId);
      readers[second](userId);
    }
  });
});
