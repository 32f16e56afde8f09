/*
 * Checks the sizing helpers with made-up window measurements passed in as arguments, so no real
 * device is involved. The flags from `makeDeviceFlags` are also fed into `tabBarMetrics`, which
 * ties those two together. The font table is checked separately for its naming pattern.
 */
import { AppFonts } from '../AppFonts';
import { tabBarMetrics } from '../AppStyles';
import { makeDeviceFlags, makeScale } from '../scaling';

describe('makeScale', () => {
  it.each<
    [string, { width: number; height: number; pixelRatio: number }, [number, number][], [number, number][]]
  >([
    [
      'the design window',
      { width: 375, height: 812, pixelRatio: 3 },
      [
        [18, 18],
        [23, 23],
      ],
      [
        [70, 70],
        [80, 80],
      ],
    ],
    [
      '414 x 896 at 3x',
      { width: 414, height: 896, pixelRatio: 3 },
      [[18, 20]],
      [
        [70, 77.3333],
        [80, 88.3333],
      ],
    ],
    ['360 x 800 at 2.75x', { width: 360, height: 800, pixelRatio: 2.75 }, [[18, 17.4545]], [[70, 69.0909]]],
  ])('snaps sizes to physical pixels on %s', (_case, metrics, widths, heights) => {
    // The expected values scale by width / 375 or height / 812 and then round to whole pixels. For
    // 18 units on a 414 wide window at 3x: 19.872 * 3 = 59.6, rounded to 60, and 60 / 3 = 20.
    const { normalized, hv } = makeScale(metrics);
    for (const [units, expected] of widths) expect(normalized(units)).toBeCloseTo(expected, 4);
    for (const [units, expected] of heights) expect(hv(units)).toBeCloseTo(expected, 4);
  });
});

describe('makeDeviceFlags', () => {
  // The heights sit on both sides of each limit: small is below 700, large above 750 and largest
  // above 850. A window 851 high is therefore both large and largest.
  it.each<[number, boolean, boolean, boolean]>([
    [699, true, false, false],
    [700, false, false, false],
    [750, false, false, false],
    [751, false, true, false],
    [850, false, true, false],
    [851, false, true, true],
  ])('a window %p high: small %p, large %p, largest %p', (height, small, large, largest) => {
    expect(makeDeviceFlags('ios', height, true)).toMatchObject({
      isSmallDevice: small,
      isLargeHeight: large,
      isLargestHeight: largest,
    });
  });

  it('reports a notch only off Android', () => {
    expect(makeDeviceFlags('ios', 844, true).isIOSAndHasNotch).toBe(true);
    expect(makeDeviceFlags('ios', 667, false).isIOSAndHasNotch).toBe(false);
    expect(makeDeviceFlags('android', 900, true)).toMatchObject({ isAndroid: true, isIOSAndHasNotch: false });
  });
});

describe('tabBarMetrics', () => {
  // Plain doubling keeps the expected numbers easy to trace: a height of 140 is 70 units and 160
  // is 80.
  const hv = (x: number) => x * 2;
  it.each<[string, boolean, number, boolean, number]>([
    ['a notched iPhone 844 high', false, 844, true, 40],
    ['a notched iPhone 926 high', false, 926, true, 50],
    ['an iPhone without a notch', false, 667, false, 20],
    ['an Android phone of any height', true, 926, true, 20],
  ])('%s', (_case, onAndroid, height, notch, paddingBottom) => {
    const flags = makeDeviceFlags(onAndroid ? 'android' : 'ios', height, notch);
    expect(tabBarMetrics(onAndroid, flags, hv)).toEqual({ height: onAndroid ? 140 : 160, paddingBottom });
  });
});

describe('AppFonts', () => {
  it('maps each family-and-weight key to "Family-Weight"', () => {
    expect(Object.keys(AppFonts)).toHaveLength(15);
    for (const [key, family] of Object.entries(AppFonts)) {
      // A string pattern replaces only the first hyphen, so "Poppins-Bold" has to sit under the
      // key `PoppinsBold`.
      expect(family.replace('-', '')).toBe(key);
      expect(family).toMatch(/^(Hind|Outfit|Poppins)-(Bold|ExtraBold|Light|Medium|Regular|SemiBold)$/);
    }
  });
});
