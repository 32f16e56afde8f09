/*
 * Pins how a trade form is scored for completeness and which keys are sent when it is saved for
 * later. `calculateProgress` gives the filled share of 22 points as a percentage, and
 * `updatedBodyOpenTrade` puts that score, as text, among six fixed keys. A new trade adds only
 * what differs from the empty trade, while one with an `_id` sends every key so that cleared
 * fields overwrite the stored ones. The fixtures are the empty trade with some keys replaced, and
 * a fixed time keeps the edit date predictable.
 */
import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { TradeFields, TradeQuestion } from '@/types/records';

import { calculateProgress, updatedBodyOpenTrade } from '../tradeForm';

const NOW = new Date('2024-05-01T12:34:56.789Z');
const FIXED_KEYS = [
  'isManualSymbol',
  'isSaveForLater',
  'progress',
  'isSubmit',
  'editedDate',
  'apiTypeForAlert',
];
/**
 * The order counts, because the tests compare it with `Object.keys`, which lists text keys as they
 * were inserted. New and resumed trades share this order.
 */
const BODY_ORDER = [
  'symbol',
  'averageSellingPrice',
  'quantityBought',
  'sellFees',
  'otherNotes',
  'rulesNotFollowed',
  'rulesFollowed',
  'tradeType',
  'setupID',
  'totalSale',
  'averageCost',
  'totalCost',
  'questions',
  'profitable',
  'buyFees',
  'tradeState',
  'entryTime',
  'quantitySold',
  'exitTime',
];

/**
 * Without an argument the `answer` key is left out altogether, which stands for a question not yet
 * answered.
 */
const q = (answer?: boolean): TradeQuestion =>
  answer === undefined ? { question: 'Q', description: '' } : { question: 'Q', answer, description: '' };

/**
 * The copy is shallow: lists that are not replaced are still those of `OpenTradeObj`, so a test
 * must not change them in place.
 */
const trade = (overrides: Partial<TradeFields> & { _id?: string } = {}) => ({
  ...OpenTradeObj,
  ...overrides,
});

/**
 * Every scored field is filled, giving 100 percent, and other cases start from it and empty a few.
 * `quantitySold` is set for the body tests, though it earns no point.
 */
const complete = trade({
  symbol: 'AAPL',
  tradeType: 'STOCKS',
  tradeState: 'Long',
  otherNotes: 'clean breakout',
  setupID: ['s1'],
  entryTime: { Date: '2024/01/05', time: '03:00 PM' },
  quantityBought: 10,
  averageCost: 12.5,
  totalCost: 125,
  buyFees: 1,
  averageSellingPrice: 14,
  totalSale: 140,
  sellFees: 1,
  exitTime: { Date: '2024/01/06', time: '04:00 PM' },
  rulesFollowed: ['r1'],
  rulesNotFollowed: ['r2'],
  profitable: 15,
  quantitySold: 10,
  questions: [q(true), q(false), q(true)],
});

describe('calculateProgress', () => {
  // One point is 100 / 22, or 4.55. Entry and exit time count two points each, so with seven
  // single fields the trade reaches 11 points and 50 percent. An answer of false counts as
  // answered. The text "0" counts as filled because it is not the number 0.
  it.each<[string, Parameters<typeof calculateProgress>[0], number]>([
    ['the empty trade', OpenTradeObj, 0],
    ['one point', trade({ symbol: 'AAPL' }), 4.55],
    ['type and side', trade({ tradeType: 'STOCKS', tradeState: 'Long' }), 9.09],
    [
      '11 points',
      trade({
        entryTime: complete.entryTime,
        exitTime: complete.exitTime,
        symbol: 'X',
        tradeType: 'CRYPTO',
        tradeState: 'Short',
        quantityBought: 1,
        averageCost: 2,
        totalCost: 2,
        buyFees: 1,
      }),
      50,
    ],
    [
      '12 points',
      trade({
        entryTime: complete.entryTime,
        exitTime: complete.exitTime,
        symbol: 'X',
        tradeType: 'CRYPTO',
        tradeState: 'Short',
        quantityBought: 1,
        averageCost: 2,
        totalCost: 2,
        buyFees: 1,
        averageSellingPrice: 3,
      }),
      54.55,
    ],
    ['everything filled', complete, 100],
    [
      'no fees and rules on one side only (19 points)',
      { ...complete, buyFees: 0, sellFees: 0, rulesNotFollowed: [] },
      86.36,
    ],
    ['answers true, false and unset', trade({ questions: [q(true), q(false), q()] }), 9.09],
    ['a list of one answered question', trade({ questions: [q(false)] }), 4.55],
    ['only the first three questions count', trade({ questions: [q(), q(), q(), q(true)] }), 0],
    ['quantitySold alone', trade({ quantitySold: 5 }), 0],
    ['a quantity held as the text "0"', trade({ quantityBought: '0' as unknown as number }), 4.55],
  ])('%s', (_case, input, expected) => {
    expect(calculateProgress(input)).toBe(expected);
  });

  // A missing text, number or time differs from its empty default and so scores, unlike a field
  // that is present but empty: 16 of 22 points is 72.73.
  it('counts missing lists as empty and missing texts, numbers and times as filled', () => {
    // The twelve single-point texts and numbers and the two times, all missing: 12 + 4 points.
    expect(calculateProgress({})).toBe(72.73);
  });
});

describe('updatedBodyOpenTrade of a new trade', () => {
  it('holds only the six fixed keys for the empty trade', () => {
    expect(updatedBodyOpenTrade(OpenTradeObj, NOW)).toEqual({
      isManualSymbol: false,
      isSaveForLater: true,
      progress: '0',
      isSubmit: false,
      editedDate: '2024-05-01T12:34:56.789Z',
      apiTypeForAlert: '',
    });
  });

  it('adds the changed keys after the fixed ones', () => {
    const body = updatedBodyOpenTrade(trade({ tradeType: 'STOCKS', tradeState: 'Long' }), NOW);
    expect(Object.keys(body)).toEqual([...FIXED_KEYS, 'tradeType', 'tradeState']);
    expect(body).toMatchObject({ progress: '9.09', tradeType: 'STOCKS', tradeState: 'Long' });
  });

  it('writes every filled key in the fixed order, quantitySold included', () => {
    const body = updatedBodyOpenTrade(complete, NOW);
    expect(Object.keys(body)).toEqual([...FIXED_KEYS, ...BODY_ORDER]);
    expect(body).toMatchObject({ progress: '100', quantitySold: 10, isManualSymbol: false, isSubmit: false });
  });

  it('leaves out keys set back to their defaults and keys the trade lacks', () => {
    // The new `[]` must be recognised as the default by its content, since it is not the same
    // array as the one in the empty trade.
    const body = updatedBodyOpenTrade({ symbol: 'AAPL', otherNotes: '', rulesFollowed: [], buyFees: 0 }, NOW);
    expect(Object.keys(body)).toEqual([...FIXED_KEYS, 'symbol']);
  });

  it('reads the clock at each call', () => {
    // With no time passed in, the edit date must come from the clock at the moment of the call. A
    // value taken once at load would not match the faked time.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(updatedBodyOpenTrade(OpenTradeObj).editedDate).toBe('2024-05-01T12:34:56.789Z');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('updatedBodyOpenTrade of a resumed trade', () => {
  it('sends every key so that cleared fields replace the stored values', () => {
    // The `_id` is what marks the trade as resumed. Three fields are set back to empty to show
    // that they are still sent.
    const resumed = { ...complete, _id: 't1', otherNotes: '', rulesFollowed: [], buyFees: 0, duration: '1d' };
    const body = updatedBodyOpenTrade(resumed, NOW);
    expect(Object.keys(body)).toEqual([...FIXED_KEYS, ...BODY_ORDER]);
    expect(body).toMatchObject({
      otherNotes: '',
      rulesFollowed: [],
      buyFees: 0,
      isSaveForLater: true,
      isSubmit: false,
    });
    // The id and keys outside the fixed list, such as `duration`, steer nothing in the body and
    // must stay out of it.
    expect(body).not.toHaveProperty('_id');
    expect(body).not.toHaveProperty('duration');
  });

  it('fills keys the stored record lacks with their empty values', () => {
    const body = updatedBodyOpenTrade({ _id: 't2', symbol: 'BTC/USD', tradeType: 'CRYPTO' }, NOW);
    expect(body).toMatchObject({ symbol: 'BTC/USD', exitTime: null, questions: [], quantitySold: 0 });
    // The record brings only three keys, yet the body has 6 fixed and 19 trade keys, 25 in all,
    // with the gaps filled from the empty trade.
    expect(Object.keys(body)).toHaveLength(FIXED_KEYS.length + BODY_ORDER.length);
  });
});
