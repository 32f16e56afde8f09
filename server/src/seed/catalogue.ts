// The fixed content of the demo journal: setups, rules, instruments, notes and the watch list.

export interface SetupSeed {
  /**
   * Seeding writes this and the next five texts unchanged into the columns of the `setups` row.
   */
  patternName: string;
  description: string;
  entryTrigger: string;
  exitTrigger: string;
  stopLossTrigger: string;
  /**
   * May be empty: two of the setups below have no notes and are stored with "".
   */
  setupNotes: string;
  /**
   * Stored as 1 or 0, like isArchived.
   */
  isFavourite: boolean;
  isArchived: boolean;
  /** Added to the base win probability of the trades that use it. */
  edge: number;
  /** Pictures of "when it worked" and "when it didn't". */
  pictures: [number, number];
}

/**
 * Order matters: seedDemo dates entry i at the start plus i days, so the first is the oldest and
 * the fifth is four days younger. The new ids are handed to the trade generator in this order too.
 * The edges fall from 0.1 to -0.1: a base win probability of 0.5 would become 0.6 with the first
 * setup and 0.4 with the last. `pictures` holds counts, not keys: [2, 1] makes two rising charts
 * and one that isn't, and with no upload directory both counts are taken as 0.
 */
export const SETUPS: SetupSeed[] = [
  {
    patternName: 'Opening Range Breakout',
    description: 'Trade the break of the first 15-minute range on above-average volume.',
    entryTrigger:
      'A 5-minute candle closes above the opening range high with volume above the 20-day average.',
    exitTrigger: 'Scale out at 2R, trail the rest under the 9 EMA.',
    stopLossTrigger: 'Below the middle of the opening range.',
    setupNotes: 'Works best on gap days with a catalyst. Skip it when SPY is choppy in the first half hour.',
    isFavourite: true,
    isArchived: false,
    edge: 0.1,
    pictures: [2, 1],
  },
  {
    patternName: 'VWAP Pullback',
    description: 'Buy the first pullback to VWAP in a stock that is trending above it.',
    entryTrigger: 'Price holds VWAP and the next candle makes a higher low.',
    exitTrigger: 'Previous high of day, or a close back below VWAP.',
    stopLossTrigger: 'Ten cents under VWAP or the pullback low.',
    setupNotes: '',
    isFavourite: false,
    isArchived: false,
    edge: 0.06,
    pictures: [2, 1],
  },
  {
    patternName: 'Bull Flag Continuation',
    description: 'A tight flag after a strong impulse leg, entered on the break of the flag.',
    entryTrigger: 'Break of the flag high after at least three lower highs.',
    exitTrigger: 'Measured move of the pole.',
    stopLossTrigger: 'Under the flag low.',
    setupNotes: 'Avoid flags that retrace more than half of the pole.',
    isFavourite: false,
    isArchived: false,
    edge: 0.02,
    pictures: [1, 1],
  },
  {
    patternName: 'Support Bounce',
    description: 'Fade a test of a daily support level when selling dries up.',
    entryTrigger: 'Hammer or engulfing candle at support with falling volume on the test.',
    exitTrigger: 'Half at the prior swing high, the rest at resistance.',
    stopLossTrigger: 'A close below support.',
    setupNotes: '',
    isFavourite: false,
    isArchived: false,
    edge: -0.04,
    pictures: [0, 0],
  },
  {
    patternName: 'Earnings Gap Fade',
    description: 'Short an earnings gap up that fails to hold the premarket high.',
    entryTrigger: 'Loss of the premarket high after the first 30 minutes.',
    exitTrigger: 'Previous close or the gap fill.',
    stopLossTrigger: 'Above the high of day.',
    setupNotes: 'Retired: too many squeezes. Kept for the statistics.',
    isFavourite: false,
    isArchived: true,
    edge: -0.1,
    pictures: [0, 1],
  },
];

/**
 * Created one hour apart in this order, so the sixth is five hours younger than the first.
 * userRules sorts by creation time, which makes this the order the app lists them in. `rule` goes
 * into the rule_name column; ids are made at seeding, so nothing should refer to a rule by a fixed
 * id.
 */
export const RULES: { rule: string; details: string }[] = [
  {
    rule: 'Wait for the candle to close',
    details: 'No entries on an open candle; wait for the 5-minute close.',
  },
  {
    rule: 'Risk at most 1% per trade',
    details: 'Position size comes from the stop distance, never the other way round.',
  },
  { rule: 'Set the stop before entering', details: 'The stop order goes in together with the entry.' },
  {
    rule: 'No trades in the first 5 minutes',
    details: 'Let the opening auction settle before the first order.',
  },
  {
    rule: 'Take partial profits at 2R',
    details: 'Sell half at twice the risk and move the stop to break-even.',
  },
  { rule: 'Stop after three losses', details: 'Three losing trades in a day end the trading day.' },
];

/**
 * INSTRUMENTS is a Record over this type, so a kind added here doesn't compile until it has its
 * own list of instruments there.
 */
export type TradeKind = 'STOCKS' | 'OPTIONS' | 'CRYPTO' | 'FOREX';

/**
 * A symbol alone doesn't identify an instrument: AAPL is listed as a stock at 228 and as an option
 * at 3.4, so a lookup needs the kind as well.
 */
export interface Instrument {
  symbol: string;
  /**
   * The level that `vol` is a fraction of: 228 with a vol of 0.015 means a typical daily move of
   * about 3.42. For options it is the premium, so 4.2 stands for a total of 420 per contract.
   */
  price: number;
  /** Daily volatility of the random walk, as a fraction of the price. */
  vol: number;
}

/**
 * Because vol is relative, the lists can hold very different price levels: BTC/USD at 67500 and
 * 0.03 moves by about 2025 a day, EUR/USD at 1.0865 and 0.004 by about 0.0043. Option premiums
 * swing far more than the stocks under them: SPY has 0.12 as an option and 0.009 as a stock.
 */
export const INSTRUMENTS: Record<TradeKind, Instrument[]> = {
  STOCKS: [
    { symbol: 'AAPL', price: 228, vol: 0.015 },
    { symbol: 'MSFT', price: 430, vol: 0.014 },
    { symbol: 'NVDA', price: 138, vol: 0.03 },
    { symbol: 'TSLA', price: 252, vol: 0.035 },
    { symbol: 'AMZN', price: 197, vol: 0.018 },
    { symbol: 'META', price: 585, vol: 0.02 },
    { symbol: 'AMD', price: 142, vol: 0.028 },
    { symbol: 'SPY', price: 583, vol: 0.009 },
  ],
  // Option premiums per contract; totals are multiplied by 100.
  OPTIONS: [
    { symbol: 'SPY', price: 4.2, vol: 0.12 },
    { symbol: 'QQQ', price: 5.1, vol: 0.12 },
    { symbol: 'AAPL', price: 3.4, vol: 0.14 },
    { symbol: 'TSLA', price: 7.8, vol: 0.18 },
  ],
  CRYPTO: [
    { symbol: 'BTC/USD', price: 67500, vol: 0.03 },
    { symbol: 'ETH/USD', price: 3150, vol: 0.035 },
    { symbol: 'SOL/USD', price: 158, vol: 0.05 },
  ],
  FOREX: [
    { symbol: 'EUR/USD', price: 1.0865, vol: 0.004 },
    { symbol: 'GBP/USD', price: 1.274, vol: 0.005 },
    { symbol: 'AUD/USD', price: 0.665, vol: 0.006 },
    { symbol: 'XAU/USD', price: 2410, vol: 0.009 },
  ],
};

/**
 * Grouped by how a trade ended, so that a note doesn't contradict its result. `even` has a single
 * text, so a pick from it gives the same note each time.
 */
export const TRADE_NOTES = {
  win: [
    'Followed the plan, took partial profits at the first target and trailed the rest.',
    'Clean entry on the retest. Patience paid off.',
    'Volume confirmed the move; held through the first pullback.',
    'Sized down because of the news, still worked out.',
    'Exited a bit early, left some on the table.',
  ],
  loss: [
    'Entered before the candle closed. Stopped out on the wick.',
    'Chased the move after missing the first entry.',
    'Market reversed on the CPI headline; the stop did its job.',
    'Moved the stop once. Must not do that again.',
    'Setup was fine, the market was not. Acceptable loss.',
  ],
  even: ['Scratched it at break-even when momentum faded.'],
};

/**
 * The asterisk that ends the first two texts is part of the text; the third has none. `as const`
 * keeps the exact wording in the type, so an edit here changes the type as well.
 */
export const QUESTION_TEXTS = [
  'Was the pattern correctly identified?*',
  'Did the logic work as expected?*',
  'Was the trade completed correctly?',
] as const;

/**
 * The length sets how many days seedDemo samples: twelve texts ask for twelve different days that
 * have closed trades. Text i goes to sampled day i, and texts left without a day are skipped. The
 * days are random, so a text can't count on its date or weekday. Sampling comes after the trades
 * are generated, so adding a text leaves the trades as they were.
 */
export const DAY_NOTES = [
  'FOMC day: sat on my hands until the announcement. Good call.',
  'Felt tired, traded only the first hour.',
  'Great focus today. Waited for every setup to confirm.',
  'Overtraded in the afternoon chop. Stop after 2 PM next time.',
  'Gap-and-go names everywhere this morning.',
  'Reviewed last week: most losses came from ignoring the 1% rule.',
  'CPI print at 8:30, volatile open. Reduced size.',
  'Journaled every trade today, including the small ones.',
  'Missed the best move of the day waiting for a perfect entry. That is fine.',
  'Plan for tomorrow: only A+ setups on NVDA and SPY.',
  'Crypto weekend session, low volume. One trade only.',
  'Hit the daily loss limit and stopped. Rule kept.',
];

/** The watch list, as the market-data symbol search names the instruments. */
export const WATCH_LIST = [
  { symbol: 'AAPL', exchange: 'NASDAQ', type: 'Common Stock', mic_code: 'XNGS' },
  { symbol: 'NVDA', exchange: 'NASDAQ', type: 'Common Stock', mic_code: 'XNGS' },
  { symbol: 'TSLA', exchange: 'NASDAQ', type: 'Common Stock', mic_code: 'XNGS' },
  { symbol: 'SPY', exchange: 'NYSE', type: 'ETF', mic_code: 'ARCX' },
  { symbol: 'BTC/USD', exchange: 'Coinbase Pro', type: 'Digital Currency', mic_code: '' },
  { symbol: 'EUR/USD', exchange: 'Forex', type: 'Physical Currency', mic_code: '' },
];
