/*
 * Checks that the list `closedTrades` gives for a user follows the trades table however it is
 * written. The tests change rows with plain SQL on this connection and on a second one, then read
 * the profits again. The database is a file because the second connection must open the same data.
 * The tests share it and run in order, so rows left by one are still there in the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Db, openDb } from '../src/database';
import { newId } from '../src/ids';
import { closedTrades } from '../src/stats/store';

let dir: string;
let db: Db;
const users = { a: newId(), b: newId() };

/**
 * `closed` sets the two flags to opposite values. The profit is written both in the JSON and in
 * its own column.
 */
function insert(userId: string, profitable: number, closed = true): string {
  const id = newId();
  db.prepare(
    `INSERT INTO trades (id, user_id, data, is_submit, is_save_for_later, profitable, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, 0)`,
  ).run(
    id,
    userId,
    JSON.stringify({ profitable, symbol: 'AAPL' }),
    closed ? 1 : 0,
    closed ? 0 : 1,
    profitable,
  );
  return id;
}

/**
 * Asks for the list anew at each call, so every expectation sees the state after the last write.
 */
const profits = (userId: string) => closedTrades(db, userId).map((t) => t.profit);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'quorvin-stats-store-'));
  db = openDb(join(dir, 'store.db'));
  for (const id of Object.values(users)) {
    db.prepare(
      "INSERT INTO users (id, username, email, is_confirmed, created_at, updated_at) VALUES (?, 'u', ?, 1, 0, 0)",
    ).run(id, `${id}@example.com`);
  }
});
// The connection is closed before its directory goes, since some systems refuse to delete an open
// file.
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('kept trades follow every write', () => {
  it('sees inserts, edits, reopening, deletion and a whole-account reset', () => {
    const first = insert(users.a, 10);
    insert(users.a, 5, false);
    expect(profits(users.a)).toEqual([10]);
    const second = insert(users.a, -4);
    expect(profits(users.a)).toEqual([10, -4]);
    // Updates only the JSON, not the `profitable` column; the profit must still become 12.
    db.prepare('UPDATE trades SET data = ? WHERE id = ?').run(JSON.stringify({ profitable: 12 }), first);
    expect(profits(users.a)).toEqual([12, -4]);
    // Reopening swaps the flags: the row stays in the table but must leave the list.
    db.prepare('UPDATE trades SET is_submit = 0, is_save_for_later = 1 WHERE id = ?').run(second);
    expect(profits(users.a)).toEqual([12]);
    db.prepare('DELETE FROM trades WHERE id = ?').run(first);
    expect(profits(users.a)).toEqual([]);
    // Gives the account a closed trade again, so that the reset has something to take off the
    // list.
    insert(users.a, 3);
    db.prepare('DELETE FROM trades WHERE user_id = ?').run(users.a);
    expect(profits(users.a)).toEqual([]);
  });

  it("keeps one user's trades apart from another's writes and hands back the same list while nothing changed", () => {
    insert(users.a, 1);
    const before = closedTrades(db, users.a);
    insert(users.b, 99);
    // `toBe` compares identity: a write for user b must not even rebuild user a's list.
    expect(closedTrades(db, users.a)).toBe(before);
    expect(profits(users.b)).toContain(99);
  });

  it('reloads after another connection commits', () => {
    const other = openDb(join(dir, 'store.db'));
    try {
      other
        .prepare(
          `INSERT INTO trades (id, user_id, data, is_submit, is_save_for_later, created_at, updated_at)
           VALUES (?, ?, '{"profitable":7}', 1, 0, 0, 0)`,
        )
        .run(newId(), users.a);
    } finally {
      other.close();
    }
    // `toContain`, because user a still has the trade of the test before.
    expect(profits(users.a)).toContain(7);
  });
});
