import type { WorkingTrade } from '@/types/records';
import { readAmount } from '@/UI/trades/tradeRules';

/** The trade's figures that the steps' amount fields write. */
export type AmountKey =
  'quantityBought' | 'averageCost' | 'buyFees' | 'quantitySold' | 'averageSellingPrice' | 'sellFees';

/**
 * The change handlers of a step's amount fields: each keeps the text as typed, drops a converted total (it no
 * longer matches the figures) and writes the amount read from the text.
 */
export function amountChange(resetConversion: () => void, write: (changes: Partial<WorkingTrade>) => void) {
  return (setText: (text: string) => void, key: AmountKey) => (text: string) => {
    setText(text);
    resetConversion();
    write({ [key]: readAmount(text) });
  };
}
