/*
 * Checks the dashboard reply card by card, along with the rule and setup lists and the profile
 * progress that use the same trades. Most tests go through dash, varying the offset, the weekday
 * or the number of health points and picking one part of the reply. The shared fixture journal is
 * only read; tests that need other trades, setups or rules build a separate journal and close it
 * themselves. Expected values follow from the five fixture trades, whose profits are A 300, B
 * -100, C -50, D 0 and E 150.
 */
import { type DashboardStats, dashboardStats, profileProgress } from '../src/stats/dashboard';
import { ruleListStats, setupListStats } from '../src/stats/index';
import { slotRangeTime } from '../src/stats/performance';
import { setupFilter, tallyWhere } from '../src/stats/queries';
import { reliability, setupDetailStats } from '../src/stats/setups';
import { FIXTURE, IST, type StatsJournal, statsJournal, trade } from './statsFixture';

const journal = statsJournal(FIXTURE);
afterAll(() => journal.db.close());

/** The dashboard reply of a journal; weekday 0 (Sunday) to 6, null for all days. */
const dash = (offset: number, weekday: number | null = null, healthPoints = 10, j: StatsJournal = journal) =>
  dashboardStats(j.db, j.userId, { weekday, healthPoints, offset });

describe('performance by weekday and half-hour slot', () => {
  // Slot i starts at minute 360 + 30 * i: slot 11 at 690, which is 11:30 AM, and slot 35 at 1410,
  // which is 11:30 PM. Entries before 06:00 AM have no slot.
  it('labels the 36 slots from 06:00 AM to midnight', () => {
    expect([slotRangeTime(0), slotRangeTime(11), slotRangeTime(12), slotRangeTime(35)]).toEqual([
      '06:00 AM - 06:30 AM',
      '11:30 AM - 12:00 PM',
      '12:00 PM - 12:30 PM',
      '11:30 PM - 12:00 AM',
    ]);
  });

  // Keeps the slots with a figure, together with their index. A slot holding nothing but a
  // break-even trade looks the same as an empty one, which is why D is missing from the lists
  // below.
  const filled = (info: DashboardStats['tradeExecuted']) =>
    info.tradeStats.flatMap((s, i) =>
      s.avgProfit !== 0 || s.winRate !== 0 ? [[i, s.avgProfit, s.winRate]] : [],
    );

  it('puts each trade in the slot of its local entry time, which moves with the offset', () => {
    // At +05:30: A 09:30 -> slot 7, B 01:45 -> none, C 15:30 -> 19, D 19:30 -> 27 (profit 0), E 20:30 -> 29.
    const ist = dash(IST).tradeExecuted;
    expect(ist.tradeStats).toHaveLength(36);
    expect(filled(ist)).toEqual([
      [7, 300, 100],
      [19, -50, 0],
      [29, 150, 100],
    ]);
    // At UTC: A 04:00 -> none, B 20:15 -> 28, C 10:00 -> 8, D 14:00 -> 16, E 15:00 -> 18.
    expect(filled(dash(0).tradeExecuted)).toEqual([
      [8, -50, 0],
      [18, 150, 100],
      [28, -100, 0],
    ]);
    // Totals count every trade of the days, also those in no slot: 300 / 5, 2 wins of 5.
    expect([ist.totalAvgProfit, ist.totalWinRate]).toEqual([60, 40]);
  });

  it('keeps only the chosen weekday of the stored local day', () => {
    // (300 - 100) / 2 = 100 and one win in two. B was entered at 01:45 local, so it counts in the
    // totals but fills no slot.
    const monday = dash(IST, 1).tradeExecuted; // A and B, 2024/03/04
    expect([monday.totalAvgProfit, monday.totalWinRate]).toEqual([100, 50]);
    expect(filled(monday)).toEqual([[7, 300, 100]]);
    // A weekday without trades must give zeros, not the NaN of a division by no trades.
    const saturday = dash(IST, 6).tradeExecuted;
    expect([saturday.totalAvgProfit, saturday.totalWinRate, filled(saturday)]).toEqual([0, 0, []]);
  });
});

describe('ranked lists', () => {
  it('ranks setups by win rate and leaves out setups that no longer exist', () => {
    // Breakout holds A, B and E: two wins in three, and 300 - 100 + 150 = 350.
    expect(dash(IST).topSetups).toEqual([
      { patternName: 'Breakout', winRate: 66.67, netProfit: 350 },
      { patternName: 'Pullback', winRate: 0, netProfit: -50 },
    ]);
    // The trades still name S1 here, but the journal has no such setup, so there is no name to
    // show and the group drops out.
    const withoutBreakout = statsJournal(FIXTURE, { setups: { S2: 'Pullback' } });
    expect(dash(IST, null, 10, withoutBreakout).topSetups).toEqual([
      { patternName: 'Pullback', winRate: 0, netProfit: -50 },
    ]);
    withoutBreakout.db.close();
  });

  it('ranks symbols by trade count, then profit', () => {
    // AAPL leads with three trades. The other two have one each, so profit decides, and 0 comes
    // before -50.
    expect(dash(IST).topSymbols).toEqual([
      { symbol: 'AAPL', profitAmount: 350 },
      { symbol: 'EUR/USD', profitAmount: 0 },
      { symbol: 'BTC/USD', profitAmount: -50 },
    ]);
  });

  it('bands holding times from the reconstructed instants, skipping trades without an exit', () => {
    // The bands add up to 150 where the journal nets 300; the difference is E, which has no exit.
    // Bands without trades are left out, so the last row, all zeros, is the break-even trade D.
    expect(dash(IST).timeHeld).toEqual([
      { name: '<60 minutes', win: 100, profitAmount: 300 },
      { name: '1-24 Hours', win: 0, profitAmount: -100 },
      { name: '1-7 Days', win: 0, profitAmount: -50 },
      { name: 'Medium-Long Term Hold', win: 0, profitAmount: 0 },
    ]);
    // Entered 06:45 PM and closed 07:15 PM local on 2024/01/05 at UTC-05:00: stored as 11:45 PM and
    // 12:15 AM with the same Date. Half an hour, though read as UTC instants the exit comes first.
    const late = statsJournal({
      x: trade({ profitable: 5, entry: ['2024/01/05', '11:45 PM'], exit: ['2024/01/05', '12:15 AM'] }),
    });
    expect(dash(-300, null, 10, late).timeHeld).toEqual([{ name: '<60 minutes', win: 100, profitAmount: 5 }]);
    late.db.close();
  });

  it('lists trade types in a fixed order by their capitalised names', () => {
    // Crypto at -50 stands before Forex at 0, which shows that the order does not follow profit.
    expect(dash(IST).tradeType).toEqual([
      { name: 'Stocks', win: 50, profitAmount: 200 },
      { name: 'Crypto', win: 0, profitAmount: -50 },
      { name: 'Forex', win: 0, profitAmount: 0 },
      { name: 'Options', win: 100, profitAmount: 150 },
    ]);
  });
});

describe('rules', () => {
  it('counts and sums the trades that kept and broke each rule', () => {
    // A trade can mark several rules and then counts in full under each, so the sums do not add up
    // to the net. R3 has no marks yet is listed with zeros, unlike in the list of mistakes below.
    const figures = ruleListStats(journal.db, journal.userId);
    expect(Object.fromEntries(figures)).toEqual({
      R1: { followedCount: 2, notFollowedCount: 2, followedProfit: 450, notFollowedProfit: -150 },
      R2: { followedCount: 2, notFollowedCount: 1, followedProfit: 150, notFollowedProfit: -50 },
      R3: { followedCount: 0, notFollowedCount: 0, followedProfit: 0, notFollowedProfit: 0 },
    });
  });

  it('lists broken rules costliest first with the mean of their losing trades', () => {
    // B and C broke the first rule: -150 in total and -150 / 2 = -75 on average. The total decides
    // the order, most negative first.
    expect(dash(IST).rulesMistakes).toEqual([
      { ruleName: 'Wait for the close', avgLoss: -75, notFollowedProfit: -150 },
      { ruleName: 'Size by the stop', avgLoss: -50, notFollowedProfit: -50 },
    ]);
  });
});

describe('setups', () => {
  it('gives the list figures, with an unused setup at zero and no last use', () => {
    // Setups are asked for by id, so S3 gets an entry although no trade uses it. The date is the
    // latest entry day, written month first.
    expect(Object.fromEntries(setupListStats(journal.db, journal.userId, ['S1', 'S3']))).toEqual({
      S1: { winRate: 66.67, successRate: 20.77, setupUsed: 3, editedDate: '03/04/2024' },
      S3: { winRate: 0, successRate: 0, setupUsed: 0, editedDate: '' },
    });
  });

  // The expected scores agree with the lower bound of a 95% Wilson interval, as a percentage. Few
  // trades therefore score low even without a loss: 5 of 5 gives 1 / (1 + 3.8416 / 5) = 56.55. No
  // trades give 0 without dividing.
  it.each([
    [8, 10, 49.02],
    [5, 5, 56.55],
    [0, 5, 0],
    [0, 0, 0],
  ])('reliability of %i wins in %i trades is %d', (wins, trades, score) => {
    expect(reliability(wins, trades)).toBe(score);
  });

  it('gives the tile figures with a positive loss amount', () => {
    // The loss shows up with both signs: avgLoss stays negative, while lossAmount is the positive
    // size, so 450 - 100 = 350 is the net.
    expect(setupDetailStats(tallyWhere(journal.db, journal.userId, 0, setupFilter('S1')))).toEqual({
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
    expect(dash(IST).treadingHealth.map((p) => p.healthValue)).toEqual([76.67, 43.33, 46.67]);
    // [B,C,D]: 0 + .4/4 + .2*2/3 = 23.33
    expect(dash(0).treadingHealth.map((p) => p.healthValue)).toEqual([76.67, 43.33, 23.33]);
    // Asking for one point keeps the newest window, not the first.
    expect(dash(IST, null, 1).treadingHealth).toEqual([{ healthValue: 46.67 }]);
  });

  it('sends nothing with fewer than three trades', () => {
    const two = statsJournal({ A: FIXTURE.A, B: FIXTURE.B });
    expect(dash(IST, null, 10, two).treadingHealth).toEqual([]);
    two.db.close();
  });
});

describe('dashboard statistics', () => {
  it('marks the profile steps done', () => {
    // Four steps weigh 25 each: a rule, a setup, a first and a second trade. One setup and one
    // trade make 50, and numbers beyond what the steps need do not lift the result above 100.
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
    const empty = statsJournal({}, { setups: {}, rules: {} });
    const stats = dash(0, null, 10, empty);
    empty.db.close();
    // A partial match, so the slot list may be left out here; its values are checked on their own
    // below.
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
    const all = dash(IST);
    const monday = dash(IST, 1);
    // Shows that the weekday has an effect at all. Setting the card to null on both sides then
    // takes it out of the comparison, so every other part of the reply must be equal.
    expect(monday.tradeExecuted).not.toEqual(all.tradeExecuted);
    expect({ ...monday, tradeExecuted: null }).toEqual({ ...all, tradeExecuted: null });
  });
});
