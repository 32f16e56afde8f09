// Reading the market-data requests' common parameters and writing bars in the service's reply shapes.
import moment from 'moment-timezone';

import { isObject } from '../objects';
import { marketError, type MarketErrorBody } from './apiKey';
import { type Bar, bars, ema, type Interval, intervalMinutes, isInterval, isIntraday, sma } from './bars';
import type { Instrument } from './instruments';

/** The service's default and largest number of bars per request. */
export const DEFAULT_OUTPUT_SIZE = 30;
export const MAX_OUTPUT_SIZE = 5000;
const DEFAULT_DECIMALS = 5;
const MAX_DECIMALS = 11;
/** Bars read before the first one shown, so an average starts settled rather than at its seed. */
const WARM_UP_PERIODS = 5;
const MAX_PERIOD = 800;

const DATE_FORMS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY/MM/DD HH:mm',
  'YYYY-MM-DD',
  'YYYY/MM/DD',
];

export type Order = 'ASC' | 'DESC';

/** What a series request asks for, checked. */
export interface SeriesParams {
  interval: Interval;
  outputsize: number;
  /** The zone dates are read and written in; null: the exchange's. */
  timezone: string | null;
  startText: string | null;
  endText: string | null;
  order: Order;
  dp: number;
}

type Checked<T> = { ok: true; value: T; shown?: number } | { ok: false; error: MarketErrorBody };
const fail = (message: string, code = 400): { ok: false; error: MarketErrorBody } => ({
  ok: false,
  error: marketError(code, message),
});

const isText = (value: unknown, max = 64): value is string =>
  typeof value === 'string' && value.length <= max;

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** Checks the parameters shared by time series and complex data (query texts or body values). */
export function readSeriesParams(raw: Record<string, unknown>, interval: unknown): Checked<SeriesParams> {
  if (!isInterval(interval)) {
    return fail(
      '**interval** is not valid. Supported: 1min, 5min, 15min, 30min, 45min, 1h, 2h, 4h, 1day, 1week, 1month',
    );
  }
  const startText = raw.start_date === undefined ? null : raw.start_date;
  const endText = raw.end_date === undefined ? null : raw.end_date;
  if ((startText !== null && !isText(startText)) || (endText !== null && !isText(endText))) {
    return fail('**start_date** and **end_date** must be date texts');
  }
  for (const text of [startText, endText]) {
    if (text !== null && !moment.utc(text.trim(), DATE_FORMS, true).isValid()) {
      return fail('**start_date** or **end_date** is not a valid date, use the format YYYY-MM-DD HH:mm:ss');
    }
  }
  let outputsize = startText !== null || endText !== null ? MAX_OUTPUT_SIZE : DEFAULT_OUTPUT_SIZE;
  if (raw.outputsize !== undefined) {
    const size = wholeNumber(raw.outputsize);
    if (size === null || size < 1 || size > MAX_OUTPUT_SIZE) {
      return fail(`**outputsize** must be between 1 and ${MAX_OUTPUT_SIZE}`);
    }
    outputsize = size;
  }
  let timezone: string | null = null;
  if (raw.timezone !== undefined && raw.timezone !== 'Exchange') {
    if (!isText(raw.timezone) || (raw.timezone !== 'UTC' && moment.tz.zone(raw.timezone) === null)) {
      return fail('**timezone** is not valid');
    }
    timezone = raw.timezone;
  }
  const order = raw.order === undefined ? 'DESC' : String(raw.order).toUpperCase();
  if (order !== 'ASC' && order !== 'DESC') return fail('**order** must be ASC or DESC');
  let dp = DEFAULT_DECIMALS;
  if (raw.dp !== undefined && raw.dp !== -1 && raw.dp !== '-1') {
    const given = wholeNumber(raw.dp);
    if (given === null || given < 0 || given > MAX_DECIMALS)
      return fail(`**dp** must be between 0 and ${MAX_DECIMALS}`);
    dp = given;
  }
  return {
    ok: true,
    value: { interval, outputsize, timezone, startText, endText, order, dp },
  };
}

const zoneOf = (instrument: Instrument, params: SeriesParams) =>
  params.timezone ?? instrument.exchange_timezone;

function readDate(text: string, zone: string): moment.Moment {
  return moment.tz(text.trim(), DATE_FORMS, true, zone);
}

/** The bars a series request covers, oldest first; an error body when its dates do not read. */
export function seriesBars(
  instrument: Instrument,
  params: SeriesParams,
  nowMs: number,
  extraBefore = 0,
): Checked<Bar[]> {
  const zone = zoneOf(instrument, params);
  const start = params.startText === null ? null : readDate(params.startText, zone);
  const end = params.endText === null ? null : readDate(params.endText, zone);
  if ((start && !start.isValid()) || (end && !end.isValid())) {
    return fail('**start_date** or **end_date** is not a valid date, use the format YYYY-MM-DD HH:mm:ss');
  }
  if (start && end && end.isBefore(start)) return fail('**end_date** must be after **start_date**');
  const shown = bars(instrument, params.interval, {
    endMs: end ? end.valueOf() : nowMs,
    startMs: start ? start.valueOf() : null,
    limit: params.outputsize,
    nowMs,
  });
  if (extraBefore === 0 || shown.length === 0) return { ok: true, value: shown };
  const before = bars(instrument, params.interval, {
    endMs: shown[0].startMs - 1,
    startMs: null,
    limit: extraBefore,
    nowMs,
  });
  return { ok: true, value: [...before, ...shown], shown: shown.length };
}

export const NO_DATA = marketError(
  400,
  'No data is available on the specified dates. Try setting different start/end dates.',
);

/** The `meta` of a series reply. */
export function seriesMeta(instrument: Instrument, params: SeriesParams): Record<string, unknown> {
  const currency =
    instrument.currency_base !== undefined
      ? { currency_base: instrument.currency_base, currency_quote: instrument.currency_quote }
      : { currency: instrument.currency };
  return {
    symbol: instrument.symbol,
    interval: params.interval,
    ...currency,
    exchange_timezone: instrument.exchange_timezone,
    exchange: instrument.exchange,
    mic_code: instrument.mic_code,
    type: instrument.type,
  };
}

export function datetimeOf(bar: Bar, instrument: Instrument, params: SeriesParams): string {
  if (!isIntraday(params.interval) && bar.day !== null) return bar.day;
  return moment.tz(bar.startMs, zoneOf(instrument, params)).format('YYYY-MM-DD HH:mm:ss');
}

export const fixed = (value: number, dp: number): string => value.toFixed(dp);

export function barValues(
  shown: readonly Bar[],
  instrument: Instrument,
  params: SeriesParams,
): Record<string, string>[] {
  const values = shown.map((bar) => {
    const value: Record<string, string> = {
      datetime: datetimeOf(bar, instrument, params),
      open: fixed(bar.open, params.dp),
      high: fixed(bar.high, params.dp),
      low: fixed(bar.low, params.dp),
      close: fixed(bar.close, params.dp),
    };
    if (bar.volume !== undefined) value.volume = String(bar.volume);
    return value;
  });
  return params.order === 'ASC' ? values : values.reverse();
}

/** An indicator asked for by complex data: its name and period. */
export interface IndicatorAsk {
  name: 'ema' | 'sma';
  time_period: number;
}

const INDICATOR_TITLES: Record<IndicatorAsk['name'], string> = {
  ema: 'EMA - Exponential Moving Average',
  sma: 'SMA - Simple Moving Average',
};

export function readIndicator(raw: unknown): Checked<IndicatorAsk> {
  if (!isObject(raw) || Array.isArray(raw)) return fail('**methods** entry is not valid');
  const { name, time_period: period } = raw;
  if (name !== 'ema' && name !== 'sma')
    return fail(`**methods** ${String(name).slice(0, 40)} is not supported`);
  const timePeriod = period === undefined ? 9 : wholeNumber(period);
  if (timePeriod === null || timePeriod < 1 || timePeriod > MAX_PERIOD) {
    return fail(`**time_period** must be between 1 and ${MAX_PERIOD}`);
  }
  return { ok: true, value: { name, time_period: timePeriod } };
}

/** Bars to read before the shown ones for an indicator over `period` bars. */
export const warmUpBars = (period: number): number => period * WARM_UP_PERIODS;

/**
 * The indicator's values for the shown bars (the last `shownCount` of `withWarmUp`), computed over the
 * closes as written, so the average matches the candles the app draws.
 */
export function indicatorValues(
  ask: IndicatorAsk,
  withWarmUp: readonly Bar[],
  shownCount: number,
  instrument: Instrument,
  params: SeriesParams,
): Record<string, string>[] {
  const closes = withWarmUp.map((bar) => Number(fixed(bar.close, params.dp)));
  const averaged = ask.name === 'ema' ? ema(closes, ask.time_period) : sma(closes, ask.time_period);
  const offset = withWarmUp.length - shownCount;
  const values: Record<string, string>[] = [];
  for (let i = offset; i < withWarmUp.length; i += 1) {
    const value = averaged[i];
    if (value === null) continue;
    values.push({
      datetime: datetimeOf(withWarmUp[i], instrument, params),
      [ask.name]: fixed(value, params.dp),
    });
  }
  return params.order === 'ASC' ? values : values.reverse();
}

export function indicatorMeta(
  ask: IndicatorAsk,
  instrument: Instrument,
  params: SeriesParams,
): Record<string, unknown> {
  return {
    ...seriesMeta(instrument, params),
    indicator: { name: INDICATOR_TITLES[ask.name], series_type: 'close', time_period: ask.time_period },
  };
}

const DAY_MINUTES = 1440;
/** Days walked for one bar: weeks and months gather the daily bars of their days. */
const DAYS_PER_BAR: Partial<Record<Interval, number>> = { '1week': 7, '1month': 31 };

/**
 * What a series costs, in bars read off the walk (a week or month: its days): the bars its dates can
 * hold, at most `outputsize`, and the indicator's warm-up. Dates are read in UTC, a day wider each side,
 * so the figure is never below what the zone of the request gives.
 */
export function seriesCost(params: SeriesParams, nowMs: number, warmUp = 0): number {
  const perBar = DAYS_PER_BAR[params.interval] ?? 1;
  let shown = params.outputsize * perBar;
  if (params.startText !== null) {
    const start = moment.utc(params.startText.trim(), DATE_FORMS, true).valueOf() - 86_400_000;
    const end =
      params.endText === null
        ? nowMs
        : moment.utc(params.endText.trim(), DATE_FORMS, true).valueOf() + 2 * 86_400_000;
    const minutes = Math.max(0, end - start) / 60_000;
    const unit = perBar > 1 ? DAY_MINUTES : intervalMinutes(params.interval);
    shown = Math.min(shown, Math.ceil(minutes / unit) + 1);
  }
  return shown + warmUp * perBar;
}
