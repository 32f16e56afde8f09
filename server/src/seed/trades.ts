// Generates the demo journal's trades: closed trades of all four kinds over the last six months,
// priced from a random walk per instrument, with setups, rules, reflections and notes, plus a few
// trades saved for later. Times are picked in New York and stored as the app stores them: the local
// calendar day with the UTC time of day.

import moment from 'moment-timezone';

import { round2 } from '../stats/figures';
import { EMPTY_TRADE, type TradeData } from '../trades/record';
import {
  type Instrument,
  INSTRUMENTS,
  QUESTION_TEXTS,
  SETUPS,
  TRADE_NOTES,
  type TradeKind,
} from './catalogue';
import type { Random } from './random';

/**
 * Entry minutes, weekends and stored calendar days are all read in this zone, whatever zone the
 * server runs in.
 */
const ZONE = 'America/New_York';
/**
 * generateTrades counts back from this number to 0 inclusive, so it covers 183 days and needs
 * walks one day longer than this.
 */
export const HISTORY_DAYS = 182;
const DAY_MS = 86_400_000;

export interface SeedIds {
  setups: string[];
  rules: string[];
}

interface TradeTime {
  Date: string;
  time: string;
}

/**
 * Date and time come from different zones, so together they do not name one instant. An entry at
 * 20:30 New York winter time on 5 March gives Date 2024/03/05 with time 01:30 AM, which in UTC is
 * already 6 March.
 */
function tradeTime(ms: number): TradeTime {
  return { Date: moment(ms).tz(ZONE).format('YYYY/MM/DD'), time: moment.utc(ms).format('hh:mm A') };
}

/** The instant of a New York wall-clock minute on the day that starts at `dayStart`. */
function atMinute(dayStart: moment.Moment, minute: number): number {
  // add() changes a moment in place, and the caller uses the same day for several trades, hence
  // the clone.
  return dayStart.clone().add(minute, 'minutes').valueOf();
}

const isWeekend = (day: moment.Moment) => day.day() === 0 || day.day() === 6;

/** A daily close per instrument for each of the history days (index 0 = oldest). */
function priceWalks(random: Random, days: number): Map<Instrument, number[]> {
  const walks = new Map<Instrument, number[]>();
  for (const list of Object.values(INSTRUMENTS)) {
    for (const inst of list) {
      const path: number[] = [];
      let price = inst.price * random.between(0.85, 1.05);
      for (let d = 0; d < days; d += 1) {
        // The step is uniform between -1 and 1.08 times the volatility, so prices lean slightly
        // upwards. With a vol of 0.02 a day moves between -2% and +2.16%.
        price *= 1 + random.between(-1, 1.08) * inst.vol;
        path.push(price);
      }
      // The key is the instrument object itself, so a lookup must use the same object from
      // INSTRUMENTS; an equal copy would find nothing.
      walks.set(inst, path);
    }
  }
  return walks;
}

/**
 * Turns quantity times price into money: 2 option contracts at 1.50 cost 2 x 1.5 x 100 = 300.
 */
const MULTIPLIER: Record<TradeKind, (symbol: string) => number> = {
  STOCKS: () => 1,
  CRYPTO: () => 1,
  OPTIONS: () => 100,
  FOREX: (symbol) => (symbol === 'XAU/USD' ? 100 : 100000),
};

/**
 * Besides rounding, this sets the lowest price closedTrade accepts for most kinds, 10 **
 * -decimals: 0.01 for a stock, 0.00001 for a five-decimal pair.
 */
const PRICE_DECIMALS: Record<TradeKind, (symbol: string) => number> = {
  STOCKS: () => 2,
  CRYPTO: () => 2,
  OPTIONS: () => 2,
  FOREX: (symbol) => (symbol === 'XAU/USD' ? 2 : 5),
};

const roundTo = (value: number, decimals: number) => Number(value.toFixed(decimals));

/**
 * Stocks and crypto are sized by the money put in, options and forex by a plain count. A stock
 * position of 5000 at a price of 200 gives 25 shares. The price must be above 0, because it is a
 * divisor.
 */
function quantityFor(random: Random, kind: TradeKind, symbol: string, price: number): number {
  switch (kind) {
    case 'STOCKS':
      return Math.max(1, Math.round(random.between(2000, 15000) / price));
    case 'OPTIONS':
      return random.int(1, 5);
    case 'CRYPTO':
      // A very high price could round the amount down to 0, which is falsy, so the smallest
      // four-decimal amount takes its place.
      return roundTo(random.between(800, 8000) / price, 4) || 0.0001;
    case 'FOREX':
      return symbol === 'XAU/USD'
        ? roundTo(random.between(0.1, 1), 1)
        : roundTo(random.between(0.1, 1.2), 1) || 0.1;
  }
}

/**
 * The range, as a share of the entry price, from which closedTrade draws one unit of risk. A long
 * stock trade entered at 100 with 1% risk and a result of 2 units exits at 102.
 */
const RISK: Record<TradeKind, [number, number]> = {
  STOCKS: [0.006, 0.015],
  OPTIONS: [0.1, 0.22],
  CRYPTO: [0.01, 0.03],
  FOREX: [0.0015, 0.004],
};

/** Entry minute (New York time) and holding minutes by kind. */
function timing(random: Random, kind: TradeKind): { entry: number; hold: number } {
  if (kind === 'CRYPTO')
    return {
      entry: random.int(0, 1439),
      hold: random.chance(0.8) ? random.int(8, 600) : random.int(720, 4300),
    };
  if (kind === 'FOREX')
    return {
      entry: random.int(120, 690),
      hold: random.chance(0.85) ? random.int(15, 480) : random.int(1440, 2880),
    };
  // Minutes count from midnight, so stock and option entries fall between 09:30 and 15:45.
  const entry = random.int(570, 945);
  const swing = random.weighted([
    ['intraday', 0.7],
    ['days', 0.2],
    ['weeks', 0.1],
  ] as const);
  // The cap keeps an intraday exit no later than 15:59: an entry at minute 945 can be held for at
  // most 14 minutes.
  if (swing === 'intraday') return { entry, hold: Math.min(random.int(3, 240), 959 - entry) };
  return {
    entry,
    hold: swing === 'days' ? random.int(1, 5) * 1440 + random.int(-300, 30) : random.int(6, 20) * 1440,
  };
}

/**
 * Called once for the buy and once for the sale, each with its own draw, so one side may carry a
 * fee while the other has none. The fees are stored beside the profit and not taken off it.
 */
function fees(random: Random, kind: TradeKind, quantity: number, notional: number): number {
  switch (kind) {
    case 'STOCKS':
      return random.chance(0.3) ? roundTo(random.between(0.5, 1.5), 2) : 0;
    case 'OPTIONS':
      return roundTo(0.65 * quantity, 2);
    case 'CRYPTO':
      return round2(notional * 0.001);
    case 'FOREX':
      return random.chance(0.5) ? roundTo(3.5 * quantity, 2) : 0;
  }
}

/** The trade form's completion score: points of 22 for the filled fields, as text. */
export function progressOf(t: TradeData): string {
  const filled = (v: unknown) =>
    Array.isArray(v) ? v.length > 0 : v !== '' && v !== 0 && v !== null && v !== undefined;
  // These 15 fields give a point each; with 2 for each time and up to 3 for answers that makes the
  // 22 used as divisor. A new entry here has to raise that divisor too.
  const onePoint = [
    'symbol',
    'tradeType',
    'tradeState',
    'otherNotes',
    'setupID',
    'quantityBought',
    'averageCost',
    'totalCost',
    'buyFees',
    'averageSellingPrice',
    'totalSale',
    'sellFees',
    'rulesFollowed',
    'rulesNotFollowed',
    'profitable',
  ];
  // Zero counts as not filled, so a trade without fees or one that breaks even scores lower.
  let points = onePoint.filter((k) => filled(t[k])).length;
  if (t.entryTime) points += 2;
  if (t.exitTime) points += 2;
  // An answer of false earns its point as well; only a question with no boolean answer is left
  // out.
  points += ((t.questions as { answer?: boolean }[]) ?? [])
    .slice(0, 3)
    .filter((q) => typeof q.answer === 'boolean').length;
  // For example, 9 points give 40.909..., stored as the text "40.91".
  return String(round2((points / 22) * 100));
}

/** A trade record with every key of the empty trade, as the trade form sends it (`isManualSymbol` false). */
function record(fields: Partial<TradeData>): TradeData {
  // Later spreads win, so `fields` overrides the defaults. The score is computed after the merge
  // and replaces any progress passed in.
  const t: TradeData = { ...EMPTY_TRADE, isManualSymbol: false, ...fields };
  t.progress = progressOf(t);
  return t;
}

export interface SeededTrade {
  data: TradeData;
  /**
   * The entry instant in ms. The closed trades are sorted by it, since the zone-split entryTime in
   * the record would not sort reliably.
   */
  enteredAt: number;
  /** When the record was last saved (ms). */
  savedAt: number;
}

function closedTrade(
  random: Random,
  ids: SeedIds,
  kind: TradeKind,
  inst: Instrument,
  price: number,
  day: moment.Moment,
  dayIndex: number,
  now: number,
): SeededTrade | null {
  const { entry, hold } = timing(random, kind);
  const entryMs = atMinute(day, entry);
  let exitMs = entryMs + hold * 60_000;
  // Markets other than crypto are closed at the weekend: such an exit moves on to Monday.
  while (kind !== 'CRYPTO' && isWeekend(moment(exitMs).tz(ZONE))) exitMs += DAY_MS;
  // A trade that would be saved after `now` is dropped, so the latest days can hold fewer trades
  // than were drawn for them.
  const savedAt = exitMs + random.int(5, 90) * 60_000;
  if (savedAt > now) return null;

  const side =
    kind === 'OPTIONS' ? (random.chance(0.6) ? 'Call' : 'Put') : random.chance(0.65) ? 'Long' : 'Short';
  // The index is attached before filtering, so it still points into both SETUPS and ids.setups
  // once archived setups are removed. Those appear only in the older half of the history, day
  // indexes 0 to 90.
  const usable = SETUPS.map((s, i) => ({ s, i })).filter(
    ({ s }) => !s.isArchived || dayIndex < HISTORY_DAYS / 2,
  );
  // The result is an index that may be 0, so later checks compare with null instead of testing
  // truthiness.
  const setup = random.chance(0.82)
    ? random.weighted(usable.map(({ s, i }) => [i, s.isFavourite ? 3 : 2] as const))
    : null;
  // Sampling gives distinct indexes, and each ends up in either `broken` or `followed`, so no mark
  // is on both lists.
  const marked = random.sample(
    ids.rules.map((_, i) => i),
    random.int(1, 4),
  );
  const broken = marked.filter(() => random.chance(0.22));
  const followed = marked.filter((i) => !broken.includes(i));

  // Breaking a rule lowers the odds and lets losses run further, as it tends to in a real journal.
  const winChance = 0.52 + (setup === null ? -0.04 : SETUPS[setup].edge) - (broken.length > 0 ? 0.2 : 0);
  const even = random.chance(0.04);
  // With no setup and a broken rule the chance is 0.52 - 0.04 - 0.2 = 0.28.
  const win = !even && random.chance(winChance);
  const lossSize = broken.length > 0 ? random.between(0.6, 1.6) : random.between(0.3, 1.1);
  const r = even ? 0 : win ? random.between(0.5, 2.8) : -lossSize;

  const decimals = PRICE_DECIMALS[kind](inst.symbol);
  const mult = MULTIPLIER[kind](inst.symbol);
  // The floor keeps a very low walk price from rounding to 0, which quantityFor would then divide
  // by.
  const averageCost = Math.max(roundTo(price, decimals), kind === 'OPTIONS' ? 0.05 : 10 ** -decimals);
  const risk = averageCost * random.between(...RISK[kind]);
  // Only a Short gains from a falling price; a Put is a bought contract, so it gains when its own
  // price rises. A Short at 100 with risk 1 and r = 2 exits at 98, and 10 shares give 1000 - 980 =
  // 20 profit.
  const direction = side === 'Short' ? -1 : 1;
  const averageSellingPrice = Math.max(
    roundTo(averageCost + direction * r * risk, decimals),
    10 ** -decimals,
  );
  const quantity = quantityFor(random, kind, inst.symbol, averageCost);
  const totalCost = round2(quantity * averageCost * mult);
  const totalSale = round2(quantity * averageSellingPrice * mult);
  const profitable = round2(side === 'Short' ? totalCost - totalSale : totalSale - totalCost);
  // Read from the rounded money, not from `win`, because rounding the exit price can turn a small
  // move into 0. Notes and answers then agree with the stored profit.
  const outcome = profitable > 0 ? 'win' : profitable < 0 ? 'loss' : 'even';

  const answered = random.chance(0.85);
  // The second question's answer follows the outcome, the others follow whether a rule was broken.
  const questions = answered
    ? QUESTION_TEXTS.map((question, q) => ({
        question,
        answer:
          q === 1
            ? outcome === 'win'
              ? random.chance(0.9)
              : random.chance(0.25)
            : random.chance(broken.length ? 0.6 : 0.9),
        description: '',
      }))
    : [];

  return {
    enteredAt: entryMs,
    savedAt,
    data: record({
      symbol: inst.symbol,
      tradeType: kind,
      tradeState: side,
      quantityBought: quantity,
      averageCost,
      buyFees: fees(random, kind, quantity, totalCost),
      totalCost,
      quantitySold: quantity,
      averageSellingPrice,
      sellFees: fees(random, kind, quantity, totalSale),
      totalSale,
      profitable,
      entryTime: tradeTime(entryMs),
      exitTime: tradeTime(exitMs),
      setupID: setup === null ? [] : [ids.setups[setup]],
      rulesFollowed: followed.map((i) => ids.rules[i]),
      rulesNotFollowed: broken.map((i) => ids.rules[i]),
      questions,
      otherNotes: random.chance(0.7) ? random.pick(TRADE_NOTES[outcome]) : '',
      editedDate: new Date(savedAt).toISOString(),
    }),
  };
}

/**
 * Builds a position without exit, sale, profit or rule marks, saved ten minutes after entry. The
 * caller picks the entry instant, so timing() and its market hours play no part.
 */
function openTrade(
  random: Random,
  ids: SeedIds,
  kind: TradeKind,
  inst: Instrument,
  price: number,
  entryMs: number,
  withSetup: boolean,
): SeededTrade {
  const decimals = PRICE_DECIMALS[kind](inst.symbol);
  const averageCost = roundTo(price, decimals);
  const quantity = quantityFor(random, kind, inst.symbol, averageCost);
  return {
    enteredAt: entryMs,
    savedAt: entryMs + 10 * 60_000,
    data: record({
      isSaveForLater: true,
      isSubmit: false,
      symbol: inst.symbol,
      tradeType: kind,
      tradeState: kind === 'OPTIONS' ? 'Call' : 'Long',
      quantityBought: quantity,
      averageCost,
      totalCost: round2(quantity * averageCost * MULTIPLIER[kind](inst.symbol)),
      entryTime: tradeTime(entryMs),
      setupID: withSetup ? [ids.setups[0]] : [],
      editedDate: new Date(entryMs + 10 * 60_000).toISOString(),
    }),
  };
}

/**
 * Used on weekdays; weekend trades are all crypto.
 */
const KIND_WEIGHTS: [TradeKind, number][] = [
  ['STOCKS', 0.45],
  ['OPTIONS', 0.2],
  ['CRYPTO', 0.2],
  ['FOREX', 0.15],
];

/** Closed trades in entry order, then three trades saved for later. */
export function generateTrades(
  random: Random,
  ids: SeedIds,
  now: number,
): { closed: SeededTrade[]; open: SeededTrade[] } {
  const today = moment(now).tz(ZONE).startOf('day');
  // Walks are drawn before any trade from the same generator, so adding or moving a draw changes
  // everything generated after it, even with the same seed.
  const walks = priceWalks(random, HISTORY_DAYS + 1);
  const closed: SeededTrade[] = [];
  for (let back = HISTORY_DAYS; back >= 0; back -= 1) {
    const day = today.clone().subtract(back, 'days');
    const dayIndex = HISTORY_DAYS - back;
    const count = isWeekend(day)
      ? random.chance(0.25)
        ? 1
        : 0
      : random.weighted([
          [0, 0.12],
          [1, 0.33],
          [2, 0.32],
          [3, 0.16],
          [4, 0.07],
        ]);
    for (let n = 0; n < count; n += 1) {
      const kind = isWeekend(day) ? 'CRYPTO' : random.weighted(KIND_WEIGHTS);
      const inst = random.pick(INSTRUMENTS[kind]);
      const trade = closedTrade(
        random,
        ids,
        kind,
        inst,
        (walks.get(inst) as number[])[dayIndex],
        day,
        dayIndex,
        now,
      );
      if (trade) closed.push(trade);
    }
  }
  // Entry minutes within a day are drawn in no order, so the list has to be sorted.
  closed.sort((a, b) => a.enteredAt - b.enteredAt);
  const last = (inst: Instrument) => (walks.get(inst) as number[])[HISTORY_DAYS];
  // Entered 2 hours, 26 hours and 3 days before `now`, at the last price of each walk.
  const open = [
    openTrade(
      random,
      ids,
      'STOCKS',
      INSTRUMENTS.STOCKS[2],
      last(INSTRUMENTS.STOCKS[2]),
      now - 2 * 3_600_000,
      true,
    ),
    openTrade(
      random,
      ids,
      'CRYPTO',
      INSTRUMENTS.CRYPTO[1],
      last(INSTRUMENTS.CRYPTO[1]),
      now - 26 * 3_600_000,
      false,
    ),
    openTrade(
      random,
      ids,
      'OPTIONS',
      INSTRUMENTS.OPTIONS[0],
      last(INSTRUMENTS.OPTIONS[0]),
      now - 3 * DAY_MS,
      true,
    ),
  ];
  return { closed, open };
}
