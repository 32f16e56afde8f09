/*
 * Pins down the calculations behind the dashboard without rendering anything: ring figures, graph
 * and request data, chart geometry, colours, the rating rule and the tour steps. Each block feeds
 * plain values to pure functions and compares the results, with many cases placed right at a
 * limit. Layout results are also handed on between functions where the screen needs them together,
 * such as bar positions for finding the touched bar, or points for drawing the curve.
 */
import { dashboardBody } from '@/network/requests/dashboard';
import { hasWeekPassed, shouldPromptRating } from '@/state/rating';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { EmptyPerformanceArr } from '@/theme/fixedLists';
import { hv, normalized } from '@/theme/scaling';
import type { TradeRecord } from '@/types/records';
import {
  profitColour,
  roundHalfUp,
  timeHeldArrow,
  timeHeldName,
  timeHeldWinColour,
} from '@/UI/dashboard/categoryLook';
import { normaliseGraph, unreviewed } from '@/UI/dashboard/graphReply';
import {
  healthChartHeight,
  healthChartWidth,
  healthPoints,
  naturalPath,
} from '@/UI/dashboard/healthChartLayout';
import { nextTourIndex } from '@/UI/dashboard/HomeTourScreen';
import { ringValues } from '@/UI/dashboard/ringValues';
import { barAt, barLayout, setupBarColour, shortenSetupName } from '@/UI/dashboard/setupBars';
import { BAR_MAX, barHeight, scaleExtremes, slotAt, splitSections } from '@/UI/dashboard/slotChart';

/** Win, profit, the arrow shown and whether it is tinted yellow. */
const categoryLookCases: [number, number, 'up' | 'down', boolean][] = [
  [20, 0, 'down', false],
  [50, -10, 'up', true],
  [80, -10, 'down', false],
  [20, 5, 'up', false],
  [50, 5, 'up', true],
];

describe('stat rings', () => {
  // The first ring shows totalProfit but is filled by winPercentage; the second uses winRate for
  // both. The last shows profitFactor to one decimal and is filled by the share of profitable
  // trades: 2 of 3 gives 67, and 1 of 8 is 12.5, rounded to 13. With allTrades absent the divisor
  // is 1, so 5 gives 500, and 0 of 0 stays 0. Text that is no number is shown as it came but fills
  // nothing.
  it.each([
    [null, ['$0', '0%', '0%', '0.0'], [0, 0, 0, 0]],
    [{ winRate: 62.5, winPercentage: 75 }, ['$0', '62.5%', '0%', '0.0'], [75, 62.5, 0, 0]],
    [{ profitFactor: 1.25, profitableTrades: 2, allTrades: 3 }, ['$0', '0%', '0%', '1.3'], [0, 0, 0, 67]],
    [{ profitableTrades: 1, allTrades: 8 }, ['$0', '0%', '0%', '0.0'], [0, 0, 0, 13]],
    [{ profitableTrades: 0, allTrades: 0 }, ['$0', '0%', '0%', '0.0'], [0, 0, 0, 0]],
    [{ profitableTrades: 5 }, ['$0', '0%', '0%', '0.0'], [0, 0, 0, 500]],
    [{ rulesFollowedRatio: 'abc' }, ['$0', '0%', 'abc%', '0.0'], [0, 0, 0, 0]],
    [{ totalProfit: -1234, winRate: '40' }, ['-$1,234', '40%', '0%', '0.0'], [0, 40, 0, 0]],
  ])('%o gives %o filled %o', (stats, texts, fills) => {
    const rings = ringValues(stats);
    expect(rings.map((r) => r.centerTxt)).toEqual(texts);
    expect(rings.map((r) => r.progressPercentage)).toEqual(fills);
  });
});

describe('graph reply', () => {
  const p = (n: number) => ({ amountTraded: n, cummulativeProfit: n, date: '2024/03/01' });
  // One point alone makes no line, so an origin is put before it. The origin has no date, and a
  // curve of two points is left as it is.
  it('puts a zero origin before a single point whatever its sign, and leaves other curves alone', () => {
    expect(normaliseGraph([])).toEqual([]);
    expect(normaliseGraph([p(-5)])).toEqual([{ amountTraded: 0, cummulativeProfit: 0 }, p(-5)]);
    expect(normaliseGraph([p(1), p(2)])).toEqual([p(1), p(2)]);
  });

  // The second argument lists the ids already reviewed. The remaining trades are not sorted: c
  // stays before b.
  it('offers the latest trades not yet reviewed, in reply order', () => {
    const t = (id: string) => ({ _id: id }) as TradeRecord;
    expect(unreviewed([t('c'), t('a'), t('b')], []).map((x) => x._id)).toEqual(['c', 'a', 'b']);
    expect(unreviewed([t('c'), t('a'), t('b')], ['a']).map((x) => x._id)).toEqual(['c', 'b']);
    expect(unreviewed([t('a')], ['a'])).toEqual([]);
  });
});

describe('statistics request body', () => {
  // "All" and "-1" both end up as "-1", so a day that is already translated can be passed again.
  // The switch sends 10 when on and 30 when off.
  it.each([
    ['All', true, '-1', 10],
    ['-1', false, '-1', 30],
    ['Monday', true, 'Monday', 10],
  ])('%s with the switch %s sends day %s and %i', (day, toggle, sent, health) => {
    expect(dashboardBody(day, toggle)).toMatchObject({ day: sent, healthTrendToggle: health });
    // The offset depends on the machine running the test, so only its form is checked.
    expect(dashboardBody(day, toggle).timeZone).toMatch(/^[+-]\d{2}:\d{2}$/);
  });
});

describe('day-and-time chart', () => {
  // Copies an empty slot and changes the profit alone, which keeps the other fields valid.
  const slot = (avgProfit: number) => ({ ...EmptyPerformanceArr[0], avgProfit });

  // Of 40 rows numbered from 0, row 35 is the last one kept and rows 36 to 39 are dropped. A short
  // list is not padded: 14 rows give 12, 2 and 0.
  it('splits 36 slots into three sections, drops the rest, and draws the empty slots without rows', () => {
    const rows = Array.from({ length: 40 }, (_, i) => slot(i));
    expect(splitSections(rows).map((s) => s.length)).toEqual([12, 12, 12]);
    expect(splitSections(rows)[2][11].avgProfit).toBe(35);
    expect(splitSections(undefined).flat()).toEqual(EmptyPerformanceArr);
    expect(splitSections(rows.slice(0, 14)).map((s) => s.length)).toEqual([12, 2, 0]);
  });

  // Zero always belongs to the scale: with only losses the maximum is 0 and not -1, and with only
  // gains the minimum is 0.
  it.each([
    [[1, -4, 0], 1, -4],
    [[-1, -4], 0, -4],
    [[0, 3], 3, 0],
  ])('scales %o to max %d and min %d', (values, max, min) => {
    expect(scaleExtremes([values.map(slot)])).toEqual({ max, min });
  });

  // Heights carry no sign: -5 on a scale down to -10 is half of BAR_MAX. Zero, NaN and 0.5 out of
  // 10 all come out at 3, so a slot never vanishes, and a scale of 0 to 0 does not divide by zero.
  it.each([
    [0, 0, 0, 3],
    [0, 10, 0, 3],
    [10, 10, 0, Math.round(BAR_MAX)],
    [0.5, 10, 0, 3],
    [-5, 0, -10, Math.round(BAR_MAX / 2)],
    [Number.NaN, 10, -10, 3],
  ])('value %d against max %d and min %d is %d units high', (v, max, min, h) => {
    expect(barHeight(v, max, min)).toBe(h);
  });

  // The width is shared by 36 slots, so at 360 each is 10 wide: 130 falls in slot 13, which is
  // position 1 of section 1. At 720 the same slot is reached at 260. A finger left of the chart
  // counts as the first slot, but one at the right edge or beyond it as none.
  it.each([
    [375, -5, { section: 0, position: 0 }],
    [375, 0, { section: 0, position: 0 }],
    [360, 130, { section: 1, position: 1 }],
    [720, 260, { section: 1, position: 1 }],
    [360, 359.9, { section: 2, position: 11 }],
    [360, 360, null],
  ])('a chart %d wide: a finger at %d is slot %o', (width, x, at) => {
    expect(slotAt(x, width)).toEqual(at);
  });
});

describe('top setups', () => {
  // The limits 34 and 67 belong to the upper band, and fractions just below them to the lower one.
  it.each([
    [33.99, AppColors.red.tradeDownRed, AppColors.red.warning],
    [34, AppColors.yellow.primary, AppColors.yellow.dark],
    [66.99, AppColors.yellow.primary, AppColors.yellow.dark],
    [67, AppColors.green.lightGreenFont, AppColors.green.acceptGreen],
  ])('win rate %d is %s, %s while focused', (winRate, colour, focused) => {
    expect(setupBarColour(winRate)).toEqual({ colour, focused });
  });

  // From six bars on the layout no longer changes; further bars make the chart longer, not
  // narrower.
  it('widens and spaces the bars by their number', () => {
    expect([1, 2, 3, 4, 5, 6, 9].map(barLayout)).toEqual([
      { barWidth: 150, initialSpacing: 90 },
      { barWidth: 80, initialSpacing: 70 },
      { barWidth: 75, initialSpacing: 30 },
      { barWidth: 50, initialSpacing: 26 },
      { barWidth: 36, initialSpacing: 26 },
      { barWidth: 36, initialSpacing: 36 },
      { barWidth: 36, initialSpacing: 36 },
    ]);
  });

  // Names are cut between words, never inside one: a long single word stays whole, and a second
  // word is kept only while the label remains short. Runs of spaces shrink to one.
  it.each([
    ['Breakout', 'Breakout'],
    ['Opening Range Breakout', 'Opening'],
    ['ABCDEF GHIJKL', 'ABCDEF'],
    ['Bull Flag Pattern', 'Bull Flag'],
    ['Supercalifragilistic', 'Supercalifragilistic'],
    ['Gap  and  Go Setup', 'Gap and Go'],
  ])('%s is labelled %s', (name, label) => {
    expect(shortenSetupName(name)).toBe(label);
  });

  it.each([
    // One bar 150 wide from 90: anywhere up to its right half gap.
    [1, 10, 0],
    [1, 249, 0],
    [1, 250, null],
    // Two bars 80 wide from 70, 20 apart: the second spans 170-250.
    [2, 165, 1],
    [2, 159, 0],
    [2, 261, null],
  ])('%d bars: a finger at %d picks bar %s', (count, x, bar) => {
    const { barWidth, initialSpacing } = barLayout(count);
    // The last argument is the gap between bars, shared half and half by its neighbours. With two
    // bars the first ends at 150 and the second starts at 170, so the choice changes at 160: 159
    // picks bar 0 and 165 picks bar 1.
    expect(barAt(x, count, initialSpacing, barWidth, 20)).toBe(bar);
  });
});

describe('time held and trade types', () => {
  it('renames two bands and colours the win rate at 33 and 67', () => {
    expect(['<60 minutes', 'Medium-Long Term Hold', '1-7 Days'].map(timeHeldName)).toEqual([
      'Less Than 60 Minutes',
      'Medium - Long',
      '1-7 Days',
    ]);
    // The limits differ from those of the setup bars: 33.5 is already yellow here, while a setup
    // with 33.99 is still red.
    expect([33, 33.5, 66.9, 67].map(timeHeldWinColour)).toEqual([
      AppColors.red.graphLineRed,
      AppColors.yellow.primary,
      AppColors.yellow.primary,
      AppColors.green.lightGreenFont,
    ]);
  });

  // The direction follows the profit alone, with 0 pointing down. The tint follows the win rate
  // alone: 50 is tinted whether the profit is 5 or -10, while 20 and 80 are not.
  it.each(categoryLookCases)('win %d and profit %d show %s', (win, profit, arrow, tinted) => {
    const look = timeHeldArrow(win, profit);
    expect(look.image).toBe(
      arrow === 'down' ? AppImages.Dashboard.ArrowDownCircular : AppImages.Dashboard.ArrowUpCircular,
    );
    expect(look.tint !== undefined).toBe(tinted);
  });

  it('colours 0 and below red, rounds halves up', () => {
    expect([0, -1, 0.01].map(profitColour)).toEqual([
      AppColors.red.graphLineRed,
      AppColors.red.graphLineRed,
      AppColors.green.lightGreenFont,
    ]);
    // Halves go towards the larger number, so -2.5 becomes -2 and not -3.
    expect([2.5, -2.5, 1.49].map(roundHalfUp)).toEqual([3, -2, 1]);
  });
});

describe('health chart', () => {
  it('sizes the line by the number of values', () => {
    // Up to two values share the least width of 100, then each value adds 40 up to 200 for five;
    // from six on it stays at 235.
    expect([1, 2, 3, 4, 5, 6, 30].map(healthChartWidth)).toEqual(
      [100, 100, 120, 160, 200, 235, 235].map((n) => normalized(n)),
    );
    // The height grows by 10 with each further ten values begun: 11 to 20 values share one height,
    // and the 21st starts the next.
    expect([10, 11, 20, 21].map(healthChartHeight)).toEqual([hv(110), hv(120), hv(120), hv(130)]);
  });

  it('keeps 20 units free above and below, and puts equal or single values halfway up', () => {
    // Of the height of 110, 70 remain between the two margins. The lowest value 10 sits at 90, the
    // highest 30 at 20, and 20, halfway between them, at 55.
    expect(healthPoints([10, 30, 20], 100, 110)).toEqual([
      { x: 0, y: 90 },
      { x: 50, y: 20 },
      { x: 100, y: 55 },
    ]);
    // Equal values have no range to divide by, so they need a rule of their own. A single value is
    // centred across the width as well.
    expect(healthPoints([5, 5], 100, 110).map((p) => p.y)).toEqual([55, 55]);
    expect(healthPoints([5], 100, 110)).toEqual([{ x: 50, y: 55 }]);
  });

  it('draws a natural curve through every point', () => {
    const points = healthPoints([10, 30, 20, 25], 120, 110);
    const d = naturalPath(points);
    expect(d.startsWith('M0,90C')).toBe(true);
    // Four points are joined by three curve pieces, and splitting at their letter gives four
    // parts.
    expect(d.split('C')).toHaveLength(4);
    for (const p of points.slice(1)) expect(d).toContain(`,${p.x},${p.y}`);
    // Two points need no curve and are joined by a straight line.
    expect(naturalPath(points.slice(0, 2))).toBe('M0,90L40,20');
  });
});

describe('rating rule', () => {
  // A state in which the prompt is due, as the unchanged case shows; every other case alters one
  // condition.
  const base = {
    progress: { trade1: true, trade2: true },
    isDemoMode: false,
    isRatedShowed: false,
    lastRatedShowed: '',
    today: '2026-03-10',
  };
  it.each([
    [{ progress: undefined }, false],
    [{}, true],
    [{ lastRatedShowed: '2026-03-04' }, false],
    [{ lastRatedShowed: '2026-03-03' }, true],
    [{ isDemoMode: true }, false],
    [{ isRatedShowed: true }, false],
    [{ progress: { trade1: true } }, false],
  ])('%o prompts: %s', (change, expected) => {
    expect(shouldPromptRating({ ...base, ...change })).toBe(expected);
  });

  it('counts whole days', () => {
    // On its own, an empty date does not count as a week gone by; shouldPromptRating has to treat
    // that case apart, since it does prompt then.
    expect(hasWeekPassed('', '2026-03-10')).toBe(false);
    expect(hasWeekPassed('2026-03-03', '2026-03-10')).toBe(true);
    expect(hasWeekPassed('2026-03-04', '2026-03-10')).toBe(false);
  });
});

describe('tour steps', () => {
  it('stays on the first page going back and ends after the last', () => {
    // Pages are counted from 0 to 7. Null, and not a further index, tells the caller that the tour
    // is over.
    expect(nextTourIndex(0, 'decrement')).toBe(0);
    expect(nextTourIndex(3, 'decrement')).toBe(2);
    expect(nextTourIndex(3, 'increment')).toBe(4);
    expect(nextTourIndex(7, 'increment')).toBeNull();
  });
});
