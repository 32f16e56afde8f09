// "Convert to USD" of the forex totals: the converted text stays until a value that feeds the total changes.
import { useCallback, useState } from 'react';

import { currencyConversionRequest } from '@/network/requests/market';
import { useAppDispatch } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';

export function useConversion() {
  const dispatch = useAppDispatch();
  const [converted, setConverted] = useState<string | null>(null);

  /** Asks the US-dollar value of `amount` in `currency`; a failure leaves the box as it was. */
  const convert = useCallback(
    (currency: string, amount: number) =>
      withLoader(dispatch, 'currencyConversionRequest', async () => {
        const result = await currencyConversionRequest(currency, amount);
        if (result.success) setConverted(`$${result.data.amount}`);
      }),
    [dispatch],
  );

  const reset = useCallback(() => setConverted(null), []);

  return { converted, convert, reset };
}
