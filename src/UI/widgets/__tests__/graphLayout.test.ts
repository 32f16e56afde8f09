/*
 * Checks the arithmetic behind the profit graph without rendering anything. A list of points is
 * first turned into drawn points with whole-dollar values, while its extremes and colour are taken
 * from the values as sent. Both results then go into the layout, which picks a case and gives the
 * chart's height, offset and label position. The last group covers the texts derived from points
 * and ranges.
 */
import type { GraphPoint } from '@/types/records';
import {
  chartLayout,
  customRangeValue,
  drawnPoints,
  getHeighestHeightInList,
  getMaxNumber,
  pointLabel,
  totalTradedText,
} from '@/UI/widgets/graphLayout';
import { pointPositions } from '@/UI/widgets/ProfitAreaChart';
import { formatAmount } from '@/utils/formatters';

/**
 * The date key is left out when no date is given, so the point really lacks it instead of holding
 * undefined.
 */
const pt = (cummulativeProfit: number, amountTraded = 100, date?: string): GraphPoint => ({
  cummulativeProfit,
  amountTraded,
  ...(date ? { date } : {}),
});
/**
 * The scaling function returns its input, so expected sizes can be written as plain fractions of
 * the 150 area height.
 */
const units = { areaHeight: 150, hv: (n: number) => n };

describe('drawn points', () => {
  it('raises profits and amounts to the next whole dollar and numbers the points', () => {
    // Raising goes towards positive infinity: 2.1 becomes 3, but -2.9 becomes -2. An amount of
    // -0.5 becomes -0, which toEqual tells apart from 0, hence the sign in the expected row.
    const drawn = drawnPoints([pt(2.1, 10.2), pt(-2.9, -0.5), pt(4, 1)]);
    expect(drawn.map((p) => [p.value, p.cummulativeProfit, p.amountTraded, p.index])).toEqual([
      [3, 3, 11, 0],
      [-2, -2, -0, 1],
      [4, 4, 1, 2],
    ]);
  });

  it.each([
    ['null', null],
    ['empty', []],
    ['all zero', [pt(0), pt(0)]],
  ])('draws nothing for a %s list', (_name, list) => {
    expect(drawnPoints(list as GraphPoint[] | null)).toEqual([]);
  });

  it('measures the extremes on the values as sent, not the raised ones', () => {
    // Raised values would give 1 and -0 here, losing the small loss altogether.
    expect(getHeighestHeightInList([pt(-0.4), pt(0.3)])).toMatchObject({ max: 0.3, min: -0.4 });
  });
});

describe('colour rule', () => {
  // Green needs a profit above zero as well as money traded, and ending in a loss does not take it
  // away. One point without an amount is enough to lose it, even next to a point with 100 traded.
  it.each([
    ['rises then ends below zero with money traded', [pt(50, 100), pt(-20, 100)], true],
    ['positive points but nothing traded', [pt(50, 0), pt(20, 0)], false],
    ['all losses', [pt(-5, 100), pt(-20, 100)], false],
    ['a point without an amount', [pt(5), { cummulativeProfit: 9 } as GraphPoint], false],
  ])('%s', (_name, list, green) => {
    expect(getHeighestHeightInList(list as GraphPoint[]).isGreen).toBe(green);
  });
});

describe('chart layout', () => {
  const layoutOf = (list: GraphPoint[]) => {
    const drawn = drawnPoints(list);
    return chartLayout(drawn, getHeighestHeightInList(list), units);
  };

  // The B rows step on the highest profit divided by the size of the deepest loss. 101 / 10 is
  // 10.1 and gives 150 / 1.1, about 136, while exactly 10 already falls to the next step, 150 /
  // 1.2 = 125. The C and D rows trade nothing, which keeps them out of the green case.
  it.each([
    ['A: nothing below zero', [pt(0), pt(40)], 'A', 150, 0, -85],
    ['B: ratio just above 10', [pt(-10), pt(101)], 'B', 150 / 1.1, 0, -20],
    ['B: ratio exactly 10', [pt(-10), pt(100)], 'B', 150 / 1.2, 0, -20],
    ['B: ratio exactly 5', [pt(-10), pt(50)], 'B', 150 / 1.3, 0, -20],
    ['B: ratio exactly 4', [pt(-10), pt(40)], 'B', 150 / 1.8, 0, -20],
    ['C1: lopsided red curve', [pt(-100, 0), pt(10, 0)], 'C1', 150, -140, 30],
    ['C2: balanced red curve', [pt(-10, 0), pt(10, 0)], 'C2', 150 / 2, 0, -20],
    ['C2: nearly balanced over three points', [pt(-110, 0), pt(100, 0), pt(5, 0)], 'C2', 150 / 2, 0, -20],
    ['D: at or below zero', [pt(0, 0), pt(-30, 0)], 'D', 15, 0, 65],
  ])('%s', (_name, list, layoutCase, height, top, labelTop) => {
    const layout = layoutOf(list as GraphPoint[]);
    expect(layout).toMatchObject({ layoutCase, chartTop: top, labelTop });
    expect(layout.chartHeight).toBeCloseTo(height as number);
  });

  it.each([
    ['B: losses outweigh gains, traded', [pt(-300), pt(100)]],
    ['C1: deep loss', [pt(-1000, 0), pt(10, 0)]],
    ['C2: loss twice the gain', [pt(-20, 0), pt(10, 0)]],
    ['D: all loss', [pt(0, 0), pt(-30, 0)]],
  ])('keeps every point of %s inside the graph area', (_name, list) => {
    const drawn = drawnPoints(list as GraphPoint[]);
    const layout = layoutOf(list as GraphPoint[]);
    const ys = pointPositions(drawn, layout, 375, 150).map((p) => p.y);
    // Vertical positions grow downwards, so the largest one is the lowest point and must not pass
    // the bottom of the 150 area.
    expect(Math.max(...ys)).toBeLessThanOrEqual(150);
  });

  it('leaves the scale to the chart for an all-loss curve', () => {
    expect(layoutOf([pt(0, 0), pt(-30, 0)]).maxValue).toBeUndefined();
  });

  it('scales to the plotted profits only, whatever money was traded', () => {
    // The amounts are far larger than the profits, so a maximum that took them in would give 90000
    // and flatten the curve.
    const drawn = drawnPoints([pt(10, 50000), pt(40, 90000)]);
    expect(getMaxNumber(drawn)).toBe(40);
  });
});

describe('texts', () => {
  it.each([
    [{ date: '2024/03/15' }, '03/15/24'],
    [{ month: 'Mar', year: 2024 }, 'Mar 2024'],
    [{}, null],
  ])('labels %p as %p', (point, label) => {
    expect(pointLabel(point)).toBe(label);
  });

  it('writes a custom range with two-digit years', () => {
    expect(customRangeValue({ startDate: '03/01/2024', endDate: '03/15/2024' })).toBe(
      'range&startDate=03/01/24&endDate=03/15/24',
    );
  });

  // The sum 1000 + 234 is written with grouping, and a total of zero gives an empty text and not
  // $0.
  it.each([
    [[pt(1, 1234.5)], '$1234'],
    [[pt(1, 1000), pt(2, 234)], '$1,234'],
    [[pt(1, 0)], ''],
  ])('shows the total traded of %p as %p', (list, text) => {
    expect(totalTradedText(list, formatAmount)).toBe(text);
  });
});
