/*
 * Checks the shared manager's validators for typed input, its small text and date helpers, and the
 * records it builds from picked files. One instance, fetched when the module loads, serves the
 * whole suite, so the cases count on each answer depending on the arguments alone. Inputs are
 * typed `unknown` where a method must also cope with missing values. The document cases swap the
 * platform name around the call and put it back afterwards.
 */
import { Platform } from 'react-native';

import { CommonDataManager } from '../CommonDataManager';

const manager = CommonDataManager.getSharedInstance();

describe('getSharedInstance', () => {
  it('hands every caller the same instance', () => {
    expect(CommonDataManager.getSharedInstance()).toBe(manager);
  });
});

describe('isEmailValid', () => {
  // Both texts sit exactly on a limit: 25 characters may stand before the at sign and 24 between
  // it and the full stop. The rows below add one more character to each to show the refusal.
  const local25 = 'a'.repeat(25);
  const domain24 = 'd'.repeat(24);
  it.each<[string, unknown, boolean]>([
    ['full stops, plus and slash before the at sign', 'first.last+tag/x@mail.com', true],
    ['an ending of digits', 'a@b.123', true],
    ['blanks around and capitals', '  John.DOE@Example.COM ', true],
    ['underscore and hyphen in the domain', 'a_b@my-host_1.io', true],
    ['a sub-domain', 'x@mail.example.com', false],
    ['a two-level country ending', 'x@company.co.uk', false],
    ['an ending of one character', 'a@b.c', false],
    ['an ending with a hyphen', 'a@b.c-m', false],
    ['a blank inside', 'a b@c.com', false],
    ['a letter outside ASCII', 'é@x.com', false],
    ['no at sign', 'ab.com', false],
    ['the empty text', '', false],
    ['a missing text', undefined, false],
    ['25 before the at sign', `${local25}@b.com`, true],
    ['26 before the at sign', `${local25}a@b.com`, false],
    ['24 between at sign and full stop', `a@${domain24}.com`, true],
    ['25 between at sign and full stop', `a@${domain24}d.com`, false],
    ['an ending of 10', 'a@b.abcdefghij', true],
    ['an ending of 11', 'a@b.abcdefghijk', false],
  ])('%s', (_case, text, expected) => {
    expect(manager.isEmailValid(text)).toBe(expected);
  });
});

describe('isPasswordValid', () => {
  // The length is judged without the outer blanks, from 8 to 32 characters: `  abcd123!  ` is 12
  // long but counts as 8, and `a1!` plus 29 letters makes 32. A symbol outside the six refuses the
  // text even when a permitted one is there too, as in `abcd123!$`.
  it.each<[string, unknown, boolean]>([
    ['8 with letter, digit and symbol', 'abcd123!', true],
    ['capital letters', 'ABCD123!', true],
    ['each of the six symbols', 'aA1*!?/.@', true],
    ['no symbol', 'abcd1234', false],
    ['no digit', 'abcdefg!', false],
    ['no letter', '1234567!', false],
    ['a dollar sign', 'abcd123!$', false],
    ['a percent sign', 'abcd%123!', false],
    ['a hash sign', '#abcd123!', false],
    ['a blank inside', 'abcd 123!', false],
    ['blanks around', '  abcd123!  ', true],
    ['7 characters', 'abc123!', false],
    ['32 characters', `a1!${'b'.repeat(29)}`, true],
    ['33 characters', `a1!${'b'.repeat(30)}`, false],
    ['the empty text', '', false],
    ['a missing text', null, false],
  ])('%s', (_case, text, expected) => {
    expect(manager.isPasswordValid(text)).toBe(expected);
  });
});

describe('small text and date checks', () => {
  it.each<[unknown, string]>([
    ['long', 'Long'],
    ['LONG', 'LONG'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(manager.capitalizeFirstLetter(text)).toBe(expected);
  });

  // Zero is not negative, and a number held as text is judged by its value.
  it.each<[unknown, boolean]>([
    [-0.5, true],
    [0, false],
    [12, false],
    ['-12', true],
  ])('checkIfNegative(%p) is %p', (value, expected) => {
    expect(manager.checkIfNegative(value)).toBe(expected);
  });

  // Seven full days must lie between the first date and the second, in that order. Where summer
  // time starts on 2024-03-10, the local week from 03-05 to 03-12 has only 167 hours, so counting
  // 168 elapsed hours would miss it. An unreadable date gives false.
  it.each<[string, string, boolean]>([
    ['2024-01-01', '2024-01-08', true],
    ['2024-01-01', '2024-01-07', false],
    ['2024-03-05', '2024-03-12', true], // a week across the change to summer time
    ['2024-01-08', '2024-01-01', false],
    ['', '2024-01-08', false],
    ['2024-01-01', 'soon', false],
  ])('hasWeekPassed(%p, %p) is %p', (first, second, expected) => {
    expect(manager.hasWeekPassed(first, second)).toBe(expected);
  });
});

describe('picked files', () => {
  it('builds a picture record from its path alone', () => {
    expect(manager.makeImageObj({ path: '/a/b.jpg', mime: 'image/jpeg' })).toEqual({
      uri: '/a/b.jpg',
      name: 'b.jpg',
      type: 'image/jpeg',
    });
  });

  it('prefers the uri, the file name and a MIME type over the media kind', () => {
    // `image` only names a kind of media, so the full `image/png` from `mimeType` must win over
    // it.
    expect(
      manager.makeImageObj({
        uri: 'file:///tmp/x.png',
        sourceURL: 'file:///photos/y.png',
        fileName: 'x.png',
        type: 'image',
        mimeType: 'image/png',
      }),
    ).toEqual({ uri: 'file:///tmp/x.png', name: 'x.png', type: 'image/png' });
  });

  it('falls back to the last segment of the source address for the name', () => {
    expect(manager.makeImageObj({ sourceURL: 'file:///photos/y.heic', type: 'image/heic' })).toEqual({
      uri: 'file:///photos/y.heic',
      name: 'y.heic',
      type: 'image/heic',
    });
  });

  it('gives the empty record when nothing was picked', () => {
    // `toEqual` ignores keys that hold undefined, so these checks would also accept a record whose
    // keys are all undefined.
    expect(manager.makeImageObj(null)).toEqual({});
    expect(manager.makeFileObj(undefined)).toEqual({});
  });

  // Android must take the copied file and iOS the address first picked. The empty `type` in the
  // input makes the record fall back to `mime` on both.
  it.each<[string, string]>([
    ['android', 'file:///data/copy/trades.csv'],
    ['ios', 'file:///picked/trades.csv'],
  ])('reads a document from the right place on %s', (os, uri) => {
    const original = Platform.OS;
    // `configurable` has to stay true so that the `finally` block can define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(
        manager.makeFileObj({
          uri: 'file:///picked/trades.csv',
          fileCopyUri: 'file:///data/copy/trades.csv',
          name: 'trades.csv',
          type: '',
          mime: 'text/csv',
        }),
      ).toEqual({ uri, name: 'trades.csv', type: 'text/csv' });
    } finally {
      // Runs even when the expectation throws; otherwise the faked platform would leak into the
      // tests that follow.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
