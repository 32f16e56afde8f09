import { type Db, openDb } from '../src/database';
import type { TradeData } from '../src/trades/record';
import { insertTrade } from '../src/trades/store';

type Fields = Record<string, unknown> & { entry?: [string, string]; exit?: [string, string] };

/** A closed trade record as the form stores it; `entry`/`exit` are [Date, time]. */
export function trade(fields: Fields): TradeData {
  const { entry, exit, ...rest } = fields;
  return {
    tradeType: 'STOCKS',
    totalCost: 0,
    isSubmit: true,
    isSaveForLater: false,
    ...rest,
    entryTime: entry ? { Date: entry[0], time: entry[1] } : null,
    exitTime: exit ? { Date: exit[0], time: exit[1] } : null,
  };
}

/**
 * Five trades worked through by hand in the tests: wins A and E, losses B and C, D breaks even.
 * Offsets used: 330 (+05:30) and 0 (UTC).
 */
export const FIXTURE: Record<'A' | 'B' | 'C' | 'D' | 'E', TradeData> = {
  A: trade({
    symbol: 'AAPL',
    profitable: 300,
    totalCost: 1000,
    setupID: ['S1'],
    rulesFollowed: ['R1'],
    entry: ['2024/03/04', '04:00 AM'],
    exit: ['2024/03/04', '04:45 AM'],
  }),
  B: trade({
    symbol: 'AAPL',
    profitable: -100,
    totalCost: 500,
    setupID: ['S1'],
    rulesNotFollowed: ['R1'],
    entry: ['2024/03/04', '08:15 PM'],
    exit: ['2024/03/04', '10:15 PM'],
  }),
  C: trade({
    symbol: 'BTC/USD',
    tradeType: 'CRYPTO',
    profitable: -50,
    totalCost: 200,
    setupID: ['S2'],
    rulesNotFollowed: ['R1', 'R2'],
    entry: ['03/05/2024', '10:00 AM'],
    exit: ['2024/03/08', '10:00 AM'],
  }),
  D: trade({
    symbol: 'EUR/USD',
    tradeType: 'FOREX',
    profitable: 0,
    totalCost: 100,
    rulesFollowed: ['R2'],
    entry: ['2024/03/10', '02:00 PM'],
    exit: ['2024/03/20', '02:00 PM'],
  }),
  E: trade({
    symbol: 'AAPL',
    tradeType: 'options',
    profitable: 150,
    totalCost: 400,
    setupID: ['S1'],
    rulesFollowed: ['R1', 'R2'],
    entry: ['2024/02/28', '03:00 PM'],
  }),
};

export const IST = 330;

export interface StatsJournal {
  db: Db;
  userId: string;
  /** Trade id of each record's name. */
  ids: Record<string, string>;
}

/**
 * A database holding one user with these closed trades (stored in this order, through the one
 * write path), setups S1 "Breakout" and S2 "Pullback" and rules R1, R2 and R3 unless told otherwise.
 */
export function statsJournal(
  records: Record<string, TradeData>,
  names: { setups?: Record<string, string>; rules?: Record<string, string> } = {},
): StatsJournal {
  const db = openDb(':memory:');
  const userId = 'u1';
  const now = Date.now();
  db.prepare(
    'INSERT INTO users (id, username, email, is_confirmed, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
  ).run(userId, 'fixture', 'fixture@example.com', now, now);
  const setups = names.setups ?? { S1: 'Breakout', S2: 'Pullback' };
  const rules = names.rules ?? { R1: 'Wait for the close', R2: 'Size by the stop', R3: 'Never used' };
  let at = 1;
  for (const [id, name] of Object.entries(setups)) {
    db.prepare(
      'INSERT INTO setups (id, user_id, pattern_name, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    ).run(id, userId, name, at, at);
    at += 1;
  }
  for (const [id, name] of Object.entries(rules)) {
    db.prepare('INSERT INTO rules (id, user_id, rule_name, details, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      userId,
      name,
      '',
      at,
    );
    at += 1;
  }
  const ids: Record<string, string> = {};
  for (const [name, data] of Object.entries(records)) ids[name] = insertTrade(db, userId, data, at++);
  return { db, userId, ids };
}
