/*
 * Pins the exact texts that the money, number, date and zone formatters produce. The money
 * formatters put the minus before the dollar sign and shorten large values with a letter, but they
 * differ in how they round and when they group digits, so the tables set their results side by
 * side. Some figures look uneven because binary fractions cannot hold them exactly, and the
 * expected texts keep what the rounding really gives.
 */
import {
  fixedNumber,
  formatAmount,
  formatAmount2,
  formatAmount3,
  formatDate,
  formatOffset,
  formatValueInL,
} from '../formatters';

describe('formatAmount', () => {
  // value, plain, with plusBM, with roundSmall
  it.each<[unknown, string, string, string]>([
    [0, '$0', '$0', '$0'],
    [-0, '$0', '$0', '$0'],
    [NaN, '$0', '$0', '$0'],
    [undefined, '$0', '$0', '$0'],
    [999, '$999', '$999', '$999'],
    [1234, '$1,234', '$1,234', '$1234'],
    [-1234, '-$1,234', '-$1,234', '-$1234'],
    [1234.56, '$1234.6', '$1234.6', '$1235'],
    [0.04, '$0.0', '$0.0', '$0'],
    [-0.04, '-$0.0', '-$0.0', '-$0'],
    [0.25, '$0.3', '$0.3', '$0'],
    [0.45, '$0.5', '$0.5', '$1'],
    [2.45, '$2.5', '$2.5', '$3'],
    [99999.95, '$99999.9', '$99999.9', '$100000'],
    [99999.96, '$100000.0', '$100000.0', '$100000'],
    [100000, '$100k', '$100k', '$100k'],
    [999999.99, '$999k', '$999k', '$999k'],
    [1000000, '$1M', '$1M+', '$1M'],
    [1499999, '$1M', '$1M+', '$1M'],
    [1500000, '$2M', '$2M+', '$2M'],
    [2500000, '$3M', '$3M+', '$3M'],
    [999500000, '$1000M', '$1000M+', '$1000M'],
    [1000000000, '$1B', '$1B+', '$1B'],
    [-2500000000, '-$3B', '-$3B+', '-$3B'],
  ])('%p gives %s / %s / %s', (value, plain, plus, round) => {
    // Below 100000 a whole value is grouped, while a fraction gets one decimal and no grouping:
    // `$1,234` but `$1234.6`. Thousands are cut, so 999999.99 gives `$999k`, but millions are
    // rounded, so 1500000 gives `$2M`. The letter is chosen before rounding, hence `$1000M` for
    // 999500000.
    expect(formatAmount(value)).toBe(plain);
    expect(formatAmount(value, true)).toBe(plus);
    // Small values are rounded twice here, first to one decimal and then to a whole number: 0.45
    // becomes 0.5 and then 1, whereas 0.25 becomes 0.3 and then 0.
    expect(formatAmount(value, false, true)).toBe(round);
  });
});

describe('formatAmount2 and formatAmount3', () => {
  it.each<[number, string, string]>([
    [1234, '$1,234', '$1234'],
    [-1234, '-$1,234', '-$1234'],
    [1234.5, '$1234.5', '$1234.5'],
    [1234.567, '$1234.57', '$1234.567'],
    [0.1 + 0.2, '$0.3', '$0.3'],
    [2.005, '$2', '$2.005'],
    [0.001, '$0', '$0.001'],
    [99999.999, '$100000', '$99999.999'],
    [123456.78, '$123k', '$123k'],
    [1500000, '$2M', '$2M'],
  ])('%p gives %s and %s', (value, two, three) => {
    // At most two decimals are kept and closing zeros dropped. 2.005 is held as slightly less than
    // that, so it rounds to 2.00 and shows as `$2`.
    expect(formatAmount2(value)).toBe(two);
    expect(formatAmount3(value)).toBe(three);
  });
});

describe('formatValueInL', () => {
  it.each<[number, string]>([
    [0, '$0'],
    [-0.4, '-$0'],
    [-0.5, '-$0'],
    [-0.6, '-$1'],
    [2.5, '$3'],
    [-2.5, '-$2'],
    [999.5, '$1,000'],
    [99999.4, '$99,999'],
    [99999.5, '$100k'],
    [-99999.5, '-$99,999'],
    [123000, '$123k'],
    [123456, '$123.4k+'],
    [999999, '$999.9k+'],
    [999999.5, '$1M'],
    [1000001, '$1M'],
    [1100000, '$1.1M+'],
    [-1250000, '-$1.2M+'],
    [1230000000, '$1.2B+'],
    [1500000000000, '$1.5T+'],
    [123000000000000, '$123T'],
  ])('%p gives %s', (value, expected) => {
    // Rounding to a whole number comes first, with halves going up: 99999.5 reaches 100000 and
    // becomes `$100k`, but -99999.5 goes to -99999 and stays grouped. After that tenths are cut,
    // not rounded. The plus follows a shown tenth, even an exact one: 1100000 gives `$1.1M+`, but
    // 1000001 gives `$1M`.
    expect(formatValueInL(value)).toBe(expected);
  });
});

describe('fixedNumber', () => {
  it.each<[unknown, number | string]>([
    [3, 3],
    [10.0, 10],
    [2.5, '2.50'],
    [0.1, '0.10'],
    [1234.5678, '1234.57'],
    [2.005, '2.00'],
    // A stored record may lack the key or hold the figure as text.
    [undefined, 0],
    [null, 0],
    ['12.5', '12.50'],
    ['7', 7],
    ['', 0],
    [Number.NaN, 0],
  ])('%p gives %p', (value, expected) => {
    // The type of the result varies: whole figures come back as numbers, others as text with two
    // decimals. Whatever holds no figure gives 0.
    expect(fixedNumber(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  it('writes the day of a time stamp or a date-time text in the short US form', () => {
    expect(formatDate('2024-01-05 09:30:00')).toBe('Jan 5, 2024');
    // A text with only a date must be read as a local day. Read as midnight UTC, it would show Dec
    // 30 in zones west of Greenwich.
    expect(formatDate('2024-12-31')).toBe('Dec 31, 2024');
    expect(formatDate(new Date(2024, 6, 4, 12).getTime())).toBe('Jul 4, 2024');
  });
});

describe('getTimeZoneOffset', () => {
  // Offsets carry the sign of `Date.getTimezoneOffset`, positive to the west, so the text shows
  // the opposite sign. For Nepal, -345 is 5 hours 45 minutes ahead, giving `+05:45`.
  it.each<[string, number, string]>([
    ['UTC', 0, '+00:00'],
    ['New York in winter', 300, '-05:00'],
    ['New York in summer', 240, '-04:00'],
    ['Newfoundland in winter', 210, '-03:30'],
    ['Central Europe in winter', -60, '+01:00'],
    ['India', -330, '+05:30'],
    ['Nepal', -345, '+05:45'],
    ['Adelaide in winter', -570, '+09:30'],
    ['Chatham in winter', -765, '+12:45'],
    ['Kiritimati', -840, '+14:00'],
  ])('%s (offset %p) gives %s', (_zone, offset, expected) => {
    expect(formatOffset(offset)).toBe(expected);
  });
});
