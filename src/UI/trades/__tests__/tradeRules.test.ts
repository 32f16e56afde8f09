import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { TradeRecord } from '@/types/records';
import {
  closedTradeBody,
  conversionCheck,
  entryChipText,
  fieldText,
  normaliseTrade,
  profitFor,
  profitText,
  progressLabel,
  quoteCurrencyOf,
  readAmount,
  rulesHeader,
  sideCaption,
  step2NextCheck,
  step3NextCheck,
  tileOfType,
  totalFor,
  totalText,
  tradesForChip,
} from '@/UI/trades/tradeRules';
import { questionsOf } from '@/utils/tradeQuestions';

describe('totals by trade type', () => {
  it.each<[string, string, string, string, number, string]>([
    ['STOCKS', '10', '12.5', 'AAPL', 125, '$125'],
    ['stocks', '10', '12.5', 'AAPL', 125, '$125'],
    ['CRYPTO', '2', '30000', 'BTC/USD', 60000, '$60000'],
    ['OPTIONS', '3', '2.5', 'SPY', 750, '$750'],
    ['FOREX', '2', '1.25', 'EUR/USD', 250000, '$250000'],
    ['FOREX', '2', '2000', 'XAU/USD', 400000, '$400000'],
    ['FOREX', '2', '2000', 'xau/usd', 400000000, '$400000000'],
    // A blank left by the keyboard: the pair is the stored, trimmed one.
    ['FOREX', '2', '2000', 'XAU/USD ', 400000, '$400000'],
    ['FOREX', '2', '2000', ' XAU/USD', 400000, '$400000'],
    ['STOCKS', '3', '0.1', 'X', 0.3, '$0.3'],
    ['STOCKS', '10', '0', 'AAPL', 0, 'Total cost'],
    ['STOCKS', '', '12', 'AAPL', 0, 'Total cost'],
    ['STOCKS', '1.2.3', '12', 'AAPL', 0, 'Total cost'],
    ['STOCKS', '2,5', '2', 'AAPL', 5, '$5'],
    ['', '10', '12', 'AAPL', 0, 'Total cost'],
    ['BONDS', '10', '12', 'AAPL', 0, 'Total cost'],
  ])('%s %s x %s (%s) is %s', (type, q, p, symbol, total, shown) => {
    expect(totalFor(q, p, type, symbol)).toBe(total);
    expect(totalText(totalFor(q, p, type, symbol), 'Total cost')).toBe(shown);
  });

  it('never counts fees: the rule takes only a quantity and a price', () => {
    expect(totalFor('10', '12.5', 'STOCKS', 'AAPL')).toBe(125);
  });
});

describe('profit', () => {
  it.each<[string, number, number, number]>([
    ['Short', 1000, 800, 200],
    ['Long', 1000, 800, -200],
    ['Call', 1000, 800, -200],
    ['Put', 1000, 800, -200],
    ['Long', 1000, 0, 0],
    ['Short', 0, 800, 0],
  ])('%s with cost %s and sale %s gives %s', (tradeState, totalCost, totalSale, profit) => {
    expect(profitFor({ tradeState, totalCost, totalSale })).toBe(profit);
  });

  it('shows a loss with the minus after the dollar sign', () => {
    expect(profitText(-200)).toBe('$-200');
    expect(profitText(2660)).toBe('$2,660');
  });
});

describe('a resumed record made whole', () => {
  it('fills every missing key with its empty value and keeps the id and what was stored', () => {
    const stored = {
      _id: 't1',
      tradeType: 'CRYPTO',
      tradeState: 'Long',
      progress: 9.09,
    } as unknown as TradeRecord;
    const trade = normaliseTrade(stored);
    expect(trade).toEqual({
      ...OpenTradeObj,
      _id: 't1',
      tradeType: 'CRYPTO',
      tradeState: 'Long',
      progress: '9.09',
    });
    expect(fieldText(trade.quantityBought)).toBe('');
  });

  it.each<[string, string, string]>([
    ['STOCKS', 'Put', 'Short'],
    ['STOCKS', 'Call', 'Long'],
    ['OPTIONS', 'Short', 'Put'],
    ['options', 'Long', 'Call'],
    ['FOREX', 'Long', 'Long'],
    ['OPTIONS', 'Put', 'Put'],
    ['CRYPTO', '', ''],
    ['STOCKS', 'sideways', 'sideways'],
  ])('a %s trade stored as %s resumes as %s, the caption of its selected side', (tradeType, stored, side) => {
    const trade = normaliseTrade({ _id: 't3', tradeType, tradeState: stored } as unknown as TradeRecord);
    expect(trade.tradeState).toBe(side);
    expect(profitFor({ ...trade, totalCost: 1000, totalSale: 800 })).toBe(side === 'Short' ? 200 : -200);
  });

  it('turns values of the wrong type into the empty ones instead of breaking a step', () => {
    const trade = normaliseTrade({
      _id: 't2',
      rulesFollowed: null,
      setupID: 'abc',
      questions: undefined,
      quantityBought: '5',
      averageCost: 'x',
      entryTime: { Date: '2024/01/05' },
      exitTime: { Date: '2024/01/05', time: '04:30 PM' },
    } as unknown as TradeRecord);
    expect(trade.rulesFollowed).toEqual([]);
    expect(trade.setupID).toEqual([]);
    expect(trade.questions).toEqual([]);
    expect(trade.quantityBought).toBe(5);
    expect(trade.averageCost).toBe(0);
    expect(trade.entryTime).toBeNull();
    expect(trade.exitTime).toEqual({ Date: '2024/01/05', time: '04:30 PM' });
  });
});

describe('figures that do not read as numbers', () => {
  const step2 = {
    symbolText: 'AAPL',
    dateText: '2024/01/05',
    timeText: '10:00 AM',
    quantityText: '10',
    priceText: '12.5',
    feesText: '',
  };
  const step3 = {
    quantityText: '10',
    priceText: '15',
    feesText: '1',
    dateText: '2024/01/05',
    timeText: '11:00 AM',
  };

  it.each<[string, Partial<typeof step2>, string | null]>([
    ['a price with two points', { priceText: '1.2.3' }, 'Please enter valid numbers'],
    ['a quantity of letters', { quantityText: 'ten' }, 'Please enter valid numbers'],
    ['fees with two points', { feesText: '1..5' }, 'Please enter valid numbers'],
    ['a decimal comma', { priceText: '12,5' }, null],
    ['empty fees', { feesText: '' }, null],
    // The mandatory checks come first.
    ['an empty price', { priceText: '' }, "Enter average cost of contracts, it's mandatory"],
  ])('step 2 with %s', (_name, change, message) => {
    expect(step2NextCheck({ ...step2, ...change })).toBe(message);
  });

  it.each<[Partial<typeof step3>, string | null]>([
    [{ priceText: '1.2.3' }, 'Please enter valid numbers'],
    [{ quantityText: '1e' }, 'Please enter valid numbers'],
    [{ feesText: '0.5.' }, 'Please enter valid numbers'],
    [{}, null],
    [{ dateText: '', priceText: '1.2.3' }, "Select Exit Date, it's mandatory"],
  ])('step 3 with %j', (change, message) => {
    expect(step3NextCheck({ ...step3, ...change })).toBe(message);
  });
});

describe('form texts', () => {
  it.each<[unknown, string]>([
    [0, ''],
    [10, '10'],
    [2.5, '2.50'],
    [undefined, ''],
  ])('a stored figure %s shows as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it.each<[string, boolean, string]>([
    ['STOCKS', true, 'Short'],
    ['STOCKS', false, 'Long'],
    ['options', true, 'Put'],
    ['OPTIONS', false, 'Call'],
  ])('the side caption of %s (first %s) is %s', (type, first, caption) => {
    expect(sideCaption(type, first)).toBe(caption);
  });

  it('selects the tile of a stored type in any case, and none for an unknown one', () => {
    expect([tileOfType('CRYPTO'), tileOfType('stocks'), tileOfType('Forex'), tileOfType('OPTIONS')]).toEqual([
      0, 1, 2, 3,
    ]);
    expect(tileOfType('')).toBe(-1);
    expect(tileOfType(undefined)).toBe(-1);
  });

  it('heads a rule list by none, the one name, or the count', () => {
    const names = new Map([['r1', 'Wait for the close']]);
    expect(rulesHeader([], names, true)).toBe('No rules selected');
    expect(rulesHeader(['r1'], names, true)).toBe('Wait for the close');
    expect(rulesHeader(['r9'], names, true)).toBe('');
    expect(rulesHeader(['r1', 'r2'], names, true)).toBe('2 rules followed');
    expect(rulesHeader(['r1', 'r2', 'r3'], names, false)).toBe('3 rules are not followed');
  });

  it('stores the three answers in their fixed order, an unanswered one without an answer', () => {
    expect(questionsOf([true, undefined, false])).toEqual([
      { question: 'Was the pattern correctly identified?*', answer: true, description: '' },
      { question: 'Did the logic work as expected?*', description: '' },
      { question: 'Was the trade completed correctly?', answer: false, description: '' },
    ]);
  });
});

describe('conversion to US dollars', () => {
  it.each<[string, string, string | null]>([
    ['Total cost', 'EUR/USD', 'No Total cost'],
    ['$250000', '', 'Symbol not selected'],
    ['$250000', 'EURUSD', 'Symbol not valid'],
    ['$250000', 'EUR/', 'Symbol not valid'],
    ['$250000', 'EUR/JPY', null],
  ])('with %s and the picked symbol %j: %s', (shown, picked, message) => {
    expect(conversionCheck(shown, 'Total cost', picked)).toBe(message);
  });

  it('converts from the currency the pair is priced in', () => {
    expect(quoteCurrencyOf('EUR/JPY')).toBe('JPY');
    expect(quoteCurrencyOf('XAU/USD')).toBe('USD');
  });
});

describe('the Trades tab', () => {
  const trades = [
    { _id: 'a', tradeType: 'stocks' },
    { _id: 'b', tradeType: 'CRYPTO' },
    { _id: 'c', tradeType: 'STOCKS' },
    { _id: 'd', tradeType: undefined },
  ];
  it.each<[number, string[]]>([
    [0, ['a', 'b', 'c', 'd']],
    [1, ['a', 'c']],
    [2, ['b']],
    [3, []],
    [4, []],
  ])('chip %s shows %j in the backend order', (chip, ids) => {
    expect(tradesForChip(trades, chip).map((t) => t._id)).toEqual(ids);
  });

  it('reads the progress up to its point, also when the backend sends a number', () => {
    expect(progressLabel('9.09')).toBe('9% of the form completed');
    expect(progressLabel(86.36)).toBe('86% of the form completed');
    expect(progressLabel('')).toBe('0% of the form completed');
  });

  it("shows the placeholders for a trade without an entry time, and falls back to an older record's date", () => {
    expect(entryChipText({})).toBe('MM/DD/YYYY hh:mm A');
    expect(entryChipText({ date: { Date: '01/05/2024', time: 'xx' } })).toBe('01/05/2024 hh:mm A');
  });

  it('reads a figure as 0 when it is missing or unreadable', () => {
    expect(readAmount(undefined)).toBe(0);
    expect(readAmount('abc')).toBe(0);
    expect(readAmount(Number.NaN)).toBe(0);
  });
});

describe('the body of a new trade submitted', () => {
  it('carries all 25 keys in order, closed, with the score and the time of the save', () => {
    const trade = { ...OpenTradeObj, symbol: 'AAPL', tradeType: 'STOCKS', tradeState: 'Long' };
    const body = closedTradeBody(trade, '13.64', new Date('2024-01-05T15:00:00.000Z'));
    expect(Object.keys(body)).toEqual([
      'averageSellingPrice',
      'quantityBought',
      'sellFees',
      'isManualSymbol',
      'otherNotes',
      'rulesNotFollowed',
      'tradeType',
      'isSaveForLater',
      'rulesFollowed',
      'setupID',
      'totalSale',
      'averageCost',
      'totalCost',
      'questions',
      'progress',
      'symbol',
      'profitable',
      'buyFees',
      'isSubmit',
      'entryTime',
      'tradeState',
      'editedDate',
      'apiTypeForAlert',
      'quantitySold',
      'exitTime',
    ]);
    expect(body).toMatchObject({
      isManualSymbol: false,
      isSaveForLater: false,
      isSubmit: true,
      progress: '13.64',
      editedDate: '2024-01-05T15:00:00.000Z',
      apiTypeForAlert: '',
    });
  });
});
