/*
 * Checks the values stored beside the trade records so that statistics need not parse them: the
 * typed columns, the rule marks, and the running totals in stat_totals and rule_totals. Tests
 * write trades through the store functions or plain SQL, then compare what the statistics read
 * with earlier figures, hand-worked numbers, or sums computed afresh. The last two cover totals
 * created by a migration over existing trades and reads after another connection wrote. Each test
 * opens and closes its own database, since all of them write.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { type Db, DERIVED_FILLS, openDb } from '../src/database';
import { migrate } from '../src/db/migrations';
import { dashboardStats } from '../src/stats/dashboard';
import { ruleListStats } from '../src/stats/index';
import { tallyWhere } from '../src/stats/queries';
import { insertTrade, replaceTrade, rewriteTradeColumns } from '../src/trades/store';
import { FIXTURE, IST, statsJournal } from './statsFixture';

/**
 * Gathers what two readers of the typed columns report, the dashboard and the rule list, so that
 * one comparison covers both. Weekday, health points and offset are fixed to make two calls
 * comparable.
 */
const figures = (j: { db: ReturnType<typeof openDb>; userId: string }) => ({
  dashboard: dashboardStats(j.db, j.userId, { weekday: null, healthPoints: 10, offset: IST }),
  rules: Object.fromEntries(ruleListStats(j.db, j.userId)),
});

/**
 * Running sums gather small floating-point errors as amounts are added and taken away, so money is
 * rounded to six places before comparing. The ordering matters too, as the rows are compared as
 * arrays.
 */
const totalsOf = (db: Db) => ({
  groups: db
    .prepare('SELECT kind, key, trades, wins, round(net, 6) AS net FROM stat_totals ORDER BY 1, 2')
    .all(),
  rules: db
    .prepare(
      `SELECT rule_id, followed, trades, wins, losses, round(gross_win, 6) AS gw, round(gross_loss, 6) AS gl,
             round(net, 6) AS net FROM rule_totals ORDER BY 1, 2`,
    )
    .all(),
});
/** What the totals must be: the same sums worked out afresh from the stored rows. */
const freshTotals = (db: Db) => {
  // Only submitted trades that are not saved for later count towards the totals; an edit can
  // therefore remove a trade from them without deleting it.
  const closed = 'is_submit = 1 AND is_save_for_later = 0';
  // Builds one SELECT per kind of group, with equal columns so that they can be joined by UNION
  // ALL. The has condition drops trades lacking the key, and the cast to TEXT lets numeric keys
  // match the text keys of stat_totals.
  const group = (kind: string, key: string, has: string) =>
    `SELECT '${kind}' AS kind, CAST(${key} AS TEXT) AS key, count(*) AS trades, total(profitable > 0) AS wins,
           round(total(profitable), 6) AS net FROM trades WHERE ${closed} AND ${has} GROUP BY ${key}`;
  // A trade without an entry minute still counts, under the key '' in the minute group. The
  // weekday group joins both parts, so weekday 1 at minute 240 becomes '1:240'. Rule sums come
  // from trade_rules alone, which holds its own closed mark and profit, and losses are summed
  // there as positive amounts.
  return {
    groups: db
      .prepare(
        `SELECT * FROM (${group('setup', 'setup_id', 'setup_id IS NOT NULL')} UNION ALL
             ${group('symbol', 'symbol', "symbol <> ''")} UNION ALL ${group('type', 'trade_type', "trade_type <> ''")}
             UNION ALL ${group('minute', "coalesce(entry_min, '')", '1')} UNION ALL
             ${group('weekday_minute', "entry_weekday || ':' || coalesce(entry_min, '')", 'entry_weekday IS NOT NULL')})
             ORDER BY 1, 2`,
      )
      .all(),
    rules: db
      .prepare(
        `SELECT rule_id, followed, count(*) AS trades, total(profitable > 0) AS wins, total(profitable < 0) AS losses,
               round(total(max(profitable, 0)), 6) AS gw, round(total(max(-profitable, 0)), 6) AS gl,
               round(total(profitable), 6) AS net FROM trade_rules WHERE closed = 1 GROUP BY 1, 2 ORDER BY 1, 2`,
      )
      .all(),
  };
};

describe('typed columns of the statistics', () => {
  it('are filled from the stored records by the migration step, as the write path fills them', () => {
    const written = statsJournal(FIXTURE);
    // Must be taken before the columns are emptied below; afterwards nothing would be left to
    // compare the refilled values with.
    const expected = figures(written);
    // The same rows with only their records, as a database from before the typed columns holds them.
    written.db.exec(`UPDATE trades SET entry_day = NULL, entry_min = NULL, exit_day = NULL, exit_min = NULL,
      symbol = '', trade_type = '', total_cost = 0, rules_followed = 0, rules_broken = 0, profitable = 0,
      setup_id = NULL; DELETE FROM trade_rules;`);
    // Proves that emptying the columns really changed the figures. Without it, the final
    // comparison would also pass if rewriteTradeColumns did nothing.
    expect(figures(written)).not.toEqual(expected);
    rewriteTradeColumns(written.db);
    expect(figures(written)).toEqual(expected);
    written.db.close();
  });

  it('follow edits, reopening and deletion of a trade, rule marks included', () => {
    const j = statsJournal(FIXTURE);
    // A function and not a value, so that each check reads the rule again after the latest write.
    const r1 = () => ruleListStats(j.db, j.userId).get('R1');
    // A and E keep R1, 300 + 150 = 450; B and C break it, -100 - 50 = -150.
    expect(r1()).toEqual({
      followedCount: 2,
      notFollowedCount: 2,
      followedProfit: 450,
      notFollowedProfit: -150,
    });
    // B now keeps R1 and makes 40.
    replaceTrade(j.db, j.ids.B, {
      ...FIXTURE.B,
      profitable: 40,
      rulesFollowed: ['R1'],
      rulesNotFollowed: [],
    });
    // B has changed sides: 450 + 40 = 490 kept, and only C's -50 is left as broken.
    expect(r1()).toEqual({
      followedCount: 3,
      notFollowedCount: 1,
      followedProfit: 490,
      notFollowedProfit: -50,
    });
    // C saved for later again: out of every figure.
    replaceTrade(j.db, j.ids.C, { ...FIXTURE.C, isSubmit: false, isSaveForLater: true });
    expect(r1()).toEqual({
      followedCount: 3,
      notFollowedCount: 0,
      followedProfit: 490,
      notFollowedProfit: 0,
    });
    // Deleted with plain SQL, not through the store, and the rule marks must still go. B and E
    // remain: 40 + 150 = 190.
    j.db.prepare('DELETE FROM trades WHERE id = ?').run(j.ids.A);
    expect(r1()).toEqual({
      followedCount: 2,
      notFollowedCount: 0,
      followedProfit: 190,
      notFollowedProfit: 0,
    });
    expect(j.db.prepare('SELECT count(*) FROM trade_rules WHERE trade_id = ?').pluck().get(j.ids.A)).toBe(0);
    // B, D and E count. C is still stored but saved for later, so it stays out.
    expect(tallyWhere(j.db, j.userId, 0).trades).toBe(3);
    j.db.close();
  });

  it('keep running totals equal to the stored trades through every kind of write', () => {
    const j = statsJournal(FIXTURE);
    expect(totalsOf(j.db)).toEqual(freshTotals(j.db));
    // The writes run in this order, each on the result of the one before: A changes symbol, setup
    // and the sign of its profit, B moves its rule marks, C leaves the figures and returns, a
    // further trade arrives, and the last two bypass the store with plain SQL. Profits such as 0.1
    // and -0.3 have no exact binary form, which puts the rounding to the test.
    const writes = [
      () => replaceTrade(j.db, j.ids.A, { ...FIXTURE.A, symbol: 'MSFT', setupID: ['S2'], profitable: -0.3 }),
      () => replaceTrade(j.db, j.ids.B, { ...FIXTURE.B, rulesFollowed: ['R2', 'R3'], rulesNotFollowed: [] }),
      () => replaceTrade(j.db, j.ids.C, { ...FIXTURE.C, isSubmit: false, isSaveForLater: true }),
      () => replaceTrade(j.db, j.ids.C, { ...FIXTURE.C, profitable: 0.1 }),
      () => insertTrade(j.db, j.userId, { ...FIXTURE.E, tradeType: 'CRYPTO', profitable: 0.2 }),
      () => j.db.prepare('DELETE FROM trades WHERE id = ?').run(j.ids.D),
      () => j.db.prepare("UPDATE trades SET data = '{}' WHERE id = ?").run(j.ids.E),
    ];
    for (const write of writes) {
      write();
      // Compared after every write, so that a wrong total cannot be evened out by a later one.
      expect(totalsOf(j.db)).toEqual(freshTotals(j.db));
    }
    // An account reset removes every trade: nothing is left over.
    j.db.prepare('DELETE FROM trades WHERE user_id = ?').run(j.userId);
    // A group whose last trade leaves must lose its row; a row of zeros would fail here.
    expect(totalsOf(j.db)).toEqual({ groups: [], rules: [] });
    j.db.close();
  });

  it('start from the trades stored before them', () => {
    // Opened directly, because openDb offers no way here to stop the migrations part way.
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    // Stops at step 5, before stat_totals exists, so that the trades below are stored without any
    // running totals. The check on sqlite_master further down confirms it.
    migrate(db, DERIVED_FILLS, 5);
    const now = Date.now();
    db.prepare(
      'INSERT INTO users (id, username, email, is_confirmed, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
    ).run('u1', 'a', 'a@example.com', now, now);
    for (const t of Object.values(FIXTURE)) insertTrade(db, 'u1', t);
    expect(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'stat_totals'").pluck().get()).toBe(0);
    migrate(db, DERIVED_FILLS);
    // Two empty results would also be equal, so the totals must first be shown to hold something.
    expect(totalsOf(db).groups.length).toBeGreaterThan(0);
    expect(totalsOf(db)).toEqual(freshTotals(db));
    db.close();
  });

  it('are read fresh after another connection wrote', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvin-columns-'));
    try {
      // A file is needed because each connection to ':memory:' gets a database of its own.
      const path = join(dir, 'stats.db');
      const reader = openDb(path);
      const writer = openDb(path);
      const now = Date.now();
      writer
        .prepare(
          'INSERT INTO users (id, username, email, is_confirmed, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
        )
        .run('u1', 'a', 'a@example.com', now, now);
      // Reading before the write matters: anything the reader kept from this first answer would
      // show up as a wrong net after the insert.
      expect(tallyWhere(reader, 'u1', 0).trades).toBe(0);
      replaceTrade(writer, 'none', FIXTURE.A); // an unknown id changes nothing
      insertTrade(writer, 'u1', FIXTURE.A);
      expect(tallyWhere(reader, 'u1', 0).net).toBe(300);
      // Both connections are closed before the directory holding their file is removed.
      reader.close();
      writer.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
