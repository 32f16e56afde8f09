// The market-data price socket: one connection subscribed to a list of symbols, handing each price event to
// its listener. A connection that drops without being closed here opens again after a short pause, and
// subscribes again; `close` ends it for good.
import { cryptoLiveUrl, pairListText, type SymbolPair } from '@/network/endpoints';
import type { PriceEvent } from '@/types/marketData';
import { logError } from '@/utils/logError';

/** Pauses before each new attempt after a drop; the last one repeats. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 5000, 10000, 30000];

export interface PriceSocket {
  close(): void;
}

/** The subscribe frame for a list of symbols, as the service expects it (compact JSON). */
export const subscribeFrame = (pairs: SymbolPair[]): string =>
  JSON.stringify({ action: 'subscribe', params: { symbols: pairListText(pairs) } });

/** A price event with a usable price, or null for any other frame (status replies, heartbeats, bad JSON). */
export function readPriceFrame(data: unknown): PriceEvent | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return null;
  }
  if (frame === null || typeof frame !== 'object') return null;
  const { event, symbol, exchange, price, currency } = frame as Record<string, unknown>;
  if (event !== 'price' || typeof symbol !== 'string') return null;
  if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return null;
  return {
    event,
    symbol,
    price,
    exchange: typeof exchange === 'string' ? exchange : undefined,
    currency: typeof currency === 'string' ? currency : undefined,
  };
}

/** Opens the socket for `pairs` (nothing for an empty list) and calls `onPrice` for each price event. */
export function openPriceSocket(pairs: SymbolPair[], onPrice: (event: PriceEvent) => void): PriceSocket {
  let closed = false;
  let socket: WebSocket | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let attempt = 0;

  const connect = () => {
    if (closed) return;
    let current: WebSocket;
    try {
      current = new WebSocket(cryptoLiveUrl);
    } catch (error) {
      logError('priceSocket', error);
      scheduleRetry();
      return;
    }
    socket = current;
    current.onopen = () => {
      attempt = 0;
      current.send(subscribeFrame(pairs));
    };
    current.onmessage = (message: MessageEvent) => {
      const event = readPriceFrame(message.data);
      if (event && !closed) onPrice(event);
    };
    // The error event carries nothing useful (and no address, which holds the key); the close follows it.
    current.onerror = () => logError('priceSocket', 'connection error');
    current.onclose = () => {
      if (socket !== current) return;
      socket = null;
      if (!closed) scheduleRetry();
    };
  };

  const scheduleRetry = () => {
    const delay = RECONNECT_DELAYS_MS[Math.min(attempt, RECONNECT_DELAYS_MS.length - 1)];
    attempt += 1;
    retry = setTimeout(connect, delay);
  };

  if (pairs.length > 0) connect();

  return {
    close() {
      closed = true;
      clearTimeout(retry);
      const current = socket;
      socket = null;
      if (current) {
        current.onopen = null;
        current.onmessage = null;
        current.onclose = null;
        current.onerror = null;
        current.close();
      }
    },
  };
}
