import { parseTradeDay, parseUtcMinutes } from './time';

/** The fields of a stored closed trade that the statistics read (the wire keys of the trade record). */
export interface TradeFields {
  _id?: unknown;
  symbol?: unknown;
  tradeType?: unknown;
  profitable?: unknown;
  totalCost?: unknown;
  entryTime?: unknown;
  exitTime?: unknown;
  date?: unknown;
  setupID?: unknown;
  rulesFollowed?: unknown;
  rulesNotFollowed?: unknown;
}

/** One closed trade reduced to what the statistics need, read once per request. */
export interface StatTrade {
  id: string;
  symbol: string;
  /** Upper-cased asset class: "STOCKS", "CRYPTO", "FOREX", "OPTIONS" (or whatever was stored). */
  tradeType: string;
  profit: number;
  totalCost: number;
  /** Local calendar day of the entry (days since 1970-01-01), null when unreadable. */
  entryDay: number | null;
  /** Entry time of day in UTC minutes, null when unreadable. */
  entryUtcMinutes: number | null;
  exitDay: number | null;
  exitUtcMinutes: number | null;
  setupId: string | null;
  followed: string[];
  notFollowed: string[];
}

function finite(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function idList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const v of value) {
    if (typeof v === 'string' && v !== '' && !out.includes(v)) out.push(v);
  }
  return out;
}

function readTime(value: unknown): { day: number | null; minutes: number | null } {
  if (!value || typeof value !== 'object') return { day: null, minutes: null };
  const t = value as { Date?: unknown; time?: unknown };
  return { day: parseTradeDay(t.Date), minutes: parseUtcMinutes(t.time) };
}

/** The entry and exit of a trade, the parts of a `StatTrade` that its holding time and order are read from. */
export type TradeTimes = Pick<StatTrade, 'entryDay' | 'entryUtcMinutes' | 'exitDay' | 'exitUtcMinutes'>;

/** Entry and exit of a stored trade; `entryTime` falls back to the older `date` key. */
export function tradeTimes(record: TradeFields): TradeTimes {
  const entry = readTime(record.entryTime ?? record.date);
  const exit = readTime(record.exitTime);
  return {
    entryDay: entry.day,
    entryUtcMinutes: entry.minutes,
    exitDay: exit.day,
    exitUtcMinutes: exit.minutes,
  };
}

/** Reads a stored trade; `entryTime` falls back to the older `date` key. */
export function toStatTrade(record: TradeFields): StatTrade {
  const setups = idList(record.setupID);
  return {
    id: text(record._id),
    symbol: text(record.symbol),
    tradeType: text(record.tradeType).toUpperCase(),
    profit: finite(record.profitable),
    totalCost: finite(record.totalCost),
    ...tradeTimes(record),
    setupId: setups[0] ?? null,
    followed: idList(record.rulesFollowed),
    notFollowed: idList(record.rulesNotFollowed),
  };
}
