import { OpenTradeObj } from '@/types/OpenTradeObj';
import type { TradeFields, WorkingTrade } from '@/types/records';

/** The trade being entered: any record shaped like `OpenTradeObj`, possibly missing keys. */
export type TradeInput = Partial<WorkingTrade> | Partial<TradeFields>;

type Test = 'text' | 'number' | 'list' | 'time';

/** Keys that earn points, the points, and the test that tells whether the key was filled. */
const SCORED: readonly [keyof TradeFields, number, Test][] = [
  ['symbol', 1, 'text'],
  ['tradeType', 1, 'text'],
  ['tradeState', 1, 'text'],
  ['otherNotes', 1, 'text'],
  ['setupID', 1, 'list'],
  ['entryTime', 2, 'time'],
  ['quantityBought', 1, 'number'],
  ['averageCost', 1, 'number'],
  ['totalCost', 1, 'number'],
  ['buyFees', 1, 'number'],
  ['averageSellingPrice', 1, 'number'],
  ['totalSale', 1, 'number'],
  ['sellFees', 1, 'number'],
  ['exitTime', 2, 'time'],
  ['rulesFollowed', 1, 'list'],
  ['rulesNotFollowed', 1, 'list'],
  ['profitable', 1, 'number'],
];
const SCORED_QUESTIONS = 3;
const MAX_POINTS = 22;

/** Trade keys of the save body, in the order they are written after the six fixed keys. */
const BODY_KEYS: readonly [keyof TradeFields, Test][] = [
  ['symbol', 'text'],
  ['averageSellingPrice', 'number'],
  ['quantityBought', 'number'],
  ['sellFees', 'number'],
  ['otherNotes', 'text'],
  ['rulesNotFollowed', 'list'],
  ['rulesFollowed', 'list'],
  ['tradeType', 'text'],
  ['setupID', 'list'],
  ['totalSale', 'number'],
  ['averageCost', 'number'],
  ['totalCost', 'number'],
  ['questions', 'list'],
  ['profitable', 'number'],
  ['buyFees', 'number'],
  ['tradeState', 'text'],
  ['entryTime', 'time'],
  ['quantitySold', 'number'],
  ['exitTime', 'time'],
];

/**
 * Whether a value differs from its empty value. The comparisons are exact, type included: the text
 * "0" counts as filled, and so does a text, number or time key that is missing. A missing list
 * counts as empty.
 */
function isFilled(value: unknown, test: Test): boolean {
  switch (test) {
    case 'text':
      return value !== '';
    case 'number':
      return value !== 0;
    case 'time':
      return value !== null;
    case 'list':
      return Array.isArray(value) && value.length > 0;
  }
}

function pointsOf(trade: TradeInput): number {
  const record = trade as Record<string, unknown>;
  let points = 0;
  for (const [key, worth, test] of SCORED) {
    if (isFilled(record[key], test)) points += worth;
  }
  const questions = Array.isArray(record.questions) ? record.questions : [];
  for (const question of questions.slice(0, SCORED_QUESTIONS)) {
    const answer = (question as { answer?: unknown } | null)?.answer;
    if (answer === true || answer === false) points += 1;
  }
  return points;
}

/** How complete the trade is, in percent (0 to 100, at most two decimals). */
export function calculateProgress(trade: TradeInput): number {
  return Math.round((pointsOf(trade) / MAX_POINTS) * 100 * 100) / 100;
}

/** The save-for-later body: six fixed keys, then the trade keys in a fixed order. */
export type OpenTradeBody = {
  isManualSymbol: false;
  isSaveForLater: true;
  progress: string;
  isSubmit: false;
  editedDate: string;
  apiTypeForAlert: '';
} & Partial<TradeFields>;

/**
 * The body with which the form saves the trade for later. A new trade sends only the keys that
 * differ from their empty values. A resumed trade (one with `_id`) sends every key, so that a note
 * cleared, a rule unticked or a figure set back to 0 replaces what the backend stored instead of
 * leaving it in place. `_id` itself is added by the caller.
 */
export function updatedBodyOpenTrade(trade: TradeInput, now: Date = new Date()): OpenTradeBody {
  const record = trade as Record<string, unknown>;
  const resumed = typeof record._id === 'string' && record._id !== '';
  const body: Record<string, unknown> = {
    isManualSymbol: false,
    isSaveForLater: true,
    progress: String(calculateProgress(trade)),
    isSubmit: false,
    editedDate: now.toISOString(),
    apiTypeForAlert: '',
  };
  for (const [key, test] of BODY_KEYS) {
    const value = record[key];
    if (resumed) {
      // A key the stored record lacks goes out as its empty value.
      body[key] = value === undefined ? OpenTradeObj[key] : value;
    } else if (value !== undefined && isFilled(value, test)) {
      body[key] = value;
    }
  }
  return body as OpenTradeBody;
}

/**
 * A figure typed in a field: an empty text is 0, a comma decimal ("1,5", as some phone keypads type it) reads
 * as a point; NaN for a text that is no number.
 */
export function fieldNumber(text: unknown): number {
  if (typeof text === 'number') return text;
  if (typeof text !== 'string' || text.trim() === '') return 0;
  return Number(text.trim().replace(',', '.'));
}

/** What the trade forms say of a figure that does not read as a number ("1.2.3"). */
export const INVALID_FIGURES = 'Please enter valid numbers';

/** Whether every typed figure reads as a number (an empty one reads as 0). */
export const figuresReadable = (texts: readonly unknown[]): boolean =>
  texts.every((text) => Number.isFinite(fieldNumber(text)));

/**
 * A product or difference of typed figures without the binary noise of floating point: 3 x 0.1 is 0.3, not
 * 0.30000000000000004, and 1000.1 - 1000 is 0.1. Twelve significant digits keep every figure a trader types.
 */
export const withoutFloatNoise = (value: number): number => Number(value.toPrecision(12));

/**
 * The totals rule: quantity × price for stocks and crypto, × 100 for options, × 100,000 for forex (× 100 for
 * the pair "XAU/USD", told by the symbol text without the blanks a phone keyboard leaves around it, as the
 * stored symbol is); 0 for any other kind or when the quantity or price is 0 or unreadable. Fees are never part
 * of a total.
 */
export function tradeTotal(tradeType: string, quantity: unknown, price: unknown, symbolText: string): number {
  const q = fieldNumber(quantity);
  const p = fieldNumber(price);
  if (!Number.isFinite(q) || !Number.isFinite(p) || q === 0 || p === 0) return 0;
  switch (tradeType.toUpperCase()) {
    case 'CRYPTO':
    case 'STOCKS':
      return withoutFloatNoise(q * p);
    case 'OPTIONS':
      return withoutFloatNoise(q * p * 100);
    case 'FOREX':
      return withoutFloatNoise(symbolText.trim() === 'XAU/USD' ? q * 100 * p : q * 100000 * p);
    default:
      return 0;
  }
}

/** The profit rule: cost − sale for "Short", sale − cost for any other side; 0 when either total is 0. */
export function tradeProfit(tradeState: string, totalCost: number, totalSale: number): number {
  if (totalCost === 0 || totalSale === 0) return 0;
  return withoutFloatNoise(tradeState === 'Short' ? totalCost - totalSale : totalSale - totalCost);
}

/** A trade's two totals, cost and sale. */
export interface TradeTotals {
  cost: number;
  sale: number;
}

/**
 * The total that still has to be converted to US dollars so that a trade's cost and sale are in one currency
 * before its profit is worked out: the other side's when only one was converted, none otherwise.
 */
export function totalToConvert(costConverted: boolean, saleConverted: boolean): keyof TradeTotals | null {
  if (costConverted === saleConverted) return null;
  return costConverted ? 'sale' : 'cost';
}

/**
 * Whether stored totals mix two currencies: exactly one of them differs from the total its figures give, that
 * is, it was converted to US dollars and the other was not.
 */
export const convertedOnOneSide = (stored: TradeTotals, worked: TradeTotals): boolean =>
  totalToConvert(stored.cost !== worked.cost, stored.sale !== worked.sale) !== null;
