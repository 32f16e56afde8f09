/*
 * Checks how a watched symbol's price, percentage and loss flag are worked out, how a price
 * becomes text, and how toggling a search row changes the list. The cases hand plain objects
 * straight to the functions, so nothing is rendered or fetched.
 */
import { entryFigures, priceText, toggleWatched } from '@/UI/history/watchList';

const aapl = { symbol: 'AAPL', exchange: 'NASDAQ', type: 'Common Stock', mic_code: 'XNGS' };
const row = (exchange: string) => ({
  symbol: 'AAPL',
  instrument_name: 'Apple Inc',
  exchange,
  instrument_type: 'Common Stock',
  mic_code: 'XNGS',
});

describe('watch list', () => {
  it.each([
    ['no live price yet', undefined, { close: '100' }, { price: 100, percentage: null, isLoss: false }],
    ['exactly the last close', 100, { close: '100' }, { price: 100, percentage: '0.00', isLoss: false }],
    ['below the last close', 98.77, { close: '100' }, { price: 98.77, percentage: '-1.23', isLoss: true }],
    [
      'a fall too small to show',
      99.999,
      { close: '100' },
      { price: 99.999, percentage: '0.00', isLoss: false },
    ],
    ['no close known', 101, {}, { price: 101, percentage: null, isLoss: false }],
    ['neither known', undefined, null, { price: Number.NaN, percentage: null, isLoss: false }],
  ])('figures with %s', (_name, price, quote, figures) => {
    // With 1 as the last argument the quote is the flat object itself, not a map of pairs.
    expect(entryFigures({ ...aapl, price }, quote, 1)).toEqual(figures);
  });

  it.each([
    [193.954, '193.95'],
    [1.05237, '1.0524'],
    [Number.NaN, '—'],
  ])('shows the price %p as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('reads the close of its own pair when several are watched', () => {
    // With 2 watched, quotes are keyed "symbol:exchange". The NASDAQ close gives (210 - 200) / 200
    // = 5.00; the BATS close would have given 110.00.
    const quote = { 'AAPL:NASDAQ': { close: '200' }, 'AAPL:BATS': { close: '100' } };
    expect(entryFigures({ ...aapl, price: 210 }, quote, 2).percentage).toBe('5.00');
  });

  it('keeps one entry per symbol and exchange', () => {
    const two = toggleWatched([aapl], row('BATS'));
    expect(two.map((e) => e.exchange)).toEqual(['NASDAQ', 'BATS']);
    expect(toggleWatched(two, row('BATS'))).toEqual([aapl]);
  });
});
