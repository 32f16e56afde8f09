/*
 * Checks the plain functions behind the trade history: sort order, the sort sheet's state,
 * calendar marks and amounts, and the texts of the trade detail. Nothing is rendered and no
 * request is made; small records go in and returned values are compared. The sort cases share one
 * list, and the calendar cases share one set of results and notes, so a changed record there can
 * shift several expectations at once.
 */
import { emptyTrade } from '@/types/OpenTradeObj';
import type { DayNote, DayResult, TradeRecord } from '@/types/records';
import { buildMarks, monthAmount, pressedDay } from '@/UI/history/calendarMarks';
import {
  appliedDefault,
  effectiveSort,
  initialSortSheet,
  sortArray,
  type SortChoice,
  sortSheetReducer,
} from '@/UI/history/sortTrades';
import { dayText, getLogoIndex, progressText, twoDecimals } from '@/UI/history/tradeDetailText';

const trade = (id: string, over: Partial<TradeRecord>): TradeRecord => ({
  ...emptyTrade(),
  _id: id,
  ...over,
});
/**
 * The clock time is fixed, so two trades on the same day tie exactly and the order of the list has
 * to decide between them.
 */
const at = (Date: string) => ({ Date, time: '02:00 PM' });

describe('sortArray', () => {
  const list = [
    trade('a', { entryTime: at('01/15/2024'), profitable: 10, editedDate: '2024-01-15T10:00:00.000Z' }),
    trade('b', { entryTime: at('2024/02/01'), profitable: -40, editedDate: '2024/03/01 09:00:00' }),
    trade('c', { entryTime: at('2024/01/15'), profitable: 10, editedDate: '2024-02-10T23:00:00.000Z' }),
    trade('d', { entryTime: null, profitable: 250, editedDate: '' }),
  ];
  const ids = (choice: SortChoice) => sortArray(list, choice).map((t) => t._id);

  it.each<[string, SortChoice, string[]]>([
    // a and c share a day written in the two forms: they keep their order.
    ['entry day, newest first, both date forms', 0, ['b', 'a', 'c', 'd']],
    ['largest wins; equal profits keep their order', 1, ['d', 'a', 'c', 'b']],
    ['largest losses', 2, ['b', 'a', 'c', 'd']],
    ['day of the last edit, ISO and local forms', null, ['b', 'c', 'a', 'd']],
  ])('%s', (_name, choice, expected) => {
    // Trade d has neither an entry time nor an edit date, so it comes last in both date orders.
    // Its profit of 250 puts it first under choice 1 and last under choice 2.
    expect(ids(choice)).toEqual(expected);
  });

  it('takes the screen choice over the saved default', () => {
    // Choice 2 wins over the saved 1, and a null choice falls back to that 1. With neither set the
    // result stays null, which sortArray takes as the order by last edit.
    expect(effectiveSort(2, { selType: 1, isDefault: true })).toBe(2);
    expect(effectiveSort(null, { selType: 1, isDefault: true })).toBe(1);
    expect(effectiveSort(null, { selType: null, isDefault: false })).toBeNull();
  });
});

describe('sort sheet', () => {
  it('opens on the saved default, else on the screen choice', () => {
    expect(initialSortSheet({ selType: 1, isDefault: true }, 2)).toEqual({ choice: 1, isDefault: true });
    expect(initialSortSheet({ selType: null, isDefault: false }, 2)).toEqual({ choice: 2, isDefault: false });
  });

  it('clears choice and tick when the chosen row is tapped again, and stores only a ticked choice', () => {
    let state = initialSortSheet({ selType: 1, isDefault: true }, null);
    // Row 1 is already chosen, so this press clears it. The tick has to go with it, or an empty
    // choice would count as the default.
    state = sortSheetReducer(state, { type: 'press', id: 1 });
    expect(state).toEqual({ choice: null, isDefault: false });
    state = sortSheetReducer(state, { type: 'press', id: 2 });
    // Row 2 is chosen but not ticked, so the stored default is empty; after the toggle the same
    // choice is stored as 2.
    expect(appliedDefault(state)).toEqual({ selType: null, isDefault: false });
    state = sortSheetReducer(state, { type: 'toggleDefault' });
    expect(appliedDefault(state)).toEqual({ selType: 2, isDefault: true });
  });
});

describe('calendar marks and amounts', () => {
  const results: DayResult[] = [
    { date: '2024/03/05', status: 'Profit', profit: 120 },
    { date: '2024/03/06', status: 'Loss', profit: -250.5 },
    { date: '2024/03/08', status: 'Loss', profit: 40 },
  ];
  const note = (id: string, noteDate: string): DayNote => ({ _id: id, noteDate, notes: id });
  const notes = [
    note('n1', '2024/03/05'),
    note('n2', '2024/03/05'),
    note('n3', '2024/03/07'),
    note('n4', '2024/03/07'),
  ];
  const marks = buildMarks(results, notes, '2024-03-08', '2024-03-09');

  it('layers results, note dots, today and the pressed day', () => {
    // The 5th has a result and two notes, yet exactly one dot is expected, because toMatchObject
    // also compares the length of arrays. The 7th has two notes and no result, and expects two
    // dots and no selection.
    expect(marks['2024-03-05']).toMatchObject({ selectedColor: '#1DAE41', dots: [{ color: '#db9a00' }] });
    expect(marks['2024-03-06']).toMatchObject({ selectedColor: '#FF453A', dots: [] });
    expect(marks['2024-03-07'].dots).toHaveLength(2);
    expect(marks['2024-03-07'].selected).toBeUndefined();
    // Today hides its result; the pressed day is white with a black number.
    expect(marks['2024-03-08']).toMatchObject({ selectedColor: '#555454', dots: [] });
    expect(marks['2024-03-09']).toMatchObject({ selectedColor: '#ffffff', selectedTextColor: 'black' });
  });

  // The month amount is rounded to whole dollars, so 1234.6 reads $1,235. The year matches as a
  // number or as a string, zero does not count as profit, and a record from March 2023 is ignored
  // for March 2024, which leaves $0.
  it.each([
    [[{ year: 2024, monthName: 'Mar', netProfit: 1234.6 }], { text: '$1,235', isProfit: true }],
    [[{ year: '2024', monthName: 'Mar', netProfit: 0 }], { text: '$0', isProfit: false }],
    [[{ year: '2023', monthName: 'Mar', netProfit: 500 }], { text: '$0', isProfit: false }],
  ])('month amount %#', (records, expected) => {
    expect(monthAmount(records, '2024-03-31')).toEqual(expected);
  });

  it('gives the pressed day its own amount and first note', () => {
    // A day's amount keeps its decimals, unlike the month's: -250.5 reads -$250.5. A day without a
    // note gives null, and so does the amount of a day without a result.
    expect(pressedDay('2024-03-06', results, notes)).toEqual({
      amount: { text: '-$250.5', isProfit: false },
      note: null,
    });
    expect(pressedDay('2024-03-05', results, notes).note?._id).toBe('n1');
    expect(pressedDay('2024-03-07', results, notes).amount).toBeNull();
  });
});

describe('trade detail texts', () => {
  it.each([
    ['crypto', 0],
    ['STOCKS', 1],
    ['Forex', 2],
    ['OPTIONS', 3],
    ['FUTURES', undefined],
  ])('kind %s is tile %s', (type, index) => {
    expect(getLogoIndex(type)).toBe(index);
  });

  it('writes figures, progress and dates as the detail shows them', () => {
    expect(twoDecimals(12.5)).toBe('12.50');
    expect(twoDecimals(undefined)).toBe('0.00');
    // Progress goes up to the next whole percent, so 86.36 reads 87 and not 86, while an empty
    // string counts as 0.
    expect([progressText('86.36'), progressText('100'), progressText('')]).toEqual([
      '87% of the form completed',
      '100% of the form completed',
      '0% of the form completed',
    ]);
    expect(dayText(at('2024/01/05'))).toBe('01/05/2024');
    expect(dayText(at('01/05/2024'))).toBe('01/05/2024');
    expect(dayText(null)).toBe('');
  });
});
