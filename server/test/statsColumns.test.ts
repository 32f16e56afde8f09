import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDb } from '../src/db/open';
import { dashboardStats } from '../src/stats/dashboard';
import { ruleListStats } from '../src/stats/index';
import { tallyWhere } from '../src/stats/queries';
import { insertTrade, replaceTrade, rewriteTradeColumns } from '../src/trades/store';
import { FIXTURE, IST, statsJournal } from './statsFixture';

const figures = (j: { db: ReturnType<typeof openDb>; userId: string }) => ({
  dashboard: dashboardStats(j.db, j.userId, { weekday: null, healthPoints: 10, offset: IST }),
  rules: Object.fromEntries(ruleListStats(j.db, j.userId)),
});

describe('typed columns of the statistics', () => {
  it('are filled from the stored records by the migration step, as the write path fills them', () => {
    const written = statsJournal(FIXTURE);
    const expected = figures(written);
    // The same rows with only their records, as a database from before the typed columns holds them.
    written.db.exec(`UPDATE trades SET entry_day = NULL, entry_min = NULL, exit_day = NULL, exit_min = NULL,
      symbol = '', trade_type = '', total_cost = 0, rules_followed = 0, rules_broken = 0, profitable = 0,
      setup_id = NULL; DELETE FROM trade_rules;`);
    expect(figures(written)).not.toEqual(expected);
    rewriteTradeColumns(written.db);
    expect(figures(written)).toEqual(expected);
    written.db.close();
  });

  it('follow edits, reopening and deletion of a trade, rule marks included', () => {
    const j = statsJournal(FIXTURE);
    const r1 = () => ruleListStats(j.db, j.userId).get('R1');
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
    j.db.prepare('DELETE FROM trades WHERE id = ?').run(j.ids.A);
    expect(r1()).toEqual({
      followedCount: 2,
      notFollowedCount: 0,
      followedProfit: 190,
      notFollowedProfit: 0,
    });
    expect(j.db.prepare('SELECT count(*) FROM trade_rules WHERE trade_id = ?').pluck().get(j.ids.A)).toBe(0);
    expect(tallyWhere(j.db, j.userId, 0).trades).toBe(3);
    j.db.close();
  });

  it('are read fresh after another connection wrote', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvin-columns-'));
    try {
      const path = join(dir, 'stats.db');
      const reader = openDb(path);
      const writer = openDb(path);
      const now = Date.now();
      writer
        .prepare(
          'INSERT INTO users (id, username, email, is_confirmed, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
        )
        .run('u1', 'a', 'a@example.com', now, now);
      expect(tallyWhere(reader, 'u1', 0).trades).toBe(0);
      replaceTrade(writer, 'none', FIXTURE.A); // an unknown id changes nothing
      insertTrade(writer, 'u1', FIXTURE.A);
      expect(tallyWhere(reader, 'u1', 0).net).toBe(300);
      reader.close();
      writer.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
