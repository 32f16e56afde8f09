// The symbol search of the trade form: 500 ms after the last keystroke, without the loader. Only the reply to
// the latest search is shown; a late reply to an older text is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { symbolSearchRequest } from '@/network/requests/trades';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import type { SymbolSearchItem } from '@/types/records';
import { logError } from '@/utils/logError';

export const SEARCH_DEBOUNCE_MS = 500;

export function useSymbolSearch() {
  const dispatch = useAppDispatch();
  const [results, setResults] = useState<SymbolSearchItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      latest.current++;
    },
    [],
  );

  const run = useCallback(
    async (text: string, id: number) => {
      try {
        const result = await symbolSearchRequest(text);
        if (id !== latest.current || !result.success) return;
        if (result.data.status === 'ok') setResults(result.data.data ?? []);
        else dispatch(setShowToast('Error getting symbol'));
      } catch (error) {
        logError('symbolSearchRequest', error);
      }
    },
    [dispatch],
  );

  /** Each change of the symbol field: an empty text clears the results, any other searches 500 ms later. */
  const onChangeText = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      const id = ++latest.current;
      if (text === '') {
        setResults([]);
        return;
      }
      timer.current = setTimeout(() => void run(text, id), SEARCH_DEBOUNCE_MS);
    },
    [run],
  );

  /** Drops the results and any search still waiting or under way. */
  const clear = useCallback(() => {
    clearTimeout(timer.current);
    latest.current++;
    setResults([]);
  }, []);

  return { results, onChangeText, clear };
}
