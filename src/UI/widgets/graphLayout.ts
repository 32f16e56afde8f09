// The arithmetic of the cumulative-profit graph: which points are drawn, their colour, the chart's height and
// offsets, the texts of the header and of the pointer label, and the range values the tabs report.
import moment from 'moment';

import type { GraphPoint } from '@/types/records';

export interface DrawnPoint {
  amountTraded: number;
  cummulativeProfit: number;
  /** The plotted value: the whole-dollar profit. */
  value: number;
  index: number;
  date?: string;
  month?: string | number;
  year?: string | number;
}

export interface Extremes {
  max: number;
  min: number;
  /** Green line and fill; else red. */
  isGreen: boolean;
}

export interface RangeDates {
  /** "MM/DD/YYYY" */
  startDate: string;
  /** "MM/DD/YYYY" */
  endDate: string;
}

export interface TabDef {
  label: string;
  /** The range value reported; null for the tab that opens the range sheet. */
  value: string | null;
}

export const DASHBOARD_TABS: readonly TabDef[] = [
  { label: '1 Month', value: '30' },
  { label: 'Today', value: '0' },
  { label: '1 Week', value: '7' },
  { label: '1 Year', value: '365' },
  { label: 'Custom', value: null },
];

export const SETUP_TABS: readonly TabDef[] = [
  { label: 'All', value: '' },
  { label: '1 Month', value: '30' },
  { label: '1 Year', value: '365' },
  { label: 'Custom', value: null },
];

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

export function totalAmountTraded(list: readonly GraphPoint[]): number {
  return list.reduce((sum, p) => sum + num(p.amountTraded), 0);
}

/** Largest and smallest profit as sent, and the colour rule. */
export function getHeighestHeightInList(list: readonly GraphPoint[]): Extremes {
  if (list.length === 0) return { max: 0, min: 0, isGreen: false };
  const profits = list.map((p) => num(p.cummulativeProfit));
  const max = Math.max(...profits);
  const min = Math.min(...profits);
  const isGreen = (max > 0 || min > 0) && totalAmountTraded(list) > 0;
  return { max, min, isGreen };
}

/** Copies of the points raised to whole dollars, or none when there is nothing to draw. */
export function drawnPoints(list: readonly GraphPoint[] | null | undefined): DrawnPoint[] {
  if (!list || list.length === 0) return [];
  const { max, min } = getHeighestHeightInList(list);
  if (max === 0 && min === 0) return [];
  return list.map((p, index) => {
    const profit = Math.ceil(num(p.cummulativeProfit));
    return {
      ...p,
      amountTraded: Math.ceil(num(p.amountTraded)),
      cummulativeProfit: profit,
      value: profit,
      index,
    };
  });
}

export type LayoutCase = 'A' | 'B' | 'C1' | 'C2' | 'D';

export interface ChartLayout {
  layoutCase: LayoutCase;
  /** Height given to the part of the chart above zero. */
  chartHeight: number;
  chartTop: number;
  labelTop: number;
  /** Absent: the chart scales by itself. */
  maxValue?: number;
}

/** Offsets in design units already scaled by the caller (`hv`). */
export interface LayoutUnits {
  areaHeight: number;
  hv: (n: number) => number;
}

/**
 * The scale maximum: the largest absolute plotted value. Measuring the traded amounts or the indices as well
 * would squash the curve into a thin band whenever much more money is traded than earned.
 */
export function getMaxNumber(points: readonly DrawnPoint[]): number {
  return points.reduce((m, p) => Math.max(m, Math.abs(p.value)), 0);
}

function centreOffset(points: readonly DrawnPoint[]): number {
  const values = points.map((p) => p.value);
  const mc = Math.min(...values);
  const Mc = Math.max(...values);
  return Mc === mc ? 0 : (Math.abs(Mc + mc) / (Mc - mc)) * 100;
}

export function chartLayout(points: readonly DrawnPoint[], ext: Extremes, units: LayoutUnits): ChartLayout {
  const H = units.areaHeight;
  const maxValue = getMaxNumber(points);
  const { max: M, min: m, isGreen: G } = ext;
  if (m >= 0) return { layoutCase: 'A', chartHeight: H, chartTop: 0, labelTop: units.hv(-85), maxValue };
  if (G) {
    const r = Math.abs(M / m);
    const d = r > 10 ? 1.1 : r > 5 ? 1.2 : r > 4 ? 1.3 : 1.8;
    return { layoutCase: 'B', chartHeight: H / d, chartTop: 0, labelTop: units.hv(-20), maxValue };
  }
  if (M > 0) {
    if (centreOffset(points) > 15) {
      return { layoutCase: 'C1', chartHeight: H, chartTop: units.hv(-140), labelTop: units.hv(30), maxValue };
    }
    const s = Math.abs(m / M);
    const d = s > 10 ? 1.85 : s > 5 ? 1.3 : 2;
    return { layoutCase: 'C2', chartHeight: H / d, chartTop: 0, labelTop: units.hv(-20), maxValue };
  }
  return { layoutCase: 'D', chartHeight: H / 10, chartTop: 0, labelTop: units.hv(65) };
}

/** Horizontal step between points and the space after the last one; one point sits in the middle. */
export function chartSpacing(
  width: number,
  count: number,
  inset: number,
): { step: number; endSpace: number } {
  if (count < 2) return { step: 0, endSpace: width / 2 };
  const step = (width - inset) / (count - 1);
  return { step, endSpace: (width - count * step) / 2 };
}

/** The pointer label: "MM/DD/YY" of the date, else month and year, else nothing. */
export function pointLabel(point: Pick<GraphPoint, 'date' | 'month' | 'year'>): string | null {
  if (point.date) return moment(point.date, 'YYYY/MM/DD').format('MM/DD/YY');
  if (point.month !== undefined && point.year !== undefined && point.month !== '' && point.year !== '') {
    return `${point.month} ${point.year}`;
  }
  return null;
}

/** The custom range value: "range&startDate=MM/DD/YY&endDate=MM/DD/YY". */
export function customRangeValue(range: RangeDates): string {
  const short = (d: string) => moment(d, 'MM/DD/YYYY').format('MM/DD/YY');
  return `range&startDate=${short(range.startDate)}&endDate=${short(range.endDate)}`;
}

/** The total traded of the dashboard header: the money text with a trailing decimal part removed. */
export function totalTradedText(
  list: readonly GraphPoint[],
  format: (v: number, plusBM: boolean) => string,
): string {
  const sum = totalAmountTraded(list);
  if (!sum || Number.isNaN(sum)) return '';
  return format(sum, true).replace(/\.\d+$/, '');
}

export function selectedProfitText(
  profit: number | undefined,
  format: (v: number, plusBM: boolean) => string,
): string {
  if (!profit) return '';
  return format(profit, true);
}
