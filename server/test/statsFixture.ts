import { toStatTrade, type StatTrade, type TradeFields } from '../src/stats/trades';

/** A closed trade with the fields the statistics read; `entry`/`exit` are [Date, time]. */
export function trade(
  id: string,
  fields: Omit<TradeFields, 'entryTime' | 'exitTime'> & { entry?: [string, string]; exit?: [string, string] },
): StatTrade {
  const { entry, exit, ...rest } = fields;
  return toStatTrade({
    _id: id,
    tradeType: 'STOCKS',
    totalCost: 0,
    ...rest,
    entryTime: entry ? { Date: entry[0], time: entry[1] } : null,
    exitTime: exit ? { Date: exit[0], time: exit[1] } : null,
  });
}

/**
 * Five trades worked through by hand in the tests: wins A and E, losses B and C, D breaks even.
 * Offsets used: 330 (+05:30) and 0 (UTC).
 */
export const FIXTURE: StatTrade[] = [
  trade('A', {
    symbol: 'AAPL',
    profitable: 300,
    totalCost: 1000,
    setupID: ['S1'],
    rulesFollowed: ['R1'],
    entry: ['2024/03/04', '04:00 AM'],
    exit: ['2024/03/04', '04:45 AM'],
  }),
  trade('B', {
    symbol: 'AAPL',
    profitable: -100,
    totalCost: 500,
    setupID: ['S1'],
    rulesNotFollowed: ['R1'],
    entry: ['2024/03/04', '08:15 PM'],
    exit: ['2024/03/04', '10:15 PM'],
  }),
  trade('C', {
    symbol: 'BTC/USD',
    tradeType: 'CRYPTO',
    profitable: -50,
    totalCost: 200,
    setupID: ['S2'],
    rulesNotFollowed: ['R1', 'R2'],
    entry: ['03/05/2024', '10:00 AM'],
    exit: ['2024/03/08', '10:00 AM'],
  }),
  trade('D', {
    symbol: 'EUR/USD',
    tradeType: 'FOREX',
    profitable: 0,
    totalCost: 100,
    rulesFollowed: ['R2'],
    entry: ['2024/03/10', '02:00 PM'],
    exit: ['2024/03/20', '02:00 PM'],
  }),
  trade('E', {
    symbol: 'AAPL',
    tradeType: 'options',
    profitable: 150,
    totalCost: 400,
    setupID: ['S1'],
    rulesFollowed: ['R1', 'R2'],
    entry: ['2024/02/28', '03:00 PM'],
  }),
];

export const IST = 330;
