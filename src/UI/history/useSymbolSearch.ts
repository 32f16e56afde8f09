import { useCallback, useEffect, useRef, useState } from 'react';

import { symbolSearchRequest } from '@/network/requests/marketWatch';
import { isRecord } from '@/network/replyShape';
import type { SymbolSearchItem } from '@/types/records';
import { logError } from '@/utils/logError';

export const SEARCH_DEBOUNCE_MS = 500;

const isSearchItem = (value: unknown): value is SymbolSearchItem =>
  isRecord(value) && typeof value.symbol === 'string' && typeof value.exchange === 'string';

/**
 * The market watch's symbol search: one search per pause of 500 ms in typing, only the reply to the latest
 * text shown; an empty text (or `clear`) empties the rows at once and cancels a search still pending.
 */
export function useSymbolSearch(onStatusError: () => void) {
  const [text, setTextState] = useState('');
  const [rows, setRows] = useState<SymbolSearchItem[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);
  const onErrorRef = useRef(onStatusError);
  useEffect(() => {
    onErrorRef.current = onStatusError;
  });

  const cancel = () => {
    clearTimeout(timer.current);
    latest.current += 1;
  };

  const setText = useCallback((value: string) => {
    setTextState(value);
    cancel();
    if (value === '') {
      setRows([]);
      return;
    }
    const asked = latest.current;
    timer.current = setTimeout(() => {
      symbolSearchRequest(value)
        .then((result) => {
          if (asked !== latest.current || !result.success) return;
          if (result.data.status === 'ok') {
            setRows(Array.isArray(result.data.data) ? result.data.data.filter(isSearchItem) : []);
          } else onErrorRef.current();
        })
        .catch((error: unknown) => logError('symbolSearchRequest', error));
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  const clear = useCallback(() => {
    cancel();
    setTextState('');
    setRows([]);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { text, setText, rows, clear };
}
