// "Convert to USD" of the forex totals: the converted text stays until a value that feeds the total changes.
import { useCallback, useState } from 'react';

import { currencyConversionRequest } from '@/network/requests/market';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';

export function useConversion() {
  const dispatch = useAppDispatch();
  const [converted, setConverted] = useState<string | null>(null);

  /** The US-dollar value of `amount` in `currency`, under the loader; null when the service fails. */
  const convertAmount = useCallback(
    async (currency: string, amount: number): Promise<number | null> => {
      let value: number | null = null;
      await withLoader(dispatch, 'currencyConversionRequest', async () => {
        const result = await currencyConversionRequest(currency, amount);
        if (result.success) value = result.data.amount;
      });
      return value;
    },
    [dispatch],
  );

  /** Converts the box's total and shows it; a failure leaves the box as it was. */
  const convert = useCallback(
    async (currency: string, amount: number): Promise<number | null> => {
      const value = await convertAmount(currency, amount);
      if (value !== null) setConverted(`$${value}`);
      return value;
    },
    [convertAmount],
  );

  const reset = useCallback(() => setConverted(null), []);

  return { converted, convert, convertAmount, reset };
}
