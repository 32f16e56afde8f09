// The stored trade record: its keys and their empty values, the body schema shared by create and
// update, and the indexed columns kept beside the JSON.
import { formatDay, parseTradeDay } from '../stats/time';
import * as s from '../routes/schemas';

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

const amount = { type: 'number', minimum: -1e15, maximum: 1e15 } as const;
const tradeTime = {
  type: ['object', 'null'],
  required: ['Date', 'time'],
  properties: {
    Date: { type: 'string', pattern: '^(\\d{4}/\\d{2}/\\d{2}|\\d{2}/\\d{2}/\\d{4})$' },
    time: { type: 'string', pattern: '^(0[1-9]|1[0-2]):[0-5]\\d (AM|PM)$' },
  },
  additionalProperties: false,
} as const;
// Trade editing sends [""] as the setup list when no setup is chosen.
const idList = (maxItems: number) => ({ type: 'array', maxItems, items: s.text(64) }) as const;

/** Every key a trade body may carry; unknown keys are dropped. */
export const TRADE_PROPERTIES = {
  symbol: s.text(100),
  tradeType: s.text(30),
  tradeState: s.text(30),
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
  questions: {
    type: 'array',
    maxItems: 3,
    items: s.body({ question: s.text(500), answer: { type: 'boolean' }, description: s.text(5000) }),
  },
  otherNotes: s.text(20000),
  progress: { anyOf: [s.text(20), { type: 'number', minimum: 0, maximum: 100 }] },
  editedDate: s.text(64),
  apiTypeForAlert: s.text(100),
  isSaveForLater: { type: 'boolean' },
  isSubmit: { type: 'boolean' },
  isManualSymbol: { type: 'boolean' },
} as const;

/** The body keys as stored: `progress` is kept as text whatever form it came in. */
export function cleanTradeBody(body: TradeData): TradeData {
  const out: TradeData = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === '_id' || value === undefined) continue;
    out[key] = key === 'progress' && typeof value === 'number' ? String(value) : value;
  }
  return out;
}

const isClosed = (data: TradeData) => data.isSubmit === true && data.isSaveForLater !== true;

interface TimeValue {
  Date?: unknown;
  time?: unknown;
}

/** The columns stored beside the JSON, in the order of the trades table's columns after data. */
export function tradeColumns(data: TradeData) {
  const entry = (data.entryTime ?? data.date) as TimeValue | null;
  const exit = data.exitTime as TimeValue | null;
  const day = (t: TimeValue | null) => {
    const n = parseTradeDay(t?.Date);
    return n === null ? null : formatDay(n);
  };
  const first: unknown = Array.isArray(data.setupID) ? data.setupID[0] : undefined;
  const setupId = typeof first === 'string' && first !== '' ? first : null;
  const profit =
    typeof data.profitable === 'number' && Number.isFinite(data.profitable) ? data.profitable : 0;
  return {
    is_submit: isClosed(data) ? 1 : 0,
    is_save_for_later: isClosed(data) ? 0 : 1,
    entry_date: day(entry),
    entry_time: typeof entry?.time === 'string' ? entry.time : null,
    exit_date: day(exit),
    setup_id: setupId,
    profitable: profit,
  };
}
