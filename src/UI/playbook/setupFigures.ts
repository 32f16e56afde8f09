// The six figures of the setup detail and the graph list handed to the chart.
import { AppColors } from '@/theme/AppColors';
import type { GraphPoint, SetupRecord } from '@/types/records';
import { formatAmount } from '@/utils/formatters';

export interface RateTile {
  id: 0 | 1 | 2 | 3 | 4 | 5;
  title: string;
  rate: unknown;
}

/** Rounds to `decimals` places with halves going away from zero (-1234.5 gives -1235). */
export function roundHalfAway(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * f + Number.EPSILON)) / f;
}

/** Profit over loss with one decimal; "0.0" when either side is 0. Amounts are divided as sent. */
export function profitFactorText(profitAmount: unknown, lossAmount: unknown): string {
  const p = Number(profitAmount);
  const l = Number(lossAmount);
  if (!p || !l || Number.isNaN(p) || Number.isNaN(l)) return '0.0';
  return roundHalfAway(p / l, 1).toFixed(1);
}

export function rateTiles(record: SetupRecord): RateTile[] {
  return [
    { id: 0, title: 'Win Rate', rate: record.winRate },
    { id: 1, title: 'Loss Rate', rate: record.lossRate },
    { id: 2, title: 'Avg Profit($)', rate: record.avgProfit },
    { id: 3, title: 'Total Profit', rate: record.netProfit },
    { id: 4, title: 'Avg Loss($)', rate: record.avgLoss },
    { id: 5, title: 'Profit Factor', rate: [record.profitAmount, record.lossAmount] },
  ];
}

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : Number(v));

/** The value text of a tile, always with one leading blank. */
export function rateText(tile: RateTile): string {
  switch (tile.id) {
    case 0:
    case 1:
      return ` ${tile.rate ?? ''}%`;
    case 2:
    case 4:
      return ` ${formatAmount(asNumber(tile.rate))}`;
    case 3: {
      const v = asNumber(tile.rate);
      return ` ${formatAmount(Number.isNaN(v) ? v : roundHalfAway(v))}`;
    }
    case 5: {
      const [profit, loss] = tile.rate as [unknown, unknown];
      return ` ${profitFactorText(profit, loss)}`;
    }
  }
}

export function rateColour(tile: RateTile): string {
  if (tile.id === 4) return AppColors.red.primary;
  if (tile.id === 3) {
    const v = asNumber(tile.rate);
    return !(v > 0) ? AppColors.red.primary : AppColors.green.acceptGreen;
  }
  return AppColors.green.acceptGreen;
}

/** A one-point reply gets the origin in front of it so the chart has a line to draw. */
export function prepareGraphList(graphData: GraphPoint[] | undefined): GraphPoint[] {
  const list = graphData ?? [];
  return list.length === 1 ? [{ amountTraded: 0, cummulativeProfit: 0 }, list[0]] : list;
}
