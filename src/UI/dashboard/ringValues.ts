// The four stat rings' figures from the range's `PeriodStats`; a missing record gives empty rings.
import type { PeriodStats } from '@/types/dashboard';
import { formatAmount } from '@/utils/formatters';

export interface RingValue {
  centerTxt: string;
  progressPercentage: number;
}

const asNumber = (value: unknown): number =>
  typeof value === 'string' ? Number(value) : Number(value ?? NaN);

/** A figure as sent followed by "%"; "0%" when it is 0 or missing. */
function percentText(value: number | string | undefined): string {
  if (value === undefined || value === null || asNumber(value) === 0 || value === '') return '0%';
  return `${value}%`;
}

/** Total profits, win rate, rules followed and profit factor, in `circularProgressBarFixedList` order. */
export function ringValues(p: PeriodStats | null | undefined): RingValue[] {
  const winPercentage = asNumber(p?.winPercentage ?? 0);
  const winRate = asNumber(p?.winRate ?? 0);
  const rules = asNumber(p?.rulesFollowedRatio ?? 0);
  const profitFactor = asNumber(p?.profitFactor ?? 0);
  const share = Math.round((asNumber(p?.profitableTrades ?? 0) * 100) / asNumber(p?.allTrades ?? 1));
  return [
    { centerTxt: formatAmount(asNumber(p?.totalProfit ?? 0)), progressPercentage: winPercentage || 0 },
    { centerTxt: percentText(p?.winRate), progressPercentage: winRate || 0 },
    { centerTxt: percentText(p?.rulesFollowedRatio), progressPercentage: Number.isNaN(rules) ? 0 : rules },
    {
      centerTxt: profitFactor ? profitFactor.toFixed(1) : '0.0',
      progressPercentage: Number.isFinite(share) ? share : 0,
    },
  ];
}
