// One market-data request is bounded like the real service's credits: symbols x bars (a week or month
// counting its days, an indicator its warm-up); past the bound it answers the service's error shape.
import { DEFAULT_MARKET_DATA_KEY } from '../src/app';
import { call, startServer, type TestServer } from './helpers';

const KEY = DEFAULT_MARKET_DATA_KEY;
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const STOCKS = ['AAPL', 'MSFT', 'NVDA', 'TSLA', 'AMZN', 'GOOGL', 'META', 'NFLX', 'AMD', 'INTC'];
/**
 * Cycles through the ten names, so 120 symbols hold each one twelve times. Repeats count in full
 * towards the bound, as the expected totals show.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => STOCKS[i % STOCKS.length]);
/**
 * The expected reply in full. The count is written with thousands separators, so 600000 appears as
 * 600,000.
 */
const overBound = (bars: number) => ({
  code: 429,
  message: `This request would read ${bars.toLocaleString('en-US')} bars, more than the 12,000 one request may use. Ask for fewer symbols, series or bars (outputsize).`,
  status: 'error',
});

/**
 * Adds the time of the whole round trip to the reply, for the checks that a refusal comes quickly.
 */
async function timed(run: () => Promise<{ status: number; body: any }>) {
  const started = Date.now();
  const reply = await run();
  return { ...reply, ms: Date.now() - started };
}

// The third value is the number of bars the message must state: 600,000 for the minutes, and
// 18,600,000 for the months at 31 days each.
it.each<[string, string, number]>([
  ['120 symbols of 5,000 one-minute bars', '1min', 120 * 5000],
  ['the same monthly (a month walks its days)', '1month', 120 * 5000 * 31],
])('time series: %s answers the service error at once', async (_name, interval, bars) => {
  const symbols = encodeURIComponent(many(120).join(','));
  const reply = await timed(() =>
    call(
      server,
      'GET',
      `/marketdata/time_series?symbol=${symbols}&interval=${interval}&outputsize=5000&apikey=${KEY}`,
    ),
  );
  // The HTTP status stays 200 on a refusal; the 429 is in the body.
  expect(reply.status).toBe(200);
  expect(reply.body).toEqual(overBound(bars));
  // Reading that many bars first would take far longer, so the bound has to be checked before any
  // are made.
  expect(reply.ms).toBeLessThan(2000);
});

it('complex data: 20 series with an EMA of 800 monthly answers the service error at once', async () => {
  const reply = await timed(() =>
    call(server, 'POST', `/marketdata/complex_data?apikey=${KEY}`, {
      body: {
        symbols: many(20),
        intervals: ['1month'],
        outputsize: 5000,
        methods: [{ name: 'ema', time_period: 800 }],
      },
    }),
  );
  // Each series counts its 5,000 bars plus a warm-up of 4,000, five times the EMA's period of 800.
  // Times 31 days and 20 symbols, that is 5,580,000.
  expect(reply.body).toEqual(overBound(20 * (5000 + 4000) * 31));
  expect(reply.ms).toBeLessThan(2000);
});

it("the app's largest ask, and a dated window of few bars, are served", async () => {
  const candles = await call(server, 'POST', `/marketdata/complex_data?apikey=${KEY}`, {
    body: {
      symbols: ['AAPL'],
      intervals: ['1min'],
      outputsize: 5000,
      start_date: '2024-01-02 09:30:00',
      end_date: '2024-02-05 16:00:00',
      methods: ['time_series', { name: 'ema', time_period: 12 }],
    },
  });
  expect(candles.body.status).toBe('ok');
  expect(candles.body.data[0].values).toHaveLength(5000);
  // A year of weeks for 20 symbols: its dates bound what it reads.
  const weeks = await call(
    server,
    'GET',
    `/marketdata/time_series?symbol=${many(20).join(',')}&interval=1week&start_date=2023-01-01&end_date=2023-12-31&apikey=${KEY}`,
  );
  // With several symbols the reply is keyed by symbol, so the repeated AAPL is read under one key.
  expect(weeks.body.AAPL.status).toBe('ok');
  expect(weeks.body.AAPL.values.length).toBeGreaterThan(50);
});
