/*
 * Checks the symbol catalogue and the two market data endpoints built on reference data: symbol
 * search, which needs no key, and currency conversion, which does. One server is started for the
 * whole file and the requests to it only read, so the tests do not depend on each other's order.
 * Both endpoints report a refusal with HTTP 200 and put the real code in the body, which is why
 * the error tests look at body.code as well as the status.
 */
import { DEFAULT_MARKET_DATA_KEY } from '../src/app';
import { symbolCatalogue } from '../src/market/search';
import { call, startServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const key = DEFAULT_MARKET_DATA_KEY;
/**
 * The text is encoded so that a slash, space or ampersand stays inside the symbol parameter. The
 * extra part is appended as it is, because it has to add parameters of its own, such as
 * &outputsize=3.
 */
const search = (text: string, extra = '') =>
  call(server, 'GET', `/marketdata/symbol_search?symbol=${encodeURIComponent(text)}${extra}`);

describe('symbol list', () => {
  it('ships a few thousand stocks, crypto pairs and forex pairs with exchange, type and MIC code', () => {
    const { rows } = symbolCatalogue();
    expect(rows.length).toBeGreaterThan(2500);
    const types = new Set(rows.map((r) => r.instrument_type));
    // Comparing whole sets fails both when one of the four types has no row and when a row brings
    // in a fifth.
    expect(types).toEqual(new Set(['Common Stock', 'ETF', 'Digital Currency', 'Physical Currency']));
    for (const row of rows) {
      expect(row.symbol).not.toBe('');
      expect(row.exchange).not.toBe('');
      expect(row.mic_code).not.toBe('');
    }
    // The symbol joined with its exchange identifies a row. A Set drops repeats, so the two sizes
    // agree only when no pair occurs twice.
    const ids = rows.map((r) => `${r.symbol}:${r.exchange}`);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('GET /marketdata/symbol_search', () => {
  it('answers without a key, in the service shape, the exact symbol first', async () => {
    const reply = await search('aapl');
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('ok');
    // The whole object is compared, so an added or renamed field fails as well as a wrong value.
    // The lower-case query shows that case does not matter.
    expect(reply.body.data[0]).toEqual({
      symbol: 'AAPL',
      instrument_name: 'Apple Inc',
      exchange: 'NASDAQ',
      mic_code: 'XNGS',
      exchange_timezone: 'America/New_York',
      instrument_type: 'Common Stock',
      country: 'United States',
      currency: 'USD',
    });
  });

  // Each row gives the text typed, the symbol expected first and its type. A pair is found with or
  // without its slash, a company by its name, and gold counts as a physical currency.
  it.each([
    ['EUR/USD', 'EUR/USD', 'Physical Currency'],
    ['eurusd', 'EUR/USD', 'Physical Currency'],
    ['XAU/USD', 'XAU/USD', 'Physical Currency'],
    ['BTC/USD', 'BTC/USD', 'Digital Currency'],
    ['Apple', 'AAPL', 'Common Stock'],
  ])('%s finds %s first', async (text, symbol, type) => {
    const { body } = await search(text);
    expect(body.data[0].symbol).toBe(symbol);
    expect(body.data[0].instrument_type).toBe(type);
  });

  it('lists symbols that start with the text, shorter first, up to outputsize', async () => {
    const { body } = await search('BTC', '&outputsize=3');
    // BTC/USDT has eight characters and comes after the two with seven. BTC/USD before BTC/EUR is
    // not alphabetical, so the order among equal lengths is pinned here too.
    expect(body.data.map((r: { symbol: string }) => r.symbol)).toEqual(['BTC/USD', 'BTC/EUR', 'BTC/USDT']);
    const all = await search('E');
    // Without an outputsize the list stops at 30, so this needs at least 30 matches for "E" in the
    // catalogue.
    expect(all.body.data).toHaveLength(30);
  });

  it('answers an unknown text with an empty list, and text that could change the query as plain text', async () => {
    expect((await search('ZZZZQ')).body).toEqual({ data: [], status: 'ok' });
    expect((await search('A&apikey=x#')).body.status).toBe('ok');
  });

  // The empty text sends "symbol=" and the blanks arrive as %20%20%20, so in both cases the
  // parameter is present but holds nothing to search for.
  it.each([[''], ['   ']])('refuses a missing symbol %j with the service error body', async (text) => {
    const reply = await search(text);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 400, status: 'error' });
  });

  it('refuses an outputsize out of range', async () => {
    expect((await search('A', '&outputsize=0')).body).toMatchObject({ code: 400, status: 'error' });
    expect((await search('A', '&outputsize=121')).body).toMatchObject({ code: 400, status: 'error' });
  });
});

describe('GET /marketdata/currency_conversion', () => {
  const convert = (query: string) => call(server, 'GET', `/marketdata/currency_conversion?${query}`);

  it('answers rate and amount in US dollars', async () => {
    const { status, body } = await convert(`symbol=EUR/USD&amount=250000&apikey=${key}`);
    expect(status).toBe(200);
    // 250000 × 1.085 = 271250. The timestamp differs from run to run, so its type is all that is
    // compared.
    expect(body).toEqual({ symbol: 'EUR/USD', rate: 1.085, amount: 271250, timestamp: expect.any(Number) });
  });

  it('converts through both reference prices, crypto and metals included', async () => {
    const jpy = (await convert(`symbol=JPY/USD&amount=1000&apikey=${key}`)).body;
    // The rate is a computed fraction, so it is compared to eight decimals instead of exactly:
    // 1000 × 0.00665 = 6.65.
    expect(jpy.rate).toBeCloseTo(0.00665, 8);
    expect(jpy.amount).toBeCloseTo(6.65, 8);
    const btc = (await convert(`symbol=BTC/EUR&amount=2&apikey=${key}`)).body;
    // Neither side is the dollar, so the rate is one dollar price divided by the other: 65000 /
    // 1.085 is about 59907.83 euros, and two coins give about 119815.67.
    expect(btc.amount).toBeCloseTo((65000 / 1.085) * 2, 4);
    expect((await convert(`symbol=XAU/USD&amount=1&apikey=${key}`)).body.amount).toBe(2350);
  });

  // A malformed request gives 400 and a well-formed pair with an unknown currency gives 404. The
  // text 1e999 parses to Infinity in JavaScript, so a check for NaN alone would let it through.
  it.each([
    ['no key', 'symbol=EUR/USD&amount=1', 401],
    ['a wrong key', 'symbol=EUR/USD&amount=1&apikey=nope', 401],
    ['no amount', `symbol=EUR/USD&apikey=${key}`, 400],
    ['a negative amount', `symbol=EUR/USD&amount=-1&apikey=${key}`, 400],
    ['an amount that is no number', `symbol=EUR/USD&amount=1e999&apikey=${key}`, 400],
    ['a symbol without a slash', `symbol=EURUSD&amount=1&apikey=${key}`, 400],
    ['an unknown currency', `symbol=QQQ/USD&amount=1&apikey=${key}`, 404],
  ])('answers %s with the service error body', async (_, query, code) => {
    const reply = await convert(query);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code, status: 'error' });
    // An error must carry no amount, since a caller that looks only at the HTTP status would take
    // it for a result.
    expect(reply.body.amount).toBeUndefined();
  });
});
