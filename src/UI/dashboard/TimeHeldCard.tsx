/*
 * Turns holding-time statistics into ready-made display rows for the shared CategoryCard, which
 * does the drawing; an absent list becomes an empty one.
 */
import type { CategoryStat } from '@/types/dashboard';
import { CategoryCard } from '@/UI/dashboard/CategoryCard';
import {
  profitColour,
  roundHalfUp,
  timeHeldArrow,
  timeHeldName,
  timeHeldWinColour,
} from '@/UI/dashboard/categoryLook';
import { formatAmount } from '@/utils/formatters';

export interface TimeHeldCardProps {
  timeHeldList?: readonly CategoryStat[];
}

/** "Time Held": win rate and net profit per holding-time band. */
export function TimeHeldCard({ timeHeldList }: TimeHeldCardProps) {
  // Arrow and colours are chosen from the raw figures; rounding touches the amount's text alone,
  // so it can't change a row's colour.
  const rows = (timeHeldList ?? []).map((r) => {
    const arrow = timeHeldArrow(r.win, r.profitAmount);
    return {
      name: timeHeldName(r.name),
      winText: String(r.win),
      winColour: timeHeldWinColour(r.win),
      amountText: formatAmount(roundHalfUp(r.profitAmount)),
      amountColour: profitColour(r.profitAmount),
      arrow: arrow.image,
      tint: arrow.tint,
    };
  });
  return <CategoryCard testID="timeHeldCard" title="Time Held" rows={rows} profitLabel="Net Profit   " />;
}
