// New York times of the trade rewind: a trade's entry and exit instants shown and asked for in the zone of
// the market, and the candle window and markers around them.
import type { CandleRequestBody } from '@/network/requests/rewind';
import type { CandleInterval } from '@/theme/fixedLists';
import type { PriceBar } from '@/types/marketData';
import type { TradeRecord, TradeTime } from '@/types/records';
import { adjustDate, calculateTimeIntervals, WINDOW_TIME } from '@/utils/candleWindow';
import { tradeEntryTime, tradeInstant } from '@/utils/tradeTime';
import moment from '@/utils/zonedMoment';

export const MARKET_ZONE = 'America/New_York';

/** The instant of a trade time in New York, or null when it does not read. */
export function newYorkTime(tradeTime: TradeTime | null | undefined): moment.Moment | null {
  const instant = tradeInstant(tradeTime);
  return instant ? instant.clone().tz(MARKET_ZONE) : null;
}

/** The entry time as the rewind card shows it, "hh:mm A MM/DD/YYYY" in New York; "" when unknown. */
export function entryTimeText(trade: Pick<TradeRecord, 'entryTime' | 'date'>): string {
  const time = newYorkTime(tradeEntryTime(trade));
  return time ? time.format('hh:mm A MM/DD/YYYY') : '';
}

const INTERVAL_MINUTES: Readonly<Record<string, number>> = { '5min': 5, '15min': 15, '1h': 60, '1day': 1440 };
export const intervalMinutes = (interval: string): number => INTERVAL_MINUTES[interval] ?? 1;

/** The candle request for a trade at a chart tab, or null when the trade lacks a readable entry or exit. */
/**
 * The decimals a trade's prices are quoted in: forex pairs move in the fifth decimal (EUR/USD 1.06123), so
 * two decimals would flatten their candles; stocks, crypto and options keep two.
 */
export const quoteDecimals = (tradeType: unknown): number =>
  typeof tradeType === 'string' && tradeType.toUpperCase() === 'FOREX' ? 5 : 2;

export function candleRequest(
  trade: Pick<TradeRecord, 'symbol' | 'entryTime' | 'exitTime' | 'date'> & { tradeType?: unknown },
  interval: CandleInterval,
  tab: number,
): CandleRequestBody | null {
  const entry = newYorkTime(tradeEntryTime(trade));
  const exit = newYorkTime(trade.exitTime);
  if (!entry || !exit || !trade.symbol) return null;
  const entryText = entry.format(WINDOW_TIME);
  const exitText = exit.format(WINDOW_TIME);
  const start = adjustDate(false, entryText, tab, entryText, exitText);
  const end = adjustDate(true, exitText, tab, entryText, exitText);
  if (start === null || end === null) return null;
  const outputsize = calculateTimeIntervals(start, end, interval);
  if (outputsize === null) return null;
  return {
    order: 'ASC',
    start_date: start,
    outputsize,
    end_date: end,
    dp: quoteDecimals(trade.tradeType),
    methods: ['time_series', { name: 'ema', time_period: 12 }],
    timezone: MARKET_ZONE,
    symbols: [trade.symbol],
    intervals: [interval],
  };
}

/** One candle as the chart draws it. */
export interface Candle {
  shadowH: number;
  shadowL: number;
  open: number;
  close: number;
  /** "hh:mm A MM/DD/YYYY" for intraday bars, "MM/DD/YYYY" for daily ones. */
  time: string;
  /** The instant the label names in New York (NaN when it does not read), for finding the trade's candles. */
  at: number;
}

const BAR_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A bar's label and the instant it names in New York. Read by hand: thousands of bars arrive at once, and the
 * date library's parsing would take most of a second for them.
 */
function readBarTime(datetime: string): { time: string; at: number } | null {
  const parts = BAR_TIME.exec(datetime);
  if (!parts) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts.slice(1).map((p) => (p ? Number(p) : 0));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(wall);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59)
    return null;
  const zone = moment.tz.zone(MARKET_ZONE);
  // The zone's offset at the wall time, then once more at the instant found, for the hours around a change.
  const first = wall + (zone?.utcOffset(wall) ?? 0) * 60000;
  const at = wall + (zone?.utcOffset(first) ?? 0) * 60000;
  const date = `${pad(month)}/${pad(day)}/${year}`;
  if (parts[4] === undefined) return { time: date, at };
  const clock = `${pad(hour % 12 || 12)}:${pad(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  return { time: `${clock} ${date}`, at };
}

export function toCandles(values: PriceBar[]): Candle[] {
  const candles: Candle[] = [];
  for (const bar of values) {
    const figures = [bar.high, bar.low, bar.open, bar.close].map((v) => Number.parseFloat(v));
    if (figures.some((v) => !Number.isFinite(v))) continue;
    const read = typeof bar.datetime === 'string' ? readBarTime(bar.datetime) : null;
    candles.push({
      shadowH: figures[0],
      shadowL: figures[1],
      open: figures[2],
      close: figures[3],
      time: read?.time ?? String(bar.datetime),
      at: read?.at ?? Number.NaN,
    });
  }
  return candles;
}

/**
 * The index of the candle that holds a trade time: the first, oldest first, whose time is less than one
 * interval (in whole minutes) away from it. -1 when none does.
 */
export function markerIndex(candles: Candle[], tradeTime: moment.Moment | null, interval: string): number {
  if (!tradeTime) return -1;
  // The trade's New York wall-clock minute, as the candle labels are read.
  const wall = moment.tz(tradeTime.format(WINDOW_TIME), WINDOW_TIME, MARKET_ZONE).valueOf();
  const limit = intervalMinutes(interval);
  return candles.findIndex((candle) => Math.abs(Math.trunc((wall - candle.at) / 60000)) < limit);
}
