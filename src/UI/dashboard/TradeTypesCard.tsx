/*
 * Turns each statistic into a row of ready-made texts, colours and an arrow, and leaves the
 * drawing to CategoryCard.
 */
import { AppImages } from '@/theme/AppImages';
import type { CategoryStat } from '@/types/dashboard';
import { CategoryCard } from '@/UI/dashboard/CategoryCard';
import { profitColour } from '@/UI/dashboard/categoryLook';
import { formatAmount } from '@/utils/formatters';

export interface TradeTypesCardProps {
  TradeTypesList?: readonly CategoryStat[];
}

/** "Type of Trades": win rate and net profit per kind of trade, both coloured by the profit. */
export function TradeTypesCard({ TradeTypesList }: TradeTypesCardProps) {
  // Zero counts as a loss: a profitAmount of 0 gets the down arrow, as -5 does, while 0.01 gets
  // the up arrow. An absent list becomes no rows.
  const rows = (TradeTypesList ?? []).map((r) => ({
    name: r.name,
    winText: String(r.win),
    winColour: profitColour(r.profitAmount),
    amountText: formatAmount(r.profitAmount),
    amountColour: profitColour(r.profitAmount),
    arrow: r.profitAmount <= 0 ? AppImages.Dashboard.ArrowDownCircular : AppImages.Dashboard.ArrowUpCircular,
  }));
  return <CategoryCard testID="tradeTypesCard" title="Type of Trades" rows={rows} profitLabel="" />;
}
