// The stored trade record: its keys and their empty values, the body schema shared by create and
// update, and the indexed columns kept beside the JSON.
import { Type } from 'typebox';

import { badRequest } from '../errors';
import * as s from '../schemas';
import { formatDay } from '../stats/time';
import { toStatTrade } from '../stats/trades';

export type TradeData = Record<string, unknown>;

/** The empty trade: a record created from a partial body gets every key it left out with this value. */
export const EMPTY_TRADE: Readonly<TradeData> = {
  symbol: '',
  tradeType: '',
  tradeState: '',
  quantityBought: 0,
  averageCost: 0,
  buyFees: 0,
  totalCost: 0,
  quantitySold: 0,
  averageSellingPrice: 0,
  sellFees: 0,
  totalSale: 0,
  profitable: 0,
  entryTime: null,
  exitTime: null,
  setupID: [],
  rulesFollowed: [],
  rulesNotFollowed: [],
  questions: [],
  otherNotes: '',
  progress: '',
  editedDate: '',
  apiTypeForAlert: '',
  isSaveForLater: false,
  isSubmit: true,
  isManualSymbol: true,
};

const amount = Type.Optional(Type.Number({ minimum: -1e15, maximum: 1e15 }));
const tradeTime = Type.Optional(
  s.asSent<{ Date: string; time: string } | null>({
    type: ['object', 'null'],
    required: ['Date', 'time'],
    properties: {
      Date: { type: 'string', pattern: '^(\\d{4}/\\d{2}/\\d{2}|\\d{2}/\\d{2}/\\d{4})$' },
      time: { type: 'string', pattern: '^(0[1-9]|1[0-2]):[0-5]\\d (AM|PM)$' },
    },
    additionalProperties: false,
  }),
);
// Trade editing sends [""] as the setup list when no setup is chosen.
const idList = (maxItems: number) => Type.Optional(Type.Array(s.text(64), { maxItems }));
const flag = Type.Optional(Type.Boolean());

/** Every key a trade body may carry, each optional; unknown keys are dropped. */
export const TRADE_PROPERTIES = {
  symbol: Type.Optional(s.text(100)),
  tradeType: Type.Optional(s.text(30)),
  tradeState: Type.Optional(s.text(30)),
  quantityBought: amount,
  averageCost: amount,
  buyFees: amount,
  totalCost: amount,
  quantitySold: amount,
  averageSellingPrice: amount,
  sellFees: amount,
  totalSale: amount,
  profitable: amount,
  entryTime: tradeTime,
  exitTime: tradeTime,
  date: tradeTime,
  setupID: idList(10),
  rulesFollowed: idList(500),
  rulesNotFollowed: idList(500),
  questions: Type.Optional(
    Type.Array(
      s.body({
        question: Type.Optional(s.text(500)),
        answer: flag,
        description: Type.Optional(s.text(5000)),
      }),
      { maxItems: 3 },
    ),
  ),
  otherNotes: Type.Optional(s.text(20000)),
  progress: Type.Optional(Type.Union([s.text(20), Type.Number({ minimum: 0, maximum: 100 })])),
  editedDate: Type.Optional(s.text(64)),
  apiTypeForAlert: Type.Optional(s.text(100)),
  isSaveForLater: flag,
  isSubmit: flag,
  isManualSymbol: flag,
};

const TIME_KEYS = ['entryTime', 'exitTime', 'date'];

/**
 * The body keys as stored: `progress` is kept as text whatever form it came in. A day that is not on the
 * calendar (2024/02/30) is refused with 400.
 */
export function cleanTradeBody(body: TradeData): TradeData {
  const out: TradeData = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === '_id' || value === undefined) continue;
    const day = TIME_KEYS.includes(key) ? (value as TimeValue | null)?.Date : undefined;
    if (typeof day === 'string' && !s.isCalendarDay(day)) throw badRequest(`Invalid date: ${day}`);
    out[key] = key === 'progress' && typeof value === 'number' ? String(value) : value;
  }
  return out;
}

const isClosed = (data: TradeData) => data.isSubmit === true && data.isSaveForLater !== true;

interface TimeValue {
  Date?: unknown;
  time?: unknown;
}

/** The columns stored beside the JSON (see the trades table), all derived from the record. */
export function tradeColumns(data: TradeData) {
  const entry = (data.entryTime ?? data.date) as TimeValue | null;
  const t = toStatTrade(data);
  const closed = isClosed(data);
  return {
    is_submit: closed ? 1 : 0,
    is_save_for_later: closed ? 0 : 1,
    entry_date: t.entryDay === null ? null : formatDay(t.entryDay),
    entry_time: typeof entry?.time === 'string' ? entry.time : null,
    exit_date: t.exitDay === null ? null : formatDay(t.exitDay),
    setup_id: t.setupId,
    profitable: t.profit,
    entry_day: t.entryDay,
    entry_min: t.entryUtcMinutes,
    entry_weekday: t.entryDay === null ? null : (((t.entryDay + 4) % 7) + 7) % 7,
    exit_day: t.exitDay,
    exit_min: t.exitUtcMinutes,
    symbol: t.symbol,
    trade_type: t.tradeType,
    total_cost: t.totalCost,
    rules_followed: t.followed.length,
    rules_broken: t.notFollowed.length,
    /** Rows of trade_rules: each distinct rule id kept (1) or broken (0). */
    marks: [
      ...t.followed.map((ruleId) => ({ ruleId, followed: 1 })),
      ...t.notFollowed.map((ruleId) => ({ ruleId, followed: 0 })),
    ],
  };
}
