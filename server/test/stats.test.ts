/*
 * Checks the statistics from the bottom up: reading stored dates and times, the figures of a
 * tally, the ranges a query may ask for, and the curve and calendar built on them. For a curve,
 * resolveRange turns the query into a window of day numbers, windowFilter narrows the trades to
 * it, and graphPoints runs the profit over the resulting rows. The fixture journal is opened once,
 * only read, and closed at the end; cases needing other profits build a journal of their own.
 */
import { calendarResults } from '../src/stats/calendar';
import { PROFIT_FACTOR_CAP, round2, Tally } from '../src/stats/figures';
import { graphPoints, periodStats } from '../src/stats/graph';
import { dayTotals, tallyWhere, tradesInEntryOrder, windowFilter } from '../src/stats/queries';
import { type DayWindow, resolveRange } from '../src/stats/ranges';
import { instantOf, parseOffset, parseTradeDay, parseUtcMinutes } from '../src/stats/time';
import type { TradeData } from '../src/trades/record';
import { FIXTURE, IST, statsJournal, trade } from './statsFixture';

const journal = statsJournal(FIXTURE);
afterAll(() => journal.db.close());

/** The tally of a small journal of these profits. */
function tallyOfProfits(...profits: number[]): Tally {
  const records: Record<string, TradeData> = {};
  profits.forEach((profitable, i) => {
    // All trades share one entry time, so nothing but the profits can influence the figures.
    records[`t${i}`] = trade({ profitable, entry: ['2024/03/04', '10:00 AM'] });
  });
  const j = statsJournal(records);
  // The journal is closed before the tally is returned, so its figures have to work without the
  // database.
  const t = tallyWhere(j.db, j.userId, 0);
  j.db.close();
  return t;
}

/** The curve of the fixture over a window, as the graph route draws it. */
function curveOf(window: DayWindow, offset: number) {
  // A per-trade window needs the offset, because it decides which trade was entered first. Day
  // totals do without it, since they group by the stored entry day.
  const within = windowFilter(window);
  const totals = window.perTrade
    ? tradesInEntryOrder(journal.db, journal.userId, offset, within)
    : dayTotals(journal.db, journal.userId, within);
  return graphPoints(totals, window);
}

/**
 * parseTradeDay gives null for text it cannot read and the cast hides that, so pass only real
 * dates here. TODAY is fixed to keep the ranges independent of the clock.
 */
const day = (text: string) => parseTradeDay(text) as number;
const TODAY = day('2024/03/10');

describe('trade times', () => {
  // The sign covers hours and minutes together: +05:30 is 5 * 60 + 30 = 330. A sign, two hour
  // digits and minutes below 60 are required, and 15 hours is already out of range.
  it.each([
    ['+05:30', 330],
    ['-05:00', -300],
    ['+00:00', 0],
    ['+14:00', 840],
    ['+5:30', null],
    ['+15:00', null],
    ['05:30', null],
    ['+05:60', null],
  ])('offset %s -> %s', (text, minutes) => {
    expect(parseOffset(text)).toBe(minutes);
  });

  it('reads both date forms and refuses impossible dates', () => {
    expect(parseTradeDay('03/15/2024')).toBe(parseTradeDay('2024/03/15'));
    expect(parseTradeDay('2024/02/30')).toBeNull();
    expect(parseTradeDay('')).toBeNull();
    // Hour 12 counts as 0 before noon and as 12 after it, so 12:05 AM is minute 5 and 12:05 PM is
    // 12 * 60 + 5 = 725.
    expect(parseUtcMinutes('12:05 AM')).toBe(5);
    expect(parseUtcMinutes('12:05 PM')).toBe(725);
    expect(parseUtcMinutes('13:05 PM')).toBeNull();
  });

  it.each([
    // Picked 01/05/2024 11:30 PM at UTC-05:00 is stored as 2024/01/05 04:30 AM: the instant is on the 6th.
    ['2024/01/05', '04:30 AM', -300, '2024-01-06T04:30:00.000Z'],
    // Picked 03/04/2024 01:45 AM at +05:30 is stored as 2024/03/04 08:15 PM: the instant is on the 3rd.
    ['2024/03/04', '08:15 PM', 330, '2024-03-03T20:15:00.000Z'],
    ['2024/03/04', '08:15 PM', 0, '2024-03-04T20:15:00.000Z'],
  ])('%s %s at offset %i is %s', (date, time, offset, iso) => {
    // The stored date is the local day while the stored time is UTC, so the UTC day has to be
    // worked out. 04:30 AM is minute 270, and 270 - 300 = -30 falls before local midnight, which
    // moves the instant one day on. 08:15 PM is 1215, and 1215 + 330 = 1545 passes 1440, which
    // moves it one day back.
    expect(new Date(instantOf(day(date), parseUtcMinutes(time), offset)).toISOString()).toBe(iso);
  });
});

describe('figures', () => {
  it('counts wins, losses and the ratios of the fixture', () => {
    const t = tallyWhere(journal.db, journal.userId, IST);
    // wins A 300, E 150; losses B -100, C -50; D 0 is neither.
    expect([t.trades, t.wins, t.losses, t.net]).toEqual([5, 2, 2, 300]);
    // Rates divide by all five trades, so the break-even trade D keeps wins and losses from adding
    // up to 100.
    expect(t.winRate).toBe(40);
    expect(t.lossRate).toBe(40);
    expect(t.profitFactor).toBe(3); // 450 / 150
    expect(t.winPercentage).toBe(75); // 450 / (450 + 150)
    expect(t.rulesFollowedRatio).toBe(57.14); // 4 followed marks of 7
    // Averages divide by their own side: 450 / 2 = 225 and -150 / 2 = -75, the loss keeping its
    // sign.
    expect(t.avgWin).toBe(225);
    expect(t.avgLoss).toBe(-75);
  });

  it('defines every figure without trades and without losses, never NaN or Infinity', () => {
    expect(periodStats(new Tally())).toEqual({
      totalProfit: 0,
      winPercentage: 0,
      winRate: 0,
      rulesFollowedRatio: 0,
      profitFactor: 0,
      profitableTrades: 0,
      allTrades: 0,
    });
    // Without a loss the profit factor would divide by zero, so it takes the cap. The cap also
    // cuts large real ratios, as with 10,000 / 1 below, whereas losses alone give 0.
    const onlyWins = tallyOfProfits(10, 0);
    expect(onlyWins.profitFactor).toBe(PROFIT_FACTOR_CAP);
    expect(onlyWins.avgLoss).toBe(0);
    expect(tallyOfProfits(-10).profitFactor).toBe(0);
    expect(tallyOfProfits(10_000, -1).profitFactor).toBe(PROFIT_FACTOR_CAP);
  });

  it('rounds halves away from zero', () => {
    // 1.005 * 100 comes out just under 100.5 in binary, so plain Math.round would give 1.
    // Math.round also takes -100.5 up to -100, hence the negative case. NaN becomes 0.
    expect([round2(1.005), round2(-1.005), round2(2 / 3), round2(NaN)]).toEqual([1.01, -1.01, 0.67, 0]);
  });
});

describe('ranges and the cumulative curve', () => {
  // Both ends are included, so 7 days start at TODAY - 6, which is 2024/03/04. Day 0 is today
  // alone, drawn per trade, and 365 switches to months.
  it.each([
    [{ day: '7' }, 7, false, false],
    [{ day: '30' }, 30, false, false],
    [{ day: '0' }, 1, false, true],
    [{ day: '365' }, 365, true, false],
  ])('%o ends today and spans %i days', (query, days, byMonth, perTrade) => {
    expect(resolveRange(query, TODAY)).toEqual({ from: TODAY - days + 1, to: TODAY, byMonth, perTrade });
  });

  // In turn: no end date, an end before the start, a start in another date form, and a day count
  // that is not offered. A refusal is returned as an object with an error, not thrown.
  it.each([
    [{ day: 'range', startDate: '03/05/24' }],
    [{ day: 'range', startDate: '03/05/24', endDate: '03/04/24' }],
    [{ day: 'range', startDate: '2024-03-01', endDate: '03/04/24' }],
    [{ day: '14' }],
  ])('refuses %o', (query) => {
    expect(resolveRange(query, TODAY)).toHaveProperty('error');
  });

  it('sums each entry day and runs the profit from the start of the range', () => {
    // An empty query takes in all the fixture's days. Profit accumulates as 150, 150 + 200 = 350,
    // 350 - 50 = 300, and stays at 300, while the amounts stay per day.
    const all = resolveRange({}, TODAY) as Exclude<ReturnType<typeof resolveRange>, { error: string }>;
    expect(curveOf(all, IST)).toEqual([
      { date: '2024/02/28', amountTraded: 400, cummulativeProfit: 150 },
      { date: '2024/03/04', amountTraded: 1500, cummulativeProfit: 350 },
      { date: '2024/03/05', amountTraded: 200, cummulativeProfit: 300 },
      { date: '2024/03/10', amountTraded: 100, cummulativeProfit: 300 },
    ]);
  });

  it('draws a year by month and today trade by trade, in entry order for the offset', () => {
    const year = resolveRange({ day: '365' }, TODAY) as Exclude<
      ReturnType<typeof resolveRange>,
      { error: string }
    >;
    expect(curveOf(year, IST)).toEqual([
      { month: 'Feb', year: '2024', amountTraded: 400, cummulativeProfit: 150 },
      { month: 'Mar', year: '2024', amountTraded: 1800, cummulativeProfit: 300 },
    ]);
    // Written by hand because the fixture's own TODAY holds a single trade, and an order needs
    // two.
    const today = { from: day('2024/03/04'), to: day('2024/03/04'), byMonth: false, perTrade: true };
    // At +05:30, B (01:45 local) comes before A (09:30 local); at UTC, A (04:00) before B (20:15).
    expect(curveOf(today, IST).map((p) => p.cummulativeProfit)).toEqual([-100, 200]);
    expect(curveOf(today, 0).map((p) => p.cummulativeProfit)).toEqual([300, 200]);
  });
});

describe('calendar results', () => {
  it('gives each entry day and month its net result; a day netting 0 is not a profit day', () => {
    // March nets 200 - 50 + 0 = 150. Its last day nets 0 and is therefore labelled Loss.
    expect(calendarResults(dayTotals(journal.db, journal.userId))).toEqual({
      finalArray: [
        { date: '2024/02/28', status: 'Profit', profit: 150 },
        { date: '2024/03/04', status: 'Profit', profit: 200 },
        { date: '2024/03/05', status: 'Loss', profit: -50 },
        { date: '2024/03/10', status: 'Loss', profit: 0 },
      ],
      monthData: [
        { year: '2024', monthName: 'Feb', netProfit: 150 },
        { year: '2024', monthName: 'Mar', netProfit: 150 },
      ],
    });
    expect(calendarResults([])).toEqual({ finalArray: [], monthData: [] });
  });
});
