// The symbol search of a field: waits until typing has paused, asks only for the last text, drops a reply
// that a later text or an emptied field has overtaken, and never touches the app's loader.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSymbolRequest } from '@/network/requests/market';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import type { SymbolSearchItem } from '@/types/records';
import { logError } from '@/utils/logError';

export const SEARCH_DEBOUNCE_MS = 500;
export const SYMBOL_ERROR = 'Error getting symbol';

export function useSymbolSearch() {
  const dispatch = useAppDispatch();
  const [results, setResults] = useState<SymbolSearchItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.current += 1;
  }, []);

  useEffect(() => cancel, [cancel]);

  /** A new text in the field: an empty one clears the results at once and cancels a waiting search. */
  const search = useCallback(
    (text: string) => {
      cancel();
      if (text === '') {
        setResults([]);
        return;
      }
      const id = latest.current;
      timer.current = setTimeout(async () => {
        timer.current = null;
        try {
          const result = await getSymbolRequest(text);
          if (id !== latest.current || !result.success) return;
          if (result.data.status === 'ok') setResults(result.data.data ?? []);
          else dispatch(setShowToast(SYMBOL_ERROR));
        } catch (error) {
          logError('getSymbolRequest', error);
        }
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancel, dispatch],
  );

  const clear = useCallback(() => {
    cancel();
    setResults([]);
  }, [cancel]);

  return { results, search, clear };
}
