import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { openPriceSocket } from '@/network/priceSocket';
import { getQuoteRequest } from '@/network/requests/marketWatch';
import type { QuoteReply } from '@/types/marketData';
import type { UserSymbol } from '@/types/records';
import { applyPrice } from '@/UI/history/watchList';
import { logError } from '@/utils/logError';

/**
 * The price connection of the market watch. Each new `connection` value closes the previous socket, asks
 * for the last closes of the whole list and opens one socket subscribed to it; price events update the
 * list through `setList`. The socket closes when the screen goes. Returns the latest quote reply.
 */
export function useLivePrices(
  list: UserSymbol[],
  connection: number,
  setList: (update: (current: UserSymbol[] | undefined) => UserSymbol[] | undefined) => void,
  onQuoteFailure: () => void,
): QuoteReply | null {
  const [quote, setQuote] = useState<QuoteReply | null>(null);
  const listRef = useRef(list);
  const onFailureRef = useRef(onQuoteFailure);
  useLayoutEffect(() => {
    listRef.current = list;
    onFailureRef.current = onQuoteFailure;
  });

  useEffect(() => {
    const pairs = listRef.current.map(({ symbol, exchange }) => ({ symbol, exchange }));
    if (pairs.length === 0) return;
    let current = true;
    getQuoteRequest(pairs)
      .then((result) => {
        // A reply for an older list would be read against the wrong pairs.
        if (!current) return;
        if (result.success) setQuote(result.data);
        else onFailureRef.current();
      })
      .catch((error: unknown) => logError('getQuoteRequest', error));
    const socket = openPriceSocket(pairs, (event) => setList((now) => (now ? applyPrice(now, event) : now)));
    return () => {
      current = false;
      socket.close();
    };
  }, [connection, setList]);

  return quote;
}
