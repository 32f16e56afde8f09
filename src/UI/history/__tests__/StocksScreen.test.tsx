/*
 * Covers the watch list screen with two fakes: a mocked Api for the list, quotes, chart series and
 * search, and FakeSocket for live prices. Each case registers its replies, renders, waits for a
 * socket to be made and then plays the server by calling opened and push on it. Symbols are tied
 * together across all of these by the pair symbol:exchange, which appears in request urls,
 * subscribe messages and testIDs. FakeSocket.made has to start empty in each test, as the cases
 * count sockets and pick them by index.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Api } from '@/network/Api';
import { FakeSocket, installFakeSocket } from '@/test/fakeSocket';
import { answerApi, failed, ok, renderScreen, toast } from '@/test/renderScreen';
import { AppColors } from '@/theme/AppColors';
import { StocksScreen } from '@/UI/history/StocksScreen';

jest.mock('@/network/Api', () => ({ Api: jest.fn() }));
const api = jest.mocked(Api);
// Called at module level so the fake is in place before a test renders the screen.
installFakeSocket();

/**
 * Counts sockets still in use, as made also keeps the closed ones.
 */
const openSockets = () => FakeSocket.made.filter((s) => !s.closed);

/**
 * The second entry has a slash in its symbol and an empty mic_code, so it also exercises url
 * encoding and a blank field.
 */
const watched = [
  { symbol: 'AAPL', exchange: 'NASDAQ', type: 'Common Stock', mic_code: 'XNGS' },
  { symbol: 'BTC/USD', exchange: 'Binance', type: 'Digital Currency', mic_code: '' },
];
/**
 * A quote for several symbols is keyed by symbol:exchange. With one symbol the reply is the bare
 * close object, as the cases further down use it.
 */
const keyedQuote = { 'AAPL:NASDAQ': { close: '200.00' }, 'BTC/USD:Binance': { close: '50000' } };

beforeEach(() => api.mockReset());

/**
 * Both helpers run inside act because the socket callbacks change React state outside a press or
 * render.
 */
const opened = (socket: FakeSocket) => act(() => socket.onopen?.());
/**
 * An object frame stands for a normal message, while a string is used to send text that is not
 * valid JSON.
 */
const push = (socket: FakeSocket, frame: unknown) => act(() => socket.push(frame));

/**
 * Options of the recorded requests whose url contains the part, in the order they were made, so
 * index 0 is the earliest.
 */
const calls = (part: string) => api.mock.calls.map(([o]) => o).filter((o) => o.url.includes(part));

describe('StocksScreen', () => {
  it('with an empty list opens no socket and asks for no quote', async () => {
    answerApi(api, (o) => (o.url.includes('/fetch/user-symbols') ? ok([]) : undefined));
    renderScreen('StocksScreen', StocksScreen);
    expect(await screen.findByText('No Stock found')).toBeTruthy();
    // An empty async act lets pending effects and promises run, so that a socket opened slightly
    // late would still be counted.
    await act(async () => {});
    expect(FakeSocket.made).toHaveLength(0);
    expect(calls('/quote')).toHaveLength(0);
  });

  it('shows live prices from the socket against the last close, and closes the socket when it goes', async () => {
    answerApi(api, (o) => {
      if (o.url.includes('/fetch/user-symbols')) return ok(watched);
      if (o.url.includes('/quote')) return ok(keyedQuote);
      return undefined;
    });
    const view = renderScreen('StocksScreen', StocksScreen);
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    const socket = FakeSocket.made[0];
    // The url is decoded first because the colon, comma and slash may be percent-encoded in it.
    expect(decodeURIComponent(calls('/quote')[0].url)).toContain('symbol=AAPL:NASDAQ,BTC/USD:Binance');
    opened(socket);
    // Compared as raw text, so the key order of the message matters as well as its content.
    expect(socket.sent).toEqual([
      '{"action":"subscribe","params":{"symbols":"AAPL:NASDAQ,BTC/USD:Binance"}}',
    ]);
    await waitFor(() => expect(screen.getByTestId('stocks.item.AAPL:NASDAQ.price')).toBeTruthy());
    // The row shows a price from the last close already, but a change needs a live price to
    // compare with it.
    expect(screen.queryByTestId('stocks.item.AAPL:NASDAQ.change')).toBeNull();

    push(socket, { event: 'price', symbol: 'AAPL', exchange: 'NASDAQ', price: 202.5, currency: 'USD' });
    // This zero price, the heartbeat and the broken text must not stop the handling of frames: the
    // good BTC/USD price after them still has to reach its row.
    push(socket, { event: 'price', symbol: 'BTC/USD', exchange: 'Binance', price: 0, currency: 'USD' });
    push(socket, { event: 'heartbeat', status: 'ok' });
    push(socket, '{not json');
    push(socket, { event: 'price', symbol: 'BTC/USD', exchange: 'Binance', price: 49000, currency: 'USD' });

    // children is a string or an array of pieces depending on how the text was written; flattening
    // and joining makes both comparable.
    const text = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
    expect(text('stocks.item.AAPL:NASDAQ.price')).toBe('202.50 USD');
    // From 200 to 202.5 is 2.5 / 200, or +1.25%; below, from 50000 to 49000 is -1000 / 50000, or
    // -2.00%.
    expect(text('stocks.item.AAPL:NASDAQ.change')).toBe('+1.25%');
    expect(text('stocks.item.BTC/USD:Binance.change')).toBe('-2.00%');

    view.unmount();
    expect(socket.closed).toBe(true);
  });

  /** The watch list of AAPL with two weekly closes, its sheet opened. */
  async function openAaplSheet() {
    answerApi(api, (o) => {
      if (o.url.includes('/fetch/user-symbols')) return ok([watched[0]]);
      if (o.url.includes('/quote')) return ok({ close: '200.00' });
      if (o.url.includes('/time_series')) {
        const values = [
          { datetime: '2024-01-01', open: '190', high: '199', low: '188', close: '198', volume: '1000' },
          { datetime: '2024-01-08', open: '198', high: '205', low: '196', close: '204', volume: '1200' },
        ];
        return ok({ meta: { type: 'Common Stock', mic_code: 'XNGS' }, values, status: 'ok' });
      }
      return undefined;
    });
    renderScreen('StocksScreen', StocksScreen);
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('stocks.item.AAPL:NASDAQ'));
    expect(await screen.findByText('XNGS')).toBeTruthy();
  }

  it('opens the chart sheet on "1week", and its price follows the live one', async () => {
    await openAaplSheet();
    expect(decodeURIComponent(calls('/time_series')[0].url)).toContain(
      'symbol=AAPL:NASDAQ&interval=1week&order=ASC',
    );
    // With no live price yet the value is the quoted last close of 200, while the close figure is
    // 204, taken from the later of the two bars.
    expect(screen.getByTestId('symbolSheet.value').props.children).toBe('200');
    expect(screen.getByTestId('symbolSheet.close').props.children).toBe('204');
    push(FakeSocket.made[0], {
      event: 'price',
      symbol: 'AAPL',
      exchange: 'NASDAQ',
      price: 201.5,
      currency: 'USD',
    });
    expect(screen.getByTestId('symbolSheet.value').props.children).toBe('201.5');

    fireEvent.press(screen.getByTestId('sheet.tab.1h'));
    await waitFor(() => expect(calls('/time_series')).toHaveLength(2));
    expect(calls('/time_series')[1].url).toContain('interval=1h');
  });

  it("turns the sheet's line blue while a touch points at a close, and back to its colour when it lifts", async () => {
    await openAaplSheet();
    // The drawn line holds its stroke as a processed colour.
    const stroke = () => screen.getByTestId('priceChart.line').props.stroke.payload;
    // The expected colour goes through processColor as well, since the name or hex text would not
    // equal the processed number.
    const green = processColor(AppColors.green.graphLineGreen);
    expect(stroke()).toBe(green);
    const touch = screen.getByTestId('priceChart.touch');
    // At x 10 the touch picks the second bar, closing at 204; moving to x 2 picks the first one,
    // at 198.
    fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: 10 } });
    expect(stroke()).toBe(processColor('blue'));
    expect(screen.getByText('Time: Jan 8, 2024')).toBeTruthy();
    expect(screen.getByText('Price: 204')).toBeTruthy();
    fireEvent(touch, 'responderMove', { nativeEvent: { locationX: 2 } });
    expect(screen.getByText('Price: 198')).toBeTruthy();

    fireEvent(touch, 'responderRelease', { nativeEvent: { locationX: 2 } });
    expect(stroke()).toBe(green);
    // The colour is back at once on release, whereas the label is waited for and may go a moment
    // later.
    await waitFor(() => expect(screen.queryByTestId('priceChart.label')).toBeNull());
  });

  it('adds a searched symbol, reconnects for the new list and saves the whole list on "Done"', async () => {
    answerApi(api, (o) => {
      if (o.url.includes('/fetch/user-symbols')) return ok([watched[0]]);
      if (o.url.includes('/quote')) return ok({ close: '200.00' });
      if (o.url.includes('/symbol_search')) {
        return ok({
          status: 'ok',
          data: [
            {
              symbol: 'MSFT',
              instrument_name: 'Microsoft',
              exchange: 'NASDAQ',
              instrument_type: 'Common Stock',
              mic_code: 'XNGS',
            },
          ],
        });
      }
      if (o.url.includes('/add/user-symbols')) return ok({ success: 'Watch list updated successfully' });
      return undefined;
    });
    renderScreen('StocksScreen', StocksScreen);
    await waitFor(() => expect(FakeSocket.made).toHaveLength(1));
    // Two changes follow each other at once after the focus, so the text M is already outdated
    // when the search goes out.
    fireEvent(screen.getByTestId('stocks.search'), 'focus');
    fireEvent.changeText(screen.getByTestId('stocks.search'), 'M');
    fireEvent.changeText(screen.getByTestId('stocks.search'), 'MS');
    // The longer timeout leaves room for the typing pause before the search and for its reply.
    const toggle = await screen.findByTestId('stocks.toggle.MSFT:NASDAQ', {}, { timeout: 3000 });
    // One search per pause in typing, for the latest text.
    expect(calls('/symbol_search').map((o) => o.url.split('symbol=')[1])).toEqual(['MS']);

    fireEvent.press(toggle);
    // A changed list means a new socket. The old one must be closed too, or two connections would
    // feed the same rows.
    await waitFor(() => expect(FakeSocket.made).toHaveLength(2));
    expect(FakeSocket.made[0].closed).toBe(true);
    expect(openSockets()).toHaveLength(1);
    opened(FakeSocket.made[1]);
    expect(FakeSocket.made[1].sent[0]).toContain('AAPL:NASDAQ,MSFT:NASDAQ');

    fireEvent.press(screen.getByTestId('stocks.header.save'));
    await waitFor(() => expect(calls('/add/user-symbols')).toHaveLength(1));
    // The loaded entry goes back as it came, while the searched one is reshaped: instrument_type
    // becomes type, and instrument_name is not sent.
    expect(calls('/add/user-symbols')[0].body).toEqual({
      symbols: [watched[0], { exchange: 'NASDAQ', type: 'Common Stock', symbol: 'MSFT', mic_code: 'XNGS' }],
    });
    expect(await screen.findByTestId('stocks.item.MSFT:NASDAQ')).toBeTruthy();
    expect(screen.getByTestId('stocks.search').props.value).toBe('');
  });

  it.each([
    ['the list', '/fetch/user-symbols', 'Error getting previous crypto'],
    ['the last close', '/quote', 'Failed to get last close price'],
  ])('tells when %s cannot be had', async (_name, failing, message) => {
    answerApi(api, (o) => {
      // Tested before the good list reply, because in the first row the failing url is the list
      // itself.
      if (o.url.includes(failing)) return failed();
      if (o.url.includes('/fetch/user-symbols')) return ok(watched);
      return undefined;
    });
    renderScreen('StocksScreen', StocksScreen);
    await waitFor(() => expect(toast()).toBe(message));
  });
});
