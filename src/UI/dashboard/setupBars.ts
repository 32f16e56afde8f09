// The top-setups bar chart: colours by win rate, bar widths by count, shortened names, and the bar
// under a finger from the bars' own positions.
import { AppColors } from '@/theme/AppColors';

/** The bar's colour, and its colour while focused, by win rate (34 and 67 start the higher bands). */
export function setupBarColour(winRate: number): { colour: string; focused: string } {
  if (winRate < 34) return { colour: AppColors.red.tradeDownRed, focused: AppColors.red.warning };
  if (winRate < 67) return { colour: AppColors.yellow.primary, focused: AppColors.yellow.dark };
  return { colour: AppColors.green.lightGreenFont, focused: AppColors.green.acceptGreen };
}

const LAYOUTS = [
  { barWidth: 150, initialSpacing: 90 },
  { barWidth: 80, initialSpacing: 70 },
  { barWidth: 75, initialSpacing: 30 },
  { barWidth: 50, initialSpacing: 26 },
  { barWidth: 36, initialSpacing: 26 },
];

/** Bar width and space before the first bar for `count` bars. */
export function barLayout(count: number): { barWidth: number; initialSpacing: number } {
  if (count >= 6) return { barWidth: 36, initialSpacing: 36 };
  return LAYOUTS[Math.max(0, count - 1)];
}

/** Names of 13 characters or more lose their last word while more than one word is left and they stay that long. */
export function shortenSetupName(name: string): string {
  if (name.length < 13) return name;
  const words = name.split(' ').filter((w) => w !== '');
  while (words.length > 1 && words.join(' ').length >= 13) words.pop();
  return words.join(' ');
}

/**
 * The bar under a finger `x` units from the chart's left edge: each bar owns its width and half the gap
 * on either side; left of the first bar is the first bar, beyond the last bar's half gap none.
 */
export function barAt(
  x: number,
  count: number,
  initialSpacing: number,
  barWidth: number,
  spacing: number,
): number | null {
  if (count <= 0) return null;
  const step = barWidth + spacing;
  const index = Math.floor((x - initialSpacing + spacing / 2) / step);
  if (index < 0) return 0;
  return index < count ? index : null;
}

/**
 * The one vertical scale of the setup chart, shared by the bars and the axis labels: how far below the chart's
 * top a win rate of `value` (0 to 100) lies. 0 lies on the base line at `chartHeight`; 100 lies `topRoom` below
 * the top, which leaves room for the value written over a full bar.
 */
export function setupChartY(value: number, chartHeight: number, topRoom: number): number {
  const clamped = Math.max(0, Math.min(100, value));
  return chartHeight - (clamped / 100) * (chartHeight - topRoom);
}
