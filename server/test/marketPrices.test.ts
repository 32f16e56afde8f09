// The market-data stand-in's quotes, series, candle data and price socket, over real HTTP and WebSocket.
import moment from 'moment-timezone';
import WebSocket from 'ws';

import { DEFAULT_MARKET_DATA_KEY } from '../src/app';
import { call, startServer, type TestServer } from './helpers';

const KEY = DEFAULT_MARKET_DATA_KEY;
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

const get = (path: string) => call(server, 'GET', `/marketdata${path}`);
/**
 * The key can be replaced, so that a test can send a wrong one.
 */
const complex = (body: unknown, key = KEY) =>
  call(server, 'POST', `/marketdata/complex_data?apikey=${key}`, { body });

/** The app's candle request for a window of New York wall-clock times. */
const candleBody = (symbol: string, interval: string, start: string, end: string, outputsize: number) => ({
  order: 'ASC',
  start_date: start,
  outputsize,
  end_date: end,
  dp: 2,
  methods: ['time_series', { name: 'ema', time_period: 12 }],
  timezone: 'America/New_York',
  symbols: [symbol],
  intervals: [interval],
});

describe('complex data', () => {
  test('candles of a stock session window, with an EMA over their closes', async () => {
    // The window opens ten minutes before trading does, to show that no bars are made for that
    // time. The outputsize of 82 is larger than the number of bars, so it cuts nothing off.
    const { status, body } = await complex(
      candleBody('AAPL', '1min', '2024/01/05 09:20:00', '2024/01/05 10:42:00', 82),
    );
    expect(status).toBe(200);
    expect(body.status).toBe('ok');
    const [series, ema] = body.data;
    expect(series.meta).toMatchObject({
      symbol: 'AAPL',
      interval: '1min',
      currency: 'USD',
      type: 'Common Stock',
    });
    // The market opens at 09:30: the first bar is the opening one, one per minute to 10:42.
    expect(series.values[0].datetime).toBe('2024-01-05 09:30:00');
    expect(series.values.at(-1).datetime).toBe('2024-01-05 10:42:00');
    // Both ends are included: 72 minutes from 09:30 to 10:42, plus one.
    expect(series.values).toHaveLength(73);
    // Prices arrive as strings and are converted before comparing. The request's `dp: 2` fixes the
    // two decimals.
    for (const v of series.values) {
      expect(Number(v.high)).toBeGreaterThanOrEqual(Math.max(Number(v.open), Number(v.close)));
      expect(Number(v.low)).toBeLessThanOrEqual(Math.min(Number(v.open), Number(v.close)));
      expect(v.close).toMatch(/^\d+\.\d{2}$/);
    }
    expect(ema.meta.indicator).toMatchObject({ name: 'EMA - Exponential Moving Average', time_period: 12 });
    // The EMA must have a value for every candle, the first included, so it has to be warmed up on
    // bars from before the window.
    expect(ema.values.map((v: { datetime: string }) => v.datetime)).toEqual(
      series.values.map((v: { datetime: string }) => v.datetime),
    );
    // Each EMA follows from the one before and the bar's close.
    const alpha = 2 / 13;
    // Starts at 1 because the value before the first one is not in the reply. The tolerance covers
    // rounding to two decimals: up to 0.005 in the value checked, and together up to 0.005 in the
    // weighted close and previous EMA, so 0.01 plus a little for floating point.
    for (let i = 1; i < ema.values.length; i += 1) {
      const expected = alpha * Number(series.values[i].close) + (1 - alpha) * Number(ema.values[i - 1].ema);
      expect(Math.abs(Number(ema.values[i].ema) - expected)).toBeLessThanOrEqual(0.011);
    }
  });

  test('the same window gives the same candles; a crypto runs through the night', async () => {
    const body = candleBody('BTC/USD', '1h', '2024/03/09 20:00:00', '2024/03/10 06:00:00', 30);
    const first = await complex(body);
    // Sent again unchanged: prices must depend on the symbol and the time asked for, not on chance
    // or on earlier requests.
    const again = await complex(body);
    expect(again.body).toEqual(first.body);
    const hours = first.body.data[0].values.map((v: { datetime: string }) => v.datetime);
    // Eleven hourly bars across the night (the clock springs forward at 02:00 New York).
    expect(hours[0]).toBe('2024-03-09 20:00:00');
    // The clock jumps from 02:00 to 03:00 that night, so this hour must be labelled in New York
    // time after the change.
    expect(hours).toContain('2024-03-10 03:00:00');
    expect(hours.at(-1)).toBe('2024-03-10 06:00:00');
    expect(first.body.data[0].meta.type).toBe('Digital Currency');
  });

  test('daily candles skip weekends; the most recent ones are kept within outputsize', async () => {
    const { body } = await complex(
      candleBody('MSFT', '1day', '2024/01/01 00:00:00', '2024/03/01 00:00:00', 10),
    );
    const days: string[] = body.data[0].values.map((v: { datetime: string }) => v.datetime);
    // The window holds over forty trading days. The ten kept must be the latest, ending on Friday
    // 1 March, although the order is ascending.
    expect(days).toHaveLength(10);
    expect(days.at(-1)).toBe('2024-03-01');
    // In moment, day 0 is Sunday and 6 is Saturday.
    for (const day of days) expect([0, 6]).not.toContain(moment(day).day());
  });

  test.each([
    ['more candles than the service allows', { outputsize: 5001 }, /outputsize/],
    ['an unknown interval', { intervals: ['3min'] }, /interval/],
    ['a date that does not read', { start_date: '2024/13/45 10:00:00' }, /date/],
    ['an unknown zone', { timezone: 'Mars/Olympus' }, /timezone/],
  ])('%s answers the service error', async (_name, change, message) => {
    // Each case overrides one field of a body that is otherwise valid, so the error can only come
    // from that field, and the message must name it.
    const { status, body } = await complex({
      ...candleBody('AAPL', '5min', '2024/01/05 09:00:00', '2024/01/05 12:00:00', 40),
      ...change,
    });
    // Service errors come with HTTP 200; the code that counts is in the body.
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'error', code: 400 });
    expect(body.message).toMatch(message);
  });

  test('a window without trading answers no data; a wrong key the key error', async () => {
    // 6 January 2024 is a Saturday, when the stock doesn't trade.
    const weekend = await complex(
      candleBody('AAPL', '1min', '2024/01/06 09:00:00', '2024/01/06 12:00:00', 180),
    );
    // A window without data fails only its own series, so the error sits inside `data`. A wrong
    // key fails the whole request, and its error is the body itself.
    expect(weekend.body.data[0]).toMatchObject({ status: 'error', code: 400 });
    const wrongKey = await complex(
      candleBody('AAPL', '1min', '2024/01/05 09:00:00', '2024/01/05 12:00:00', 180),
      'x',
    );
    expect(wrongKey.body).toMatchObject({ status: 'error', code: 401 });
  });
});

describe('time series and quotes', () => {
  test('time series of a pair: meta and the default 30 bars, oldest first', async () => {
    // The pair joins symbol and exchange with a colon, and the reply's meta splits them again. No
    // outputsize is given, which is what brings the default of 30.
    const { body } = await get(
      `/time_series?symbol=${encodeURIComponent('TSLA:NASDAQ')}&interval=1week&order=ASC&apikey=${KEY}`,
    );
    expect(body.status).toBe('ok');
    expect(body.meta).toMatchObject({
      symbol: 'TSLA',
      exchange: 'NASDAQ',
      mic_code: 'XNGS',
      type: 'Common Stock',
    });
    expect(body.values).toHaveLength(30);
    const days = body.values.map((v: { datetime: string }) => v.datetime);
    // Dates written year first sort as text in the same order as in time, so a plain sort is
    // enough to check the order.
    expect([...days].sort()).toEqual(days);
    // A weekly bar carries the date of its Monday, which isoWeekday numbers 1.
    expect(moment(days[0]).isoWeekday()).toBe(1);
  });

  test('forex bars carry no volume', async () => {
    const { body } = await get(
      `/time_series?symbol=${encodeURIComponent('EUR/USD:Forex')}&interval=1h&apikey=${KEY}`,
    );
    expect(body.meta.type).toBe('Physical Currency');
    expect(body.values[0].volume).toBeUndefined();
    // No `dp` is sent here, and the pair comes with five decimals, unlike the two asked for in the
    // candle tests.
    expect(body.values[0].close).toMatch(/^1\.\d{5}$/);
  });

  test('one symbol answers its quote, several a record keyed by symbol', async () => {
    const one = await get(`/quote?symbol=${encodeURIComponent('AAPL:NASDAQ')}&apikey=${KEY}`);
    expect(one.body).toMatchObject({ symbol: 'AAPL', exchange: 'NASDAQ', currency: 'USD' });
    expect(Number(one.body.close)).toBeGreaterThan(0);
    const many = await get(
      `/quote?symbol=${encodeURIComponent('AAPL:NASDAQ,BTC/USD:Binance')}&apikey=${KEY}`,
    );
    // The keys repeat the pairs exactly as asked, exchange included and in the same order, while
    // the `symbol` inside each quote is the bare one.
    expect(Object.keys(many.body)).toEqual(['AAPL:NASDAQ', 'BTC/USD:Binance']);
    expect(many.body['BTC/USD:Binance']).toMatchObject({ symbol: 'BTC/USD', exchange: 'Binance' });
    // Quotes carry prices as strings, whereas the price socket below sends numbers.
    expect(typeof many.body['BTC/USD:Binance'].close).toBe('string');
    const bad = await get(`/quote?symbol=AAPL&apikey=nope`);
    expect(bad.body).toMatchObject({ status: 'error', code: 401 });
  });
});

describe('price socket', () => {
  // Swapping the first `http` for `ws` keeps the host and port. It is a function because the
  // server has no address until beforeAll has run.
  const socketUrl = (key: string) =>
    `${server.url.replace('http', 'ws')}/marketdata/v1/quotes/price?apikey=${key}`;

  // Returns the same array the listener keeps filling, so a test can look at it again later and
  // find newer frames.
  function collect(socket: WebSocket) {
    const frames: Record<string, unknown>[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
    return frames;
  }

  // Polls every 20 ms and throws once the time is up. The 4 seconds stay below Jest's default
  // limit of 5, so a missing frame fails here with its own error.
  async function until(check: () => boolean, ms = 4000) {
    const deadline = Date.now() + ms;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  test('subscribes to pairs and streams their prices; heartbeat and bad frames are answered', async () => {
    const socket = new WebSocket(socketUrl(KEY));
    // Listening starts before the socket opens, so no early frame is lost; the check on the first
    // frame depends on this.
    const frames = collect(socket);
    await new Promise((r) => socket.once('open', r));
    socket.send(JSON.stringify({ action: 'subscribe', params: { symbols: 'AAPL:NASDAQ,BTC/USD:Binance' } }));
    // Waits for several price frames, so that both symbols have had the chance to appear before
    // they are looked up.
    await until(() => frames.filter((f) => f.event === 'price').length >= 4);
    // The answer to the subscription must come before any price.
    expect(frames[0]).toMatchObject({ event: 'subscribe-status', status: 'ok', fails: [] });
    const prices = frames.filter((f) => f.event === 'price');
    expect(prices.find((f) => f.symbol === 'BTC/USD')).toMatchObject({
      exchange: 'Binance',
      currency: 'USD',
    });
    expect(typeof prices[0].price).toBe('number');
    // A frame that can't be parsed must get an error reply and leave the connection open: the
    // heartbeat sent after it is answered on the same socket.
    socket.send('not json');
    socket.send(JSON.stringify({ action: 'heartbeat' }));
    await until(() => frames.some((f) => f.event === 'heartbeat'));
    // Checked without waiting, since the bad frame was sent first and its error is expected to
    // arrive before the heartbeat's answer.
    expect(frames.some((f) => f.event === 'message-processing' && f.status === 'error')).toBe(true);
    socket.send(JSON.stringify({ action: 'reset' }));
    await until(() => frames.some((f) => f.event === 'reset-status'));
    socket.close();
  });

  test('the server closes with sockets still open, ending them', async () => {
    // Uses a server of its own, because closing the shared one would break the tests that follow.
    const other = await startServer();
    const socket = new WebSocket(
      `${other.url.replace('http', 'ws')}/marketdata/v1/quotes/price?apikey=${KEY}`,
    );
    await new Promise((r) => socket.once('open', r));
    // Registered before the server is closed; added afterwards, it could miss the event and wait
    // forever.
    const ended = new Promise((r) => socket.once('close', r));
    const started = Date.now();
    await other.close();
    await ended;
    expect(Date.now() - started).toBeLessThan(3000);
  });

  test('a wrong key is refused', async () => {
    const socket = new WebSocket(socketUrl('wrong'));
    // Depending on the listeners, ws reports a refused handshake as a response with its status or
    // as an error whose message contains it. Either way the text holds 401, and only the first
    // call to resolve counts.
    const failure = await new Promise<string>((resolve) => {
      socket.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
      socket.on('error', (e) => resolve(e.message));
    });
    expect(failure).toMatch(/401/);
  });
});
