// Geometry of the candle chart: candles merged into columns when there are more than the width can show,
// the price scale with round ticks, and the few SVG paths that draw every candle at once.
import type { Candle } from '@/UI/history/rewindTimes';

/** A drawn column: one candle, or several neighbours merged (first open, last close, extremes). */
export interface CandleColumn extends Candle {
  /** Index of its first candle. */
  first: number;
  /** Number of candles it holds. */
  count: number;
}

export type CandleTrend = 'up' | 'down' | 'flat';

export const trendOf = (c: Candle): CandleTrend => {
  if (c.close > c.open) return 'up';
  return c.close < c.open ? 'down' : 'flat';
};

/** At most `maxColumns` columns; candles are merged evenly when there are more. */
export function toColumns(candles: Candle[], maxColumns: number): CandleColumn[] {
  const size = Math.max(1, Math.ceil(candles.length / Math.max(1, Math.floor(maxColumns))));
  const columns: CandleColumn[] = [];
  for (let first = 0; first < candles.length; first += size) {
    const group = candles.slice(first, first + size);
    columns.push({
      first,
      count: group.length,
      open: group[0].open,
      close: group[group.length - 1].close,
      shadowH: Math.max(...group.map((c) => c.shadowH)),
      shadowL: Math.min(...group.map((c) => c.shadowL)),
      time: group[0].time,
      at: group[0].at,
    });
  }
  return columns;
}

/** The column that holds a candle, or -1. */
export const columnOf = (columns: CandleColumn[], candleIndex: number): number =>
  candleIndex < 0 ? -1 : columns.findIndex((c) => candleIndex >= c.first && candleIndex < c.first + c.count);

/** Round price ticks covering low..high, about `count` of them. */
export function priceTicks(low: number, high: number, count = 4): number[] {
  if (!Number.isFinite(low) || !Number.isFinite(high)) return [];
  if (high === low) return [low];
  const raw = (high - low) / count;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= raw) ?? 10 * magnitude;
  const ticks: number[] = [];
  for (let t = Math.ceil(low / step) * step; t <= high + step * 1e-9; t += step) {
    ticks.push(Number(t.toFixed(10)));
  }
  return ticks;
}

/** A tick's text: as many decimals as the step between ticks needs. */
export function tickText(value: number, ticks: number[]): string {
  const step = ticks.length > 1 ? Math.abs(ticks[1] - ticks[0]) : Math.abs(value);
  const decimals = step >= 1 || step === 0 ? 0 : Math.min(6, Math.ceil(-Math.log10(step)));
  return value.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
}

export interface ChartFrame {
  /** Left edge of the plot, after the price labels. */
  left: number;
  width: number;
  top: number;
  height: number;
}

export interface CandlePaths {
  bodies: Record<CandleTrend, string>;
  wicks: Record<CandleTrend, string>;
  /** Centre x of each column. */
  centres: number[];
  /** y of a price. */
  y: (price: number) => number;
  low: number;
  high: number;
}

const round = (n: number) => Math.round(n * 10) / 10;

export function candlePaths(columns: CandleColumn[], frame: ChartFrame): CandlePaths {
  const low = Math.min(...columns.map((c) => c.shadowL));
  const high = Math.max(...columns.map((c) => c.shadowH));
  const span = high - low || Math.abs(high) * 0.01 || 1;
  const y = (price: number) => frame.top + ((high - price) / span) * frame.height;
  const slot = frame.width / Math.max(1, columns.length);
  const bodyWidth = Math.max(1, slot * 0.7);
  const bodies: Record<CandleTrend, string[]> = { up: [], down: [], flat: [] };
  const wicks: Record<CandleTrend, string[]> = { up: [], down: [], flat: [] };
  const centres = columns.map((column, i) => {
    const x = frame.left + slot * (i + 0.5);
    const trend = trendOf(column);
    const top = y(Math.max(column.open, column.close));
    const height = Math.max(1, y(Math.min(column.open, column.close)) - top);
    bodies[trend].push(
      `M${round(x - bodyWidth / 2)} ${round(top)}h${round(bodyWidth)}v${round(height)}h${round(-bodyWidth)}Z`,
    );
    wicks[trend].push(`M${round(x)} ${round(y(column.shadowH))}V${round(y(column.shadowL))}`);
    return x;
  });
  const join = (parts: Record<CandleTrend, string[]>) => ({
    up: parts.up.join(''),
    down: parts.down.join(''),
    flat: parts.flat.join(''),
  });
  return { bodies: join(bodies), wicks: join(wicks), centres, y, low, high };
}

/** The column under an x position, clamped to the chart. */
export function columnAt(x: number, frame: ChartFrame, count: number): number {
  if (count === 0) return -1;
  const slot = frame.width / count;
  return Math.min(count - 1, Math.max(0, Math.floor((x - frame.left) / slot)));
}
