// Size of the trading-health line and its path: the values at equal steps, a natural cubic spline
// through them, 20 units kept free at the top and the bottom.
import { hv, normalized } from '@/theme/scaling';

export const HEALTH_INSET = 20;

/** n x normalized(40), at least normalized(100) and at most normalized(235). */
export const healthChartWidth = (n: number): number =>
  Math.min(normalized(235), Math.max(normalized(100), n * normalized(40)));

/** hv(110) up to 10 values, hv(120) up to 20, hv(130) beyond. */
export const healthChartHeight = (n: number): number => (n <= 10 ? hv(110) : n <= 20 ? hv(120) : hv(130));

export interface Point {
  x: number;
  y: number;
}

/** The values placed at equal steps; the scale follows them (equal values sit halfway up). */
export function healthPoints(values: readonly number[], width: number, height: number): Point[] {
  const max = Math.max(...values);
  const min = Math.min(...values);
  const span = height - 2 * HEALTH_INSET;
  const step = values.length > 1 ? width / (values.length - 1) : 0;
  return values.map((v, i) => ({
    x: values.length > 1 ? i * step : width / 2,
    y: max === min ? height / 2 : HEALTH_INSET + ((max - v) / (max - min)) * span,
  }));
}

/** Control points of a natural cubic spline through equally weighted knots, per coordinate. */
function controlPoints(k: readonly number[]): [number[], number[]] {
  const n = k.length - 1;
  const a = new Array<number>(n);
  const b = new Array<number>(n);
  const r = new Array<number>(n);
  a[0] = 0;
  b[0] = 2;
  r[0] = k[0] + 2 * k[1];
  for (let i = 1; i < n - 1; i += 1) {
    a[i] = 1;
    b[i] = 4;
    r[i] = 4 * k[i] + 2 * k[i + 1];
  }
  a[n - 1] = 2;
  b[n - 1] = 7;
  r[n - 1] = 8 * k[n - 1] + k[n];
  for (let i = 1; i < n; i += 1) {
    const m = a[i] / b[i - 1];
    b[i] -= m;
    r[i] -= m * r[i - 1];
  }
  a[n - 1] = r[n - 1] / b[n - 1];
  for (let i = n - 2; i >= 0; i -= 1) a[i] = (r[i] - a[i + 1]) / b[i];
  b[n - 1] = (k[n] + a[n - 1]) / 2;
  for (let i = 0; i < n - 1; i += 1) b[i] = 2 * k[i + 1] - a[i + 1];
  return [a, b];
}

const f = (v: number) => Number(v.toFixed(2));

/** SVG path data of the natural curve through the points (a straight line for two). */
export function naturalPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const start = `M${f(points[0].x)},${f(points[0].y)}`;
  if (points.length === 1) return start;
  if (points.length === 2) return `${start}L${f(points[1].x)},${f(points[1].y)}`;
  const [ax, bx] = controlPoints(points.map((p) => p.x));
  const [ay, by] = controlPoints(points.map((p) => p.y));
  let d = start;
  for (let i = 0; i < points.length - 1; i += 1) {
    d += `C${f(ax[i])},${f(ay[i])},${f(bx[i])},${f(by[i])},${f(points[i + 1].x)},${f(points[i + 1].y)}`;
  }
  return d;
}
