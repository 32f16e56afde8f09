import { dashboardStats, profileProgress } from '../src/stats/dashboard';
import { healthTrend } from '../src/stats/health';
import { performanceInfo, slotRangeTime } from '../src/stats/performance';
import { timeHeld, topSetups, topSymbols, tradeTypes } from '../src/stats/rankings';
import { ruleFigures, rulesMistakes } from '../src/stats/rules';
import { reliability, setupDetailStats, setupListStats, groupBySetup } from '../src/stats/setups';
import { FIXTURE, IST, trade } from './statsFixture';

const SETUPS = new Map([
  ['S1', 'Breakout'],
  ['S2', 'Pullback'],
]);
const RULES = new Map([
  ['R1', 'Wait for the close'],
  ['R2', 'Size by the stop'],
  ['R3', 'Never used'],
]);

describe('performance by weekday and half-hour slot', () => {
  it('labels the 36 slots from 06:00 AM to midnight', () => {
    expect([slotRangeTime(0), slotRangeTime(11), slotRangeTime(12), slotRangeTime(35)]).toEqual([
      '06:00 AM - 06:30 AM',
      '11:30 AM - 12:00 PM',
      '12:00 PM - 12:30 PM',
      '11:30 PM - 12:00 AM',
    ]);
  });

  const filled = (info: ReturnType<typeof performanceInfo>) =>
    info.tradeStats.flatMap((s, i) =>
      s.avgProfit !== 0 || s.winRate !== 0 ? [[i, s.avgProfit, s.winRate]] : [],
    );

  it('puts each trade in the slot of its local entry time, which moves with the offset', () => {
    // At +05:30: A 09:30 -> slot 7, B 01:45 -> none, C 15:30 -> 19, D 19:30 -> 27 (profit 0), E 20:30 -> 29.
    const ist = performanceInfo(FIXTURE, null, IST);
    expect(ist.tradeStats).toHaveLength(36);
    expect(filled(ist)).toEqual([
      [7, 300, 100],
      [19, -50, 0],
      [29, 150, 100],
    ]);
    // At UTC: A 04:00 -> none, B 20:15 -> 28, C 10:00 -> 8, D 14:00 -> 16, E 15:00 -> 18.
    expect(filled(performanceInfo(FIXTURE, null, 0))).toEqual([
      [8, -50, 0],
      [18, 150, 100],
      [28, -100, 0],
    ]);
    // Totals count every trade of the days, also those in no slot: 300 / 5, 2 wins of 5.
    expect([ist.totalAvgProfit, ist.totalWinRate]).toEqual([60, 40]);
  });

  it('keeps only the chosen weekday of the stored local day', () => {
    const monday = performanceInfo(FIXTURE, 'Monday', IST); // A and B, 2024/03/04
    expect([monday.totalAvgProfit, monday.totalWinRate]).toEqual([100, 50]);
    expect(filled(monday)).toEqual([[7, 300, 100]]);
    const saturday = performanceInfo(FIXTURE, 'Saturday', IST);
    expect([saturday.totalAvgProfit, saturday.totalWinRate, filled(saturday)]).toEqual([0, 0, []]);
  });
});

describe('ranked lists', () => {
  it('ranks setups by win rate and leaves out setups that no longer exist', () => {
    expect(topSetups(FIXTURE, SETUPS)).toEqual([
      { patternName: 'Breakout', winRate: 66.67, netProfit: 350 },
      { patternName: 'Pullback', winRate: 0, netProfit: -50 },
    ]);
    expect(topSetups(FIXTURE, new Map([['S2', 'Pullback']]))).toEqual([
      { patternName: 'Pullback', winRate: 0, netProfit: -50 },
    ]);
  });

  it('ranks symbols by trade count, then profit', () => {
    expect(topSymbols(FIXTURE)).toEqual([
      { symbol: 'AAPL', profitAmount: 350 },
      { symbol: 'EUR/USD', profitAmount: 0 },
      { symbol: 'BTC/USD', profitAmount: -50 },
    ]);
  });

  it('bands holding times from the reconstructed instants, skipping trades without an exit', () => {
    expect(timeHeld(FIXTURE, IST)).toEqual([
      { name: '<60 minutes', win: 100, profitAmount: 300 },
      { name: '1-24 Hours', win: 0, profitAmount: -100 },
      { name: '1-7 Days', win: 0, profitAmount: -50 },
      { name: 'Medium-Long Term Hold', win: 0, profitAmount: 0 },
    ]);
    // Entered 06:45 PM and closed 07:15 PM local on 2024/01/05 at UTC-05:00: stored as 11:45 PM and
    // 12:15 AM with the same Date. Half an hour, though read as UTC instants the exit comes first.
    const late = trade('x', {
      profitable: 5,
      entry: ['2024/01/05', '11:45 PM'],
      exit: ['2024/01/05', '12:15 AM'],
    });
    expect(timeHeld([late], -300)).toEqual([{ name: '<60 minutes', win: 100, profitAmount: 5 }]);
  });

  it('lists trade types in a fixed order by their capitalised names', () => {
    expect(tradeTypes(FIXTURE)).toEqual([
      { name: 'Stocks', win: 50, profitAmount: 200 },
      { name: 'Crypto', win: 0, profitAmount: -50 },
      { name: 'Forex', win: 0, profitAmount: 0 },
      { name: 'Options', win: 100, profitAmount: 150 },
    ]);
  });
});

describe('rules', () => {
  it('counts and sums the trades that kept and broke each rule', () => {
    const figures = ruleFigures(FIXTURE, RULES.keys());
    expect(Object.fromEntries(figures)).toEqual({
      R1: { followedCount: 2, notFollowedCount: 2, followedProfit: 450, notFollowedProfit: -150 },
      R2: { followedCount: 2, notFollowedCount: 1, followedProfit: 150, notFollowedProfit: -50 },
      R3: { followedCount: 0, notFollowedCount: 0, followedProfit: 0, notFollowedProfit: 0 },
    });
  });

  it('lists broken rules costliest first with the mean of their losing trades', () => {
    expect(rulesMistakes(FIXTURE, RULES)).toEqual([
      { ruleName: 'Wait for the close', avgLoss: -75, notFollowedProfit: -150 },
      { ruleName: 'Size by the stop', avgLoss: -50, notFollowedProfit: -50 },
    ]);
  });
});

describe('setups', () => {
  it('gives the list figures, with an unused setup at zero and no last use', () => {
    expect(Object.fromEntries(setupListStats(FIXTURE, ['S1', 'S3']))).toEqual({
      S1: { winRate: 66.67, successRate: 20.77, setupUsed: 3, editedDate: '03/04/2024' },
      S3: { winRate: 0, successRate: 0, setupUsed: 0, editedDate: '' },
    });
  });

  it.each([
    [8, 10, 49.02],
    [5, 5, 56.55],
    [0, 5, 0],
    [0, 0, 0],
  ])('reliability of %i wins in %i trades is %d', (wins, trades, score) => {
    expect(reliability(wins, trades)).toBe(score);
  });

  it('gives the tile figures with a positive loss amount', () => {
    expect(setupDetailStats(groupBySetup(FIXTURE).get('S1')!)).toEqual({
      winRate: 66.67,
      lossRate: 33.33,
      avgProfit: 225,
      avgLoss: -100,
      netProfit: 350,
      profitAmount: 450,
      lossAmount: 100,
    });
  });
});

describe('trading health', () => {
  it('scores trailing windows of three trades in entry order', () => {
    // +05:30 order E, B, A, C, D; UTC order E, A, B, C, D.
    // [E,B,A]: .4*2/3 + .4*3/4 + .2*1 = 76.67; [B,A,C]: .4/3 + .4/4 + .2 = 43.33; [A,C,D]: .4/3 + .4/2 + .2*2/3 = 46.67
    expect(healthTrend(FIXTURE, 10, IST).map((p) => p.healthValue)).toEqual([76.67, 43.33, 46.67]);
    // [B,C,D]: 0 + .4/4 + .2*2/3 = 23.33
    expect(healthTrend(FIXTURE, 10, 0).map((p) => p.healthValue)).toEqual([76.67, 43.33, 23.33]);
    expect(healthTrend(FIXTURE, 1, IST)).toEqual([{ healthValue: 46.67 }]);
  });

  it('sends nothing with fewer than three trades', () => {
    expect(healthTrend(FIXTURE.slice(0, 2), 10, IST)).toEqual([]);
  });
});

describe('dashboard statistics', () => {
  it('marks the profile steps done', () => {
    expect(profileProgress(0, 1, 1)).toEqual({
      rule: false,
      setup: true,
      trade1: true,
      trade2: false,
      percentage: 50,
    });
    expect(profileProgress(2, 2, 5).percentage).toBe(100);
  });

  it('answers a journal without trades with empty lists and 36 zero slots', () => {
    const stats = dashboardStats({
      trades: [],
      setupNames: new Map(),
      ruleNames: new Map(),
      weekday: null,
      healthPoints: 10,
      offset: 0,
    });
    expect(stats).toMatchObject({
      progress: { rule: false, setup: false, trade1: false, trade2: false, percentage: 0 },
      tradeExecuted: { totalAvgProfit: 0, totalWinRate: 0 },
      topSetups: [],
      topSymbols: [],
      timeHeld: [],
      tradeType: [],
      rulesMistakes: [],
      treadingHealth: [],
    });
    expect(stats.tradeExecuted.tradeStats.every((s) => s.avgProfit === 0 && s.winRate === 0)).toBe(true);
  });

  it('applies the weekday only to the slot card', () => {
    const input = { trades: FIXTURE, setupNames: SETUPS, ruleNames: RULES, healthPoints: 10, offset: IST };
    const all = dashboardStats({ ...input, weekday: null });
    const monday = dashboardStats({ ...input, weekday: 'Monday' });
    expect(monday.tradeExecuted).not.toEqual(all.tradeExecuted);
    expect({ ...monday, tradeExecuted: null }).toEqual({ ...all, tradeExecuted: null });
  });
});
