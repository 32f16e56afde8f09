/*
 * Checks the calculations behind the rewind: which candles to request around a trade, how they are
 * merged and marked, and the texts and reflection answers on the card. Trade times are written in
 * UTC, while the windows, candle labels and entry texts are expected in New York time. The
 * functions are called directly, with no screen and no network.
 */
import type { TradeRecord, TradeTime } from '@/types/records';
import { columnOf, priceTicks, toColumns } from '@/UI/history/candleLayout';
import { offeredTrades } from '@/UI/history/PreviousTradeDetailScreen';
import { answersOf, reflectionBody, withVisited } from '@/UI/history/reflection';
import { type Candle, candleRequest, entryTimeText, markerIndex, toCandles } from '@/UI/history/rewindTimes';
import { mainFigure, perUnitFigure, setupNameOf } from '@/UI/history/TradeCard';
import moment from '@/utils/zonedMoment';

// New York is UTC-5 in January: 15:00 UTC is 10:00 there.
const at = (time: string, Date = '2024/01/05'): TradeTime => ({ Date, time });

describe('candle window', () => {
  const trade = (entry: string, exit: string) => ({
    symbol: 'AAPL',
    entryTime: at(entry),
    exitTime: at(exit),
  });

  // The 2-minute trade runs from 10:00 to 10:02 in New York and gets 40 minutes on either side,
  // which makes 82 one-minute bars. The 45-minute trade gets 3 minutes on either side, so 51. At
  // one day the window reaches 45 days each way; its 90 days and 20 minutes round up to 91 bars.
  it.each([
    [
      'a 2-minute trade at 1m',
      trade('03:00 PM', '03:02 PM'),
      0,
      '2024/01/05 09:20:00',
      '2024/01/05 10:42:00',
      82,
    ],
    [
      'a 45-minute trade at 1m',
      trade('03:00 PM', '03:45 PM'),
      0,
      '2024/01/05 09:57:00',
      '2024/01/05 10:48:00',
      51,
    ],
    [
      'a 55-minute trade at 5m',
      trade('03:00 PM', '03:55 PM'),
      1,
      '2024/01/05 09:53:40',
      '2024/01/05 11:01:20',
      30,
    ],
    [
      'a 20-minute trade at 5m',
      trade('03:00 PM', '03:20 PM'),
      1,
      '2024/01/05 00:00:00',
      '2024/01/05 12:00:00',
      144,
    ],
    ['any trade at 1d', trade('03:00 PM', '03:20 PM'), 4, '2023/11/21 10:00:00', '2024/02/19 10:20:00', 91],
  ])('%s asks for its window and bar count', (_name, t, tab, start, end, bars) => {
    const intervals = ['1min', '5min', '15min', '1h', '1day'] as const;
    const body = candleRequest(t, intervals[tab], tab);
    expect(body).toMatchObject({
      start_date: start,
      end_date: end,
      outputsize: bars,
      symbols: ['AAPL'],
      intervals: [intervals[tab]],
      timezone: 'America/New_York',
      methods: ['time_series', { name: 'ema', time_period: 12 }],
    });
  });

  // Forex prices need 5 decimals, whichever case the type is written in. Other types get 2, and so
  // does a trade without a type.
  it.each([
    ['STOCKS', 'AAPL', 2],
    ['CRYPTO', 'BTC/USD', 2],
    ['OPTIONS', 'SPY', 2],
    ['FOREX', 'EUR/USD', 5],
    ['forex', 'USD/JPY', 5],
    [undefined, 'AAPL', 2],
  ])('asks %s prices (%s) in %s decimals', (tradeType, symbol, dp) => {
    const t = { symbol, tradeType, entryTime: at('03:00 PM'), exitTime: at('03:20 PM') };
    expect(candleRequest(t, '1min', 0)?.dp).toBe(dp);
  });

  it('never asks for more candles than the service gives, and nothing without both times', () => {
    // Ten days hold 14,400 one-minute bars, so the count is cut to the limit of 5000.
    const tenDays = { symbol: 'AAPL', entryTime: at('03:00 PM'), exitTime: at('03:00 PM', '2024/01/15') };
    expect(candleRequest(tenDays, '1min', 0)?.outputsize).toBe(5000);
    expect(
      candleRequest({ symbol: 'AAPL', entryTime: at('03:00 PM'), exitTime: null }, '1min', 0),
    ).toBeNull();
    expect(
      candleRequest({ symbol: 'AAPL', entryTime: null, exitTime: at('03:00 PM') }, '1min', 0),
    ).toBeNull();
  });
});

describe('candles and marks', () => {
  const bars = ['09:58', '09:59', '10:00', '10:01'].map((hm) => ({
    datetime: `2024-01-05 ${hm}:00`,
    open: '10',
    high: '12',
    low: '9',
    close: '11',
  }));
  const candles = toCandles(bars);
  // Reads the clock time as New York time, so a mark and a candle with the same label are the same
  // instant on any machine.
  const ny = (hm: string) => moment.tz(`2024-01-05 ${hm}`, 'YYYY-MM-DD HH:mm', 'America/New_York');

  it('reads bars as candles with their New York labels', () => {
    expect(candles[0]).toMatchObject({
      shadowH: 12,
      shadowL: 9,
      open: 10,
      close: 11,
      time: '09:58 AM 01/05/2024',
    });
    // A daily bar carries no clock time, so its label is the date alone.
    expect(toCandles([{ datetime: '2024-01-05', open: '1', high: '2', low: '1', close: '2' }])[0].time).toBe(
      '01/05/2024',
    );
  });

  // The first candle less than one interval away wins, not the nearest. At 5min, 10:02 is 4
  // minutes from 09:58 and marks index 0, although 10:01 is closer. At 1min, 10:01 is exactly one
  // minute from 10:00, which is not less, so index 3 is marked.
  it.each([
    ['the first candle', '09:58', '1min', 0],
    ['the last candle', '10:01', '1min', 3],
    ['no candle', '10:30', '1min', -1],
    ['the first candle less than an interval away', '10:02', '5min', 0],
  ])('marks %s', (_name, hm, interval, index) => {
    expect(markerIndex(candles, ny(hm), interval)).toBe(index);
  });

  it('merges thousands of candles into columns that still hold each mark', () => {
    // Each candle's numbers follow from its index, so the merged values can be predicted: the
    // first low is -1 and the last close is 4999 + 1 = 5000.
    const many: Candle[] = Array.from({ length: 5000 }, (_, i) => ({
      open: i,
      close: i + 1,
      shadowH: i + 2,
      shadowL: i - 1,
      time: String(i),
      at: i * 60000,
    }));
    const columns = toColumns(many, 150);
    expect(columns.length).toBeLessThanOrEqual(150);
    expect(columns[0]).toMatchObject({ open: 0, shadowL: -1 });
    const last = columns[columns.length - 1];
    expect(last.close).toBe(5000);
    const holder = columns[columnOf(columns, 4321)];
    // A column covers the indexes from first up to, but not including, first + count. Candle 4321
    // has to fall inside the column found for it, or its mark would be drawn in the wrong place.
    expect(4321).toBeGreaterThanOrEqual(holder.first);
    expect(4321).toBeLessThan(holder.first + holder.count);
    // The ticks are multiples of 500 that lie inside the range, so neither 84000 nor 86000
    // appears.
    expect(priceTicks(84012, 85588)).toEqual([84500, 85000, 85500]);
  });
});

describe('the rewind card', () => {
  it('shows the entry in New York time whichever way the day is written', () => {
    expect(entryTimeText({ entryTime: at('03:00 PM') })).toBe('10:00 AM 01/05/2024');
    expect(entryTimeText({ entryTime: at('03:00 PM', '01/05/2024') })).toBe('10:00 AM 01/05/2024');
    // New York is UTC-4 in July, so the same 15:00 UTC reads 11:00 there instead of 10:00.
    expect(entryTimeText({ entryTime: at('03:00 PM', '2024/07/05') })).toBe('11:00 AM 07/05/2024');
    expect(entryTimeText({ entryTime: null, date: at('03:00 PM') })).toBe('10:00 AM 01/05/2024');
    expect(entryTimeText({ entryTime: null })).toBe('');
  });

  it.each([
    [0, 10, '$0', '0'],
    [undefined, 10, '$0', '0'],
    [1000, 4, '$1,000', '4 X $250'],
    [5039.79, 21, '$5039.79', '21 X $239.99'],
    [-250, 0.5, '-$250', '0.5 X -$500'],
    [300, undefined, '$300', '$300'],
  ])('figure %p over quantity %p reads %s and %s', (value, quantity, main, perUnit) => {
    expect(mainFigure(value)).toBe(main);
    // The total is divided by the quantity: 5039.79 over 21 gives 239.99, and -250 over 0.5 gives
    // -500. Without a quantity the total stands alone. Note that the quantity is the first
    // argument here, while the table lists it second.
    expect(perUnitFigure(quantity, value)).toBe(perUnit);
  });

  it('names the setup, or "Not Available" when it is not among the loaded ones', () => {
    const setups = [{ _id: 's1', patternName: 'Opening range breakout' }];
    expect(setupNameOf({ setupID: ['s1'] }, setups)).toBe('Opening range breakout');
    expect(setupNameOf({ setupID: ['gone'] }, setups)).toBe('Not Available');
    expect(setupNameOf({ setupID: [] }, [])).toBe('Not Available');
  });

  it('reads and sends the reflection; an answer never chosen goes without one', () => {
    const trade = {
      questions: [
        { question: 'q1', answer: true, description: '' },
        { question: 'q2', description: '' },
      ],
    } as Pick<TradeRecord, 'questions'>;
    // The trade has two questions and the second has no answer; the result is still filled up to
    // three places with null.
    expect(answersOf(trade)).toEqual([true, null, null]);
    // The texts sent are fixed by position and do not come from the trade, whose own questions
    // read q1 and q2. A null answer leaves the answer key out, so it is not mistaken for false.
    expect(reflectionBody('t1', [true, null, false], 'calm')).toEqual({
      _id: 't1',
      questions: [
        { answer: true, question: 'Was the pattern correctly identified?*', description: '' },
        { question: 'Did the logic work as expected?*', description: '' },
        { answer: false, question: 'Was the trade completed correctly?', description: '' },
      ],
      otherNotes: 'calm',
    });
  });

  it('counts each trade as reviewed once, and offers only the signed-in user’s own latest trades', () => {
    expect(withVisited(withVisited(['a'], 'b'), 'b')).toEqual(['a', 'b']);
    const mine = [{ _id: 'm1' }, { _id: 'm2' }] as TradeRecord[];
    const theirs = [{ _id: 'x1' }] as TradeRecord[];
    // The stored list comes first and the user's own trades second. A stored trade is offered when
    // its id is among the user's own, which drops x1; with nothing stored, nothing is offered.
    expect(offeredTrades([...theirs, ...mine], mine).map((t) => t._id)).toEqual(['m1', 'm2']);
    expect(offeredTrades(theirs, [])).toEqual([]);
    expect(offeredTrades(undefined, mine)).toEqual([]);
  });
});
