/*
 * Drives the price socket with fake sockets and a fake clock, firing the handlers by hand in place
 * of a server. The list of sockets made so far shows when a connection was attempted, so its
 * length is checked on both sides of a pause.
 */
import { openPriceSocket, RECONNECT_DELAYS_MS } from '@/network/priceSocket';
import { FakeSocket, installFakeSocket } from '@/test/fakeSocket';

installFakeSocket();
const made = () => FakeSocket.made;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('price socket', () => {
  const pairs = [{ symbol: 'BTC/USD', exchange: 'Binance' }];

  it('opens again after a drop, pausing longer each time, and subscribes again', () => {
    const prices: number[] = [];
    openPriceSocket(pairs, (e) => prices.push(e.price));
    expect(made()[0].url).toMatch(/\/v1\/quotes\/price\?apikey=/);
    made()[0].onclose?.();
    jest.advanceTimersByTime(RECONNECT_DELAYS_MS[0] - 1);
    expect(made()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(made()).toHaveLength(2);
    made()[1].onclose?.();
    // `onopen` has not fired since the first drop, so the attempt count was not reset and the
    // second pause is 2000 ms: after 1000 ms nothing opens, after 1000 more the third socket does.
    jest.advanceTimersByTime(RECONNECT_DELAYS_MS[0]);
    expect(made()).toHaveLength(2);
    jest.advanceTimersByTime(RECONNECT_DELAYS_MS[1] - RECONNECT_DELAYS_MS[0]);
    expect(made()).toHaveLength(3);
    made()[2].onopen?.();
    expect(made()[2].sent).toEqual(['{"action":"subscribe","params":{"symbols":"BTC/USD:Binance"}}']);
    made()[2].onmessage?.({
      data: JSON.stringify({ event: 'price', symbol: 'BTC/USD', exchange: 'Binance', price: 5 }),
    });
    expect(prices).toEqual([5]);
  });

  it('stays closed once closed, and opens nothing for an empty list', () => {
    const socket = openPriceSocket(pairs, () => {});
    const first = made()[0];
    socket.close();
    expect(first.closed).toBe(true);
    // Longer than the longest pause (30000 ms), so a retry left pending would show up here.
    jest.advanceTimersByTime(60000);
    expect(made()).toHaveLength(1);
    openPriceSocket([], () => {});
    expect(made()).toHaveLength(1);
  });
});
