/*
 * Checks the constant rows whose order or wording other code depends on: the half-hour chart
 * slots, the sign-in buttons for each platform and the stored trade types. The picture table is
 * replaced by names, so an icon can be compared as plain text.
 */
import {
  androidSocialAuthFixedList,
  cryptosArr,
  EmptyPerformanceArr,
  socialAuthFixedList,
  tradeTypeOfTile,
} from '../fixedLists';

jest.mock('../AppImages', () => {
  // Each picture stands in as its own "group.key" name.
  const images = new Proxy(
    {},
    { get: (_target, group: string) => new Proxy({}, { get: (_inner, key: string) => `${group}.${key}` }) },
  );
  // The picture table is artwork of its own; the rows only need a stand-in per key.
  return { AppImages: images };
});

describe('EmptyPerformanceArr', () => {
  it('holds 36 empty half hours from 06:00 AM to midnight', () => {
    expect(EmptyPerformanceArr).toHaveLength(36);
    expect(EmptyPerformanceArr.map((row) => row.range)).toEqual(
      Array.from({ length: 36 }, (_, i) => `range${i + 1}`),
    );
    expect(EmptyPerformanceArr.every((row) => row.avgProfit === 0 && row.winRate === 0)).toBe(true);
  });

  // Rows count from 1. Row 14 starts at 360 + 13 * 30 = 750 minutes, which is 12:30 PM, and row 36
  // ends at 1440, which wraps to 12:00 AM.
  it.each<[number, string]>([
    [1, '06:00 AM - 06:30 AM'],
    [12, '11:30 AM - 12:00 PM'],
    [13, '12:00 PM - 12:30 PM'],
    [14, '12:30 PM - 01:00 PM'],
    [36, '11:30 PM - 12:00 AM'],
  ])('row %p covers %s', (row, rangeTime) => {
    expect(EmptyPerformanceArr[row - 1].rangeTime).toBe(rangeTime);
  });
});

describe('social sign-in buttons', () => {
  it('draws Apple before Google on iOS and only Google on Android', () => {
    expect(socialAuthFixedList.map((item) => item.type)).toEqual(['apple', 'google']);
    expect(socialAuthFixedList.map((item) => item.icon)).toEqual(['Auth.AppleIcon', 'Auth.GoogleIcon']);
    expect(androidSocialAuthFixedList.map((item) => item.type)).toEqual(['google']);
  });
});

describe('trade-type tiles', () => {
  it('store the tile name in capitals', () => {
    expect(cryptosArr.map((tile) => tradeTypeOfTile(tile.name))).toEqual([
      'CRYPTO',
      'STOCKS',
      'FOREX',
      'OPTIONS',
    ]);
  });
});
