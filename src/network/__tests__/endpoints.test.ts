/*
 * Checks the address builders as pure functions: given an id, a search text, a range or a picture
 * key, the exact address must come out. The expected values start from the loaded settings, so the
 * tests hold for whatever backend is configured. The common rule is that an appended value cannot
 * change the structure of the address around it.
 */
import { config } from '@/config';

import {
  brokerChallengeUrl,
  CANDLE_CHART_URL,
  conversionUrl,
  cryptoLiveUrl,
  deleteRuleUrl,
  deleteTradeUrl,
  graphUrl,
  imageUrl,
  quoteUrl,
  ruleDetailUrl,
  setupDetailUrl,
  symbolSearchUrl,
  timeSeriesUrl,
} from '../endpoints';

const base = config.backendBaseUrl;
const md = config.marketDataRestUrl;
const key = config.marketDataKey;

describe('addresses with appended values', () => {
  // An encoded slash keeps the value within one path segment: `../user/delete-account` becomes
  // `..%2Fuser%2Fdelete-account`, which a URL parser does not treat as a step upwards.
  it.each([
    ['a plain id', deleteTradeUrl('65a1f0'), `${base}/delete-form/65a1f0`],
    [
      'an id that tries to climb the path',
      deleteRuleUrl('../user/delete-account'),
      `${base}/delete-rule/..%2Fuser%2Fdelete-account`,
    ],
    ['an id with a query', ruleDetailUrl('r1?x=1#y'), `${base}/specific-rule/r1%3Fx%3D1%23y`],
    [
      'a search text with "&" and blanks',
      symbolSearchUrl('S&P 500'),
      `${md}/symbol_search?symbol=S%26P%20500`,
    ],
    ['a search text with "#"', symbolSearchUrl('#AAPL'), `${md}/symbol_search?symbol=%23AAPL`],
  ])('encodes %s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  // A range arrives either as an object or as ready-made text, and both must give the same
  // address. Text that does not have that exact form counts as one plain value, so `30&x=1` ends
  // up whole inside `day` as `30%26x%3D1`.
  it.each([
    ['a plain range', graphUrl('30'), `${base}/graph/?day=30`],
    [
      'a custom range',
      graphUrl({ startDate: '01/05/24', endDate: '02/05/24' }),
      `${base}/graph/?day=range&startDate=01%2F05%2F24&endDate=02%2F05%2F24`,
    ],
    [
      "a custom range handed over as the range tabs' text",
      graphUrl('range&startDate=01/05/24&endDate=02/05/24'),
      `${base}/graph/?day=range&startDate=01%2F05%2F24&endDate=02%2F05%2F24`,
    ],
    [
      'the setup detail for a custom range text',
      setupDetailUrl('s1', 'range&startDate=01/05/24&endDate=02/05/24'),
      `${base}/specific-setup/s1/?day=range&startDate=01%2F05%2F24&endDate=02%2F05%2F24`,
    ],
    ['a range text with another key', graphUrl('30&x=1'), `${base}/graph/?day=30%26x%3D1`],
    ['the setup detail for all time', setupDetailUrl('s1', ''), `${base}/specific-setup/s1/?day=`],
    ['the setup detail for a year', setupDetailUrl('s 1', '365'), `${base}/specific-setup/s%201/?day=365`],
  ])('builds %s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it('builds the market-data addresses with the key, the pairs joined by commas', () => {
    expect(conversionUrl('EUR', 1.5)).toBe(
      `${md}/currency_conversion?symbol=EUR%2FUSD&amount=1.5&apikey=${key}`,
    );
    expect(
      quoteUrl([
        { symbol: 'AAPL', exchange: 'NASDAQ' },
        { symbol: 'BTC/USD', exchange: 'Binance' },
      ]),
    ).toBe(`${md}/quote?symbol=${encodeURIComponent('AAPL:NASDAQ,BTC/USD:Binance')}&apikey=${key}`);
    // One instrument is sent as `symbol:exchange`, with the colon encoded as %3A.
    expect(timeSeriesUrl({ symbol: 'AAPL', exchange: 'NASDAQ' }, '1h')).toBe(
      `${md}/time_series?symbol=AAPL%3ANASDAQ&interval=1h&order=ASC&apikey=${key}`,
    );
    expect(CANDLE_CHART_URL).toBe(`${md}/complex_data?apikey=${key}`);
    expect(cryptoLiveUrl).toBe(`${config.marketDataSocketUrl}/v1/quotes/price?apikey=${key}`);
  });

  it('keeps the "/" of a picture key and encodes the rest', () => {
    expect(imageUrl('setups/u1/a b.jpeg')).toBe(`${config.imageBaseUrl}setups/u1/a%20b.jpeg`);
    expect(brokerChallengeUrl('c/1')).toBe(`${config.brokerBaseUrl}/challenge/c%2F1/respond/`);
  });

  it.each(['../../user/get', 'setups/../../feedback', './a.jpeg', 'a//b', '/abs', 'a/%2e%2E/b', 'x/..'])(
    'never lets the picture key %p lead outside the picture store',
    (key) => {
      // Parsing resolves dot segments, `%2e%2E` included, just as a request would, so the test
      // sees the final path rather than the text. `base` and `key` here hide the outer constants.
      const url = new URL(imageUrl(key));
      const base = new URL(config.imageBaseUrl);
      expect(url.origin).toBe(base.origin);
      expect(url.pathname.startsWith(base.pathname)).toBe(true);
      // Nothing after the store's path may hold a slash: such a key must end up as a single
      // segment, unlike the ordinary key above, which keeps its folders.
      expect(url.pathname.slice(base.pathname.length)).not.toMatch(/\//);
    },
  );
});
