/*
 * Checks the pure functions behind trade editing: how a stored record becomes form state, how
 * changed state becomes the request body, and which message blocks a save. Nothing is rendered or
 * mocked; the clock is passed in as NOW. The body tests go through edit, which compares the
 * changed state with the initial one, since untouched fields must return exactly as stored while
 * touched ones cause totals and profit to be worked out again. The expected times assume New York
 * as the local zone.
 */
import type { TradeRecord } from '@/types/records';
import {
  editBody,
  editCheck,
  type EditState,
  initialEditState,
  quantitiesDiffer,
} from '@/UI/history/editTrade';
import { tradeProfit, tradeTotal } from '@/utils/tradeForm';

/** A forex trade whose totals were converted to USD when it was entered (they follow no rule here). */
const stored: TradeRecord = {
  _id: 't1',
  symbol: 'EUR/USD',
  tradeType: 'FOREX',
  tradeState: 'Long',
  quantityBought: 2,
  averageCost: 1.25,
  buyFees: 0,
  totalCost: 270312.5,
  quantitySold: 2,
  averageSellingPrice: 1.3,
  sellFees: 1.5,
  totalSale: 281125,
  profitable: 10812.5,
  entryTime: { Date: '03/15/2024', time: '01:30 PM' },
  exitTime: { Date: '2024/03/15', time: '03:00 PM' },
  setupID: [],
  rulesFollowed: ['r1'],
  rulesNotFollowed: ['r2'],
  questions: [
    { question: 'Was the pattern correctly identified?*', answer: true, description: '' },
    { question: 'Did the logic work as expected?*', answer: false, description: '' },
    { question: 'Was the trade completed correctly?', answer: true, description: '' },
  ],
  otherNotes: 'Held through the news',
  progress: '86.36',
  editedDate: '2024-03-15T15:00:00.000Z',
  apiTypeForAlert: '',
  isSaveForLater: false,
  isSubmit: true,
  isManualSymbol: false,
};

/**
 * Noon UTC is 08:00 in New York on this day, the time editedDate is expected to show.
 */
const NOW = new Date('2024-06-01T12:00:00Z');
/**
 * Runs an edit as the form would. change must return a new state and leave its argument alone, as
 * that same object is passed to editBody as the initial state; altering it in place would make the
 * edit look like no change.
 */
const edit = (change: (s: EditState) => EditState, item: TradeRecord = stored) => {
  const initial = initialEditState(item);
  return editBody(item, initial, change(initial), NOW);
};
/**
 * Picks the named fields of the record, so the body is compared just on the keys it really sends.
 */
const storedFields = (item: TradeRecord, keys: string[]) =>
  Object.fromEntries(keys.map((k) => [k, (item as unknown as Record<string, unknown>)[k]]));

describe('trade editing body', () => {
  it('sends back every stored value, in the fixed key order, when nothing was changed', () => {
    const body = edit((s) => s);
    // toEqual on two objects ignores key order, so the order is checked through this array and the
    // values separately below.
    expect(Object.keys(body)).toEqual([
      'questions',
      'exitTime',
      'tradeType',
      'rulesNotFollowed',
      'averageCost',
      'quantityBought',
      'isSubmit',
      'quantitySold',
      'averageSellingPrice',
      'editedDate',
      'setupID',
      'profitable',
      'totalSale',
      'totalCost',
      'symbol',
      'otherNotes',
      'entryTime',
      'progress',
      'sellFees',
      'apiTypeForAlert',
      'buyFees',
      '_id',
      'rulesFollowed',
      'isSaveForLater',
    ]);
    // The two stored days are written differently, 03/15/2024 and 2024/03/15, and each has to come
    // back in its own form when untouched.
    expect(body).toEqual(storedFields(stored, Object.keys(body)));
  });

  it('works the totals and the profit out again when a price changes, by the side', () => {
    const raised = (s: EditState) => ({ ...s, sale: { ...s.sale, avgPrice: '1.35' } });
    // A forex lot counts 100000 units: 2 x 1.25 gives 250000 and 2 x 1.35 gives 270000, a profit
    // of 20000. The converted totals are replaced on both sides, though just the sale price
    // changed, and the selling fee of 1.5 does not enter.
    expect(edit(raised)).toMatchObject({ totalCost: 250000, totalSale: 270000, profitable: 20000 });
    expect(edit(raised, { ...stored, tradeState: 'Short' })).toMatchObject({ profitable: -20000 });
    // The pair gold/dollar counts 100 units a lot, told by the typed symbol text.
    const gold = (s: EditState) => ({ ...s, symbolText: 'XAU/USD', cost: { ...s.cost, avgPrice: '1900' } });
    // 2 x 1900 x 100 is 380000. The typed text steers the calculation but not the stored symbol,
    // which stays EUR/USD.
    expect(edit(gold)).toMatchObject({ totalCost: 380000, symbol: 'EUR/USD' });
    // A trailing space in the typed text must not lose the gold rule, which would give a total a
    // thousand times larger.
    const goldTyped = (s: EditState) => ({ ...gold(s), symbolText: 'XAU/USD ' });
    expect(edit(goldTyped)).toMatchObject({ totalCost: 380000 });
    expect(edit(raised).editedDate).toBe('2024/06/01 08:00:00');
  });

  it('works out both totals again, in one currency, for a trade stored with only one side converted', () => {
    // The cost in US dollars, the sale left in yen: its stored profit mixed the two.
    const oneSide: TradeRecord = {
      ...stored,
      symbol: 'USD/JPY',
      quantityBought: 1,
      averageCost: 150,
      totalCost: 99750,
      quantitySold: 1,
      averageSellingPrice: 151,
      totalSale: 15100000,
      profitable: 15000250,
    };
    // By the rule the cost is 1 x 150 x 100000 = 15000000 and the sale 15100000. The stored sale
    // equals its rule value and the stored cost does not, so this trade is reworked even without
    // an edit.
    expect(edit((s) => s, oneSide)).toMatchObject({
      totalCost: 15000000,
      totalSale: 15100000,
      profitable: 100000,
    });
    // The mirrored case: the cost follows the rule and the sale is the converted one.
    expect(edit((s) => s, { ...oneSide, totalCost: 15000000, totalSale: 100415 })).toMatchObject({
      totalCost: 15000000,
      totalSale: 15100000,
    });
    // Both sides converted, or a kind other than forex, keeps what was stored.
    expect(edit((s) => s)).toMatchObject({ totalCost: 270312.5, totalSale: 281125, profitable: 10812.5 });
    // The sale is far from 1 x 151, yet it stays, as the one-sided repair applies to forex.
    const stocks = { ...oneSide, tradeType: 'STOCKS', totalCost: 150 };
    expect(edit((s) => s, stocks)).toMatchObject({ totalCost: 150, totalSale: 15100000 });
  });

  it('keeps the totals of a kind it has no rule for, and stores cleared fields cleared', () => {
    const futures = { ...stored, tradeType: 'FUTURES' };
    const body = edit(
      (s) => ({
        ...s,
        notes: '',
        followed: [],
        cost: { ...s.cost, numShares: '3' },
        answers: [true, undefined, true],
      }),
      futures,
    );
    // The new quantity is stored as the number 3 while the total cost keeps its old value, since
    // FUTURES has no rule to work it out with.
    expect(body).toMatchObject({
      tradeType: 'FUTURES',
      totalCost: 270312.5,
      quantityBought: 3,
      otherNotes: '',
      rulesFollowed: [],
    });
    expect(body.questions).toEqual([
      { question: 'Was the pattern correctly identified?*', answer: true, description: '' },
      { question: 'Did the logic work as expected?*', description: '' },
      { question: 'Was the trade completed correctly?', answer: true, description: '' },
    ]);
  });

  it('writes a newly picked local time as the local day and the UTC time of day', () => {
    // New York, 15 March 2024 (daylight saving time): 09:30 PM local is 01:30 AM UTC of the next day.
    const body = edit((s) => ({ ...s, cost: { ...s.cost, date: '03/14/2024', time: '10:30 AM' } }));
    // 10:30 AM plus four hours is 02:30 PM UTC. The day is rewritten year first, unlike the form's
    // month-first text.
    expect(body.entryTime).toEqual({ Date: '2024/03/14', time: '02:30 PM' });
    const late = edit((s) => ({ ...s, sale: { ...s.sale, date: '03/15/2024', time: '09:30 PM' } }));
    // Date and time follow different clocks here: the day stays the local 15th although the UTC
    // time already belongs to the 16th. Code that joins the two has to allow for that.
    expect(late.exitTime).toEqual({ Date: '2024/03/15', time: '01:30 AM' });
  });

  it('reads the stored answers into the rows by position', () => {
    expect(initialEditState(stored).answers).toEqual([true, false, true]);
    // An empty list still fills three places, one for each question row.
    expect(initialEditState({ ...stored, questions: [] }).answers).toEqual([undefined, undefined, undefined]);
  });
});

describe('trade editing checks', () => {
  const base = initialEditState(stored);
  // Puts entry and exit on the same day so that the time of day decides their order. over is
  // spread last and can replace the date as well, as the case with a future exit does.
  const withTimes = (
    entry: string,
    exit: string,
    over: { cost?: Partial<EditState['cost']>; sale?: Partial<EditState['sale']> } = {},
  ): EditState => ({
    ...base,
    cost: { ...base.cost, date: '03/15/2024', time: entry, ...over.cost },
    sale: { ...base.sale, date: '03/15/2024', time: exit, ...over.sale },
  });
  // Each row holds the case name, the form state and the expected message, where null means the
  // trade may be saved. A missing exit time gives the same message as an exit before the entry,
  // and the late exit of 1 July lies a month after NOW.
  it.each<[string, EditState, string | null]>([
    ['entry 11:00 AM, exit 01:00 PM', withTimes('11:00 AM', '01:00 PM'), null],
    [
      'an exit before the entry',
      withTimes('11:00 AM', '10:30 AM'),
      'Exit time must be greater than entry time.',
    ],
    ['no exit time', withTimes('11:00 AM', ''), 'Exit time must be greater than entry time.'],
    [
      'an exit after now',
      withTimes('11:00 AM', '01:00 PM', { sale: { date: '07/01/2024' } }),
      'Exit time must be less than the current time.',
    ],
    [
      'no quantity bought',
      withTimes('11:00 AM', '01:00 PM', { cost: { numShares: '' } }),
      'Bought Quantity should be greater then 0',
    ],
    [
      'a sold quantity of 0',
      withTimes('11:00 AM', '01:00 PM', { sale: { shareSold: '0' } }),
      'Sold Quantity should be greater then 0',
    ],
    [
      'a figure that is no number',
      withTimes('11:00 AM', '01:00 PM', { cost: { avgPrice: '1.2.5' } }),
      'Please enter valid numbers',
    ],
  ])('%s', (_name, state, expected) => {
    expect(editCheck(state, NOW)).toBe(expected);
  });

  it('counts 10 and 10.0 as equal quantities', () => {
    // The form holds quantities as text, so they have to be compared as numbers; as text, these
    // two would differ.
    expect(
      quantitiesDiffer({
        ...base,
        cost: { ...base.cost, numShares: '10' },
        sale: { ...base.sale, shareSold: '10.0' },
      }),
    ).toBe(false);
    expect(
      quantitiesDiffer({
        ...base,
        cost: { ...base.cost, numShares: '10' },
        sale: { ...base.sale, shareSold: '8' },
      }),
    ).toBe(true);
  });
});

describe('totals and profit rules', () => {
  // Units per lot depend on the kind: options count 100, so 3 x 2.5 gives 750, while stocks and
  // crypto count one. A comma is read as a decimal point, so 1,5 x 2 is 3. An empty quantity or an
  // empty kind gives 0 and not NaN.
  it.each([
    ['STOCKS', '10', '12.5', 'AAPL', 125],
    ['OPTIONS', '3', '2.5', 'SPY', 750],
    ['FOREX', '2', '1.25', 'EUR/USD', 250000],
    ['FOREX', '2', '1900', 'XAU/USD', 380000],
    ['CRYPTO', '1,5', '2', 'BTC/USD', 3],
    ['STOCKS', '', '12.5', 'AAPL', 0],
    ['', '10', '12.5', 'AAPL', 0],
  ])('%s %s at %s (%s) totals %s', (type, q, p, symbol, total) => {
    expect(tradeTotal(type, q, p, symbol)).toBe(total);
  });

  it('takes cost minus sale for a short trade, sale minus cost otherwise, 0 without both totals', () => {
    // The Put has no sale total yet, so its profit is 0 and not a loss of the full 1000.
    expect([
      tradeProfit('Short', 1000, 800),
      tradeProfit('Long', 1000, 800),
      tradeProfit('Put', 1000, 0),
    ]).toEqual([200, -200, 0]);
  });
});
