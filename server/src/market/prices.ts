// Quotes, time series, candle data with indicators and the live price socket of the market-data stand-in,
// in the real service's reply shapes: errors are HTTP 200 with `status` "error", a `code` and a `message`.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { isObject } from '../objects';
import { marketError, type MarketErrorBody, requireMarketKey } from './apiKey';
import { type Bar, bars, isInterval } from './bars';
import { findInstrument, type Instrument, splitPair } from './instruments';
import { type PriceSocketOptions, registerPriceSocket } from './priceSocket';
import { anyQuery } from './query';
import {
  barValues,
  fixed,
  type IndicatorAsk,
  indicatorMeta,
  indicatorValues,
  NO_DATA,
  readIndicator,
  readSeriesParams,
  seriesBars,
  seriesCost,
  seriesMeta,
  type SeriesParams,
  warmUpBars,
} from './series';
import { priceAt } from './walk';

/**
 * Errors travel as ordinary return values instead of being thrown, so one unknown symbol can sit
 * beside good replies in the same answer.
 */
type Reply = Record<string, unknown> | MarketErrorBody;

/** Most symbols one quote or complex-data request may name. */
const MAX_SYMBOLS = 120;
/**
 * Bounds symbols x intervals x methods: 5 symbols, 4 intervals and 2 methods make exactly 40 and
 * pass. It applies besides the bar budget, so many tiny series are refused too.
 */
const MAX_COMPLEX_SERIES = 40;
/**
 * The most work one request may ask for, in bars read off the walk (an indicator's warm-up bars
 * included), as the real service bounds a request by its credits: the app's largest ask, 5,000 candles
 * with their EMA, costs about 10,060.
 */
export const MAX_BARS_PER_REQUEST = 12_000;
/** The service's answer to a request past the bound (HTTP 200, as its other errors). */
const overBudget = (cost: number): MarketErrorBody =>
  marketError(
    429,
    `This request would read ${cost.toLocaleString('en-US')} bars, more than the ${MAX_BARS_PER_REQUEST.toLocaleString('en-US')} one request may use. Ask for fewer symbols, series or bars (outputsize).`,
  );

export interface PriceRouteOptions extends PriceSocketOptions {
  /** The clock of the walk; tests fix it. */
  now?: () => number;
}

/**
 * The asked text is echoed back, so it is cut to 40 characters to keep the message short whatever
 * was sent.
 */
const unknownSymbol = (symbol: string): MarketErrorBody =>
  marketError(404, `**symbol** ${symbol.slice(0, 40)} not found. Please specify it correctly.`);

/**
 * An exchange split off the pair text wins over the separate `exchange` argument, which counts
 * only when it is a string. Complex data passes no argument, so there the pair text alone can name
 * one.
 */
function instrumentOfPair(pair: string, exchange?: unknown): Instrument | null {
  const split = splitPair(pair);
  return findInstrument(
    split.symbol,
    split.exchange ?? (typeof exchange === 'string' ? exchange : undefined),
  );
}

/**
 * Blank entries are dropped before counting, so "A,,B," gives two pairs. Null stands for a missing
 * or non-text value, for nothing left after trimming, and for more than MAX_SYMBOLS. Duplicates
 * stay and count towards the limit and the cost, though a record keyed by symbol holds them once.
 */
function pairList(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  const pairs = text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  return pairs.length > 0 && pairs.length <= MAX_SYMBOLS ? pairs : null;
}

/**
 * Four samples a day over 364 days (52 weeks) is 1,456 steps of six hours.
 */
const YEAR_SAMPLES = 4 * 364;

/** The lowest and highest price of the last 52 weeks, read off the walk every six hours. */
function yearRange(instrument: Instrument, nowMs: number): { low: number; high: number } {
  // The infinities make the first sample set both bounds. That sample (i = 0) is the price at
  // `nowMs`, and the loop includes its last step, so 1,457 prices are read.
  let low = Infinity;
  let high = -Infinity;
  for (let i = 0; i <= YEAR_SAMPLES; i += 1) {
    const price = priceAt(instrument, nowMs - i * 6 * 3_600_000);
    if (price < low) low = price;
    if (price > high) high = price;
  }
  return { low, high };
}

/** The quote of one instrument: today's (or the last) session against the one before. */
function quoteOf(instrument: Instrument, nowMs: number, dp: number): Record<string, unknown> {
  // Bars come oldest first, so with two the session before is `previous`. If only one comes back
  // it lands in `previous` and `current` is undefined, which the next lines sort out.
  const [previous, current] = bars(instrument, '1day', { endMs: nowMs, startMs: null, limit: 2, nowMs });
  const { low, high } = yearRange(instrument, nowMs);
  const day: Bar = current ?? previous;
  // With a single bar there is nothing to compare against: the change and its percentage are 0 and
  // `previous_close` falls back to the day's own open. With closes of 100 and then 102, the change
  // is 2 and the percentage 2.
  const before = current ? previous : undefined;
  const change = before ? day.close - before.close : 0;
  // The start belongs to the session and the end does not, so at exactly `endMs` the market reads
  // as closed.
  const isOpen = nowMs >= day.startMs && nowMs < day.endMs;
  const quote: Record<string, unknown> = {
    symbol: instrument.symbol,
    name: instrument.currency_base
      ? `${instrument.currency_base} / ${instrument.currency_quote}`
      : instrument.symbol,
    exchange: instrument.exchange,
    mic_code: instrument.mic_code,
    currency: instrument.currency,
    datetime: day.day,
    timestamp: Math.floor(day.startMs / 1000),
    open: fixed(day.open, dp),
    high: fixed(day.high, dp),
    low: fixed(day.low, dp),
    close: fixed(day.close, dp),
    previous_close: before ? fixed(before.close, dp) : fixed(day.open, dp),
    change: fixed(change, dp),
    percent_change: fixed(before ? (change / before.close) * 100 : 0, dp),
    is_market_open: isOpen,
    fifty_two_week: {
      low: fixed(low, dp),
      high: fixed(high, dp),
      low_change: fixed(day.close - low, dp),
      high_change: fixed(day.close - high, dp),
      low_change_percent: fixed(((day.close - low) / low) * 100, dp),
      high_change_percent: fixed(((day.close - high) / high) * 100, dp),
      range: `${fixed(low, dp)} - ${fixed(high, dp)}`,
    },
  };
  // The field is left out, not sent as zero or null, when the bar carries no volume.
  if (day.volume !== undefined) quote.volume = String(day.volume);
  return quote;
}

/** One time series in its reply shape. */
function seriesReply(instrument: Instrument, params: SeriesParams, nowMs: number): Reply {
  const read = seriesBars(instrument, params, nowMs);
  if (!read.ok) return read.error;
  if (read.value.length === 0) return NO_DATA;
  return {
    meta: seriesMeta(instrument, params),
    values: barValues(read.value, instrument, params),
    status: 'ok',
  };
}

/**
 * Works like `seriesReply` but reads extra older bars so the average has settled by the first
 * shown one. With period 9 and 30 bars asked, up to 45 more are read ahead, and only values for
 * the last 30 are answered.
 */
function indicatorReply(
  ask: IndicatorAsk,
  instrument: Instrument,
  params: SeriesParams,
  nowMs: number,
): Reply {
  // The shown bars and the warm-up before them, read once.
  const read = seriesBars(instrument, params, nowMs, warmUpBars(ask.time_period));
  if (!read.ok) return read.error;
  if (read.value.length === 0) return NO_DATA;
  return {
    meta: indicatorMeta(ask, instrument, params),
    values: indicatorValues(ask, read.value, read.shown ?? read.value.length, instrument, params),
    status: 'ok',
  };
}

/**
 * `kind` tells the two apart, so `ask` can be read only after checking for an indicator.
 */
type Method = { kind: 'series' } | { kind: 'indicator'; ask: IndicatorAsk };

/**
 * Gives either the methods in the order asked or the error of the first bad entry, which fails the
 * whole request. Callers tell the two results apart with `Array.isArray`.
 */
function readMethods(raw: unknown): Method[] | MarketErrorBody {
  // Only an omitted field defaults to one time series; null or an empty list is refused below.
  const list = raw === undefined ? ['time_series'] : raw;
  if (!Array.isArray(list) || list.length === 0 || list.length > 10) {
    return marketError(400, '**methods** must be a list of up to 10 entries');
  }
  const methods: Method[] = [];
  for (const entry of list) {
    if (entry === 'time_series') {
      methods.push({ kind: 'series' });
      continue;
    }
    // An indicator by name alone takes its default period.
    const ask = readIndicator(typeof entry === 'string' ? { name: entry } : entry);
    if (!ask.ok) return ask.error;
    methods.push({ kind: 'indicator', ask: ask.value });
  }
  return methods;
}

/**
 * A list that is too long, or holds one bad item, is refused whole and not trimmed down. Items may
 * be up to 80 characters, and duplicates are kept.
 */
function textList(raw: unknown, max: number): string[] | null {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > max) return null;
  return raw.every((item) => typeof item === 'string' && item.length <= 80) ? (raw as string[]) : null;
}

export const priceRoutes: FastifyPluginAsyncTypebox<PriceRouteOptions> = async (app, options) => {
  const now = options.now ?? Date.now;
  const keyCheck = { preHandler: requireMarketKey(app.settings.marketDataKey) };
  const keyAndQuery = { ...keyCheck, schema: { querystring: anyQuery } };

  app.get('/quote', keyAndQuery, async (request) => {
    const { query } = request;
    const pairs = pairList(query.symbol);
    if (!pairs) return marketError(400, `**symbol** must name 1 to ${MAX_SYMBOLS} symbols`);
    // Borrows the series checks for `dp` alone: '1day' is just a valid interval to get past the
    // first check. An omitted `dp` or -1 gives 5 decimals.
    const dpRead = readSeriesParams({ dp: query.dp }, '1day');
    if (!dpRead.ok) return dpRead.error;
    // Read once, so all symbols in the reply are quoted at the same instant.
    const nowMs = now();
    const one = (pair: string) => {
      const instrument = instrumentOfPair(pair, query.exchange);
      return instrument ? quoteOf(instrument, nowMs, dpRead.value.dp) : unknownSymbol(pair);
    };
    // One symbol answers its quote; several answer a record keyed by each symbol as it was asked.
    if (pairs.length === 1) return one(pairs[0]);
    return Object.fromEntries(pairs.map((pair) => [pair, one(pair)]));
  });

  app.get('/time_series', keyAndQuery, async (request) => {
    const { query } = request;
    const pairs = pairList(query.symbol);
    if (!pairs) return marketError(400, '**symbol** parameter is missing or invalid.');
    const params = readSeriesParams(query, query.interval);
    if (!params.ok) return params.error;
    // Checked before any bar is read. Unknown symbols count as well: three symbols at 5,000 daily
    // bars cost 15,000 and are refused.
    const cost = pairs.length * seriesCost(params.value, now());
    if (cost > MAX_BARS_PER_REQUEST) return overBudget(cost);
    const nowMs = now();
    const one = (pair: string) => {
      const instrument = instrumentOfPair(pair, query.exchange);
      return instrument ? seriesReply(instrument, params.value, nowMs) : unknownSymbol(pair);
    };
    if (pairs.length === 1) return one(pairs[0]);
    return Object.fromEntries(pairs.map((pair) => [pair, one(pair)]));
  });

  // A query sent as a POST: it writes nothing, so it waits for no import's store.
  app.post('/complex_data', { ...keyCheck, config: { writeHold: 'none' } }, async (request) => {
    const raw = request.body;
    if (!isObject(raw) || Array.isArray(raw)) {
      return marketError(400, 'The request body must be a JSON record');
    }
    const symbols = textList(raw.symbols, MAX_SYMBOLS);
    if (!symbols) return marketError(400, '**symbols** must be a list of symbols');
    const intervals = textList(raw.intervals, 11);
    if (!intervals || !intervals.every(isInterval)) return marketError(400, '**intervals** is not valid');
    const methods = readMethods(raw.methods);
    if (!Array.isArray(methods)) return methods;
    if (symbols.length * intervals.length * methods.length > MAX_COMPLEX_SERIES) {
      return marketError(400, `At most ${MAX_COMPLEX_SERIES} series may be asked for in one request`);
    }
    let cost = 0;
    // The whole cost is summed before any series is built. One symbol on '1week' with 100 bars and
    // an EMA over 9 costs (100 + 45) x 7 = 1,015, since a week is read as its days.
    for (const interval of intervals) {
      const params = readSeriesParams(raw, interval);
      if (!params.ok) return params.error;
      for (const method of methods)
        cost +=
          symbols.length *
          seriesCost(
            params.value,
            now(),
            method.kind === 'indicator' ? warmUpBars(method.ask.time_period) : 0,
          );
    }
    if (cost > MAX_BARS_PER_REQUEST) return overBudget(cost);
    const nowMs = now();
    // A flat list ordered by symbol, then interval, then method. Each combination adds exactly one
    // entry, errors included, so a reply can be matched to its request by position.
    const data: Reply[] = [];
    for (const pair of symbols) {
      const instrument = instrumentOfPair(pair);
      for (const interval of intervals) {
        const params = readSeriesParams(raw, interval);
        // The same body and interval already passed in the cost loop; the check narrows the type.
        if (!params.ok) return params.error;
        for (const method of methods) {
          if (!instrument) data.push(unknownSymbol(pair));
          else if (method.kind === 'series') data.push(seriesReply(instrument, params.value, nowMs));
          else data.push(indicatorReply(method.ask, instrument, params.value, nowMs));
        }
      }
    }
    return { data, status: 'ok' };
  });

  // Order matters in this record: `limits` given in the options replace those of the settings,
  // while `now` comes last so the socket runs on the same resolved clock as the routes, even if
  // the options hold an undefined one.
  registerPriceSocket(app, app.settings.marketDataKey, {
    limits: app.settings.priceSocket,
    ...options,
    now,
  });
};
