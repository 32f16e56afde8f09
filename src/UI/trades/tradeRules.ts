// The rules of the manual trade form: totals by trade type, profit, the resumed record made whole, field texts,
// completion shares and the checks each step runs before moving on or saving.
import { type TradeRecord, type TradeTime, type WorkingTrade, workingTradeSchema } from '@/types/records';
import { CommonDataManager } from '@/utils/CommonDataManager';
import { fixedNumber } from '@/utils/formatters';
import * as v from '@/utils/schema';
import { PICKER_DATE, readTradeDate, WIRE_DATE } from '@/utils/timeOfDay';
import { fieldNumber, figuresReadable, INVALID_FIGURES, tradeProfit, tradeTotal } from '@/utils/tradeForm';
import type { TradeAnswers } from '@/utils/tradeQuestions';
import { tradeEntryTime, tradeInstant } from '@/utils/tradeTime';
import moment from '@/utils/zonedMoment';

/** The trade types in the order of the form's tiles. */
export const TRADE_TYPES = ['CRYPTO', 'STOCKS', 'FOREX', 'OPTIONS'] as const;

/** The tile of a stored `tradeType` (compared in capitals), or -1 for none. */
export function tileOfType(tradeType: unknown): number {
  return typeof tradeType === 'string' ? TRADE_TYPES.indexOf(tradeType.toUpperCase() as never) : -1;
}

const isOptions = (tradeType: unknown) =>
  typeof tradeType === 'string' && tradeType.toUpperCase() === 'OPTIONS';

/** The caption of a side button: "Short" / "Long", or "Put" / "Call" for options. */
export function sideCaption(tradeType: unknown, first: boolean): string {
  if (isOptions(tradeType)) return first ? 'Put' : 'Call';
  return first ? 'Short' : 'Long';
}

/** Which side button a stored `tradeState` selects: 0 the first, 1 the second, -1 none. */
export function sideOfState(tradeState: unknown): number {
  if (tradeState === 'Short' || tradeState === 'Put') return 0;
  if (tradeState === 'Long' || tradeState === 'Call') return 1;
  return -1;
}

/**
 * The number a field's text stands for: an empty or unreadable text is 0, so no NaN reaches the trade or a
 * request body. A decimal comma, as some keypads give, reads as a point.
 */
export function readAmount(text: unknown): number {
  const value = fieldNumber(text);
  return Number.isFinite(value) ? value : 0;
}

/** The trade's figures that the steps' amount fields write. */
export type AmountKey =
  'quantityBought' | 'averageCost' | 'buyFees' | 'quantitySold' | 'averageSellingPrice' | 'sellFees';

/**
 * The change handlers of a step's amount fields: each keeps the text as typed, drops a converted total (it no
 * longer matches the figures) and writes the amount read from the text.
 */
export function amountChange(resetConversion: () => void, write: (changes: Partial<WorkingTrade>) => void) {
  return (setText: (text: string) => void, key: AmountKey) => (text: string) => {
    setText(text);
    resetConversion();
    write({ [key]: readAmount(text) });
  };
}

/**
 * The total of a quantity at a price by the trade's type (the shared totals rule); an unreadable figure counts
 * as 0. Fees never enter.
 */
export function totalFor(quantity: unknown, price: unknown, tradeType: unknown, symbol: unknown): number {
  if (typeof tradeType !== 'string') return 0;
  return tradeTotal(
    tradeType,
    readAmount(quantity),
    readAmount(price),
    typeof symbol === 'string' ? symbol : '',
  );
}

/** The total box's text: "$" and the number in full, or the placeholder for a zero total. */
export function totalText(total: number, placeholder: string): string {
  return total === 0 ? placeholder : `$${total}`;
}

/** The number a total box shows: what follows "$", or 0 while it shows its placeholder. */
export function totalOfText(text: string): number {
  return text.startsWith('$') ? readAmount(text.slice(1)) : 0;
}

/** Profit by side (the shared profit rule) over the working trade's totals; either total 0 gives 0. */
export function profitFor(trade: Pick<WorkingTrade, 'totalCost' | 'totalSale' | 'tradeState'>): number {
  return tradeProfit(
    String(trade.tradeState ?? ''),
    readAmount(trade.totalCost),
    readAmount(trade.totalSale),
  );
}

/** "Total Profit": "$" and the number in the device's locale; a loss shows its minus after the dollar sign. */
export function profitText(profit: number): string {
  return `$${profit.toLocaleString()}`;
}

/**
 * A stored open trade made whole before the form reads it: every key of the empty trade present with its type
 * (lists as lists, figures as numbers, times as a `TradeTime` or null), so a record saved from a partial body
 * never breaks a step. `_id` and the backend's own keys are kept.
 */
export function normaliseTrade(record: Partial<TradeRecord>): WorkingTrade {
  const trade = v.parse(workingTradeSchema, record);
  // The side is the caption of the button step 1 shows selected: a stock stored as "Put" is a short, and the
  // profit is worked out for it as one.
  const side = sideOfState(trade.tradeState);
  if (side >= 0) trade.tradeState = sideCaption(trade.tradeType, side === 0);
  return trade;
}

/** A stored figure as a field's text: `fixedNumber`'s form, or "" for 0. */
export function fieldText(value: unknown): string {
  const shown = fixedNumber(value);
  return shown === 0 ? '' : String(shown);
}

/** The width of a completion bar: the share of filled values with one decimal, and "%". */
export function calculateCompletionPercentage(filled: number, of: number): string {
  return `${((filled / of) * 100).toFixed(1)}%`;
}

export const countFilled = (values: readonly unknown[]): number =>
  values.filter((v) => v !== '' && v !== undefined && v !== null).length;

/** A trade time's day as the date box shows it ("MM/DD/YYYY"), or "". */
export function shownDate(dayText: string): string {
  const day = readTradeDate(dayText);
  return day.isValid() ? day.format(PICKER_DATE) : '';
}

/** A trade time's time of day as the phone shows it, or "". */
export function shownTime(tradeTime: TradeTime | null | undefined): string {
  if (!tradeTime) return '';
  const local = CommonDataManager.getSharedInstance().utcToLocal(tradeTime.Date, tradeTime.time);
  return local === 'Invalid date' ? '' : local;
}

// Checks. Each returns the message of the first check that fails, or null.

export function step1NextCheck(tile: number, side: number): string | null {
  if (tile < 0) return 'Please select Trade type and trade state!';
  if (side < 0) return 'Please select trade state!';
  return null;
}

export function step1SaveCheck(tile: number, side: number): string | null {
  if (tile < 0) return 'Please select atleast trade type and trade state!';
  if (side < 0) return 'Please select trade state!';
  return null;
}

export interface Step2Fields {
  symbolText: string;
  dateText: string;
  timeText: string;
  quantityText: string;
  priceText: string;
  feesText: string;
}

export function step2NextCheck(f: Step2Fields): string | null {
  if (f.symbolText.trim() === '') return "Enter Symbol Name, it's mandatory";
  if (f.dateText === '' || f.timeText === '') return "Select Entry Date, it's mandatory";
  if (f.quantityText === '') return "Enter number of Contracts, it's mandatory";
  if (f.priceText === '') return "Enter average cost of contracts, it's mandatory";
  if (!figuresReadable([f.quantityText, f.priceText, f.feesText])) return INVALID_FIGURES;
  return null;
}

export interface Step3Fields {
  quantityText: string;
  priceText: string;
  feesText: string;
  dateText: string;
  timeText: string;
  answers: TradeAnswers;
}

/** The checks before the fees default; the questions are checked after it (`step3AnswersCheck`). */
export function step3NextCheck(f: Omit<Step3Fields, 'answers'>): string | null {
  if (f.quantityText === '') return "Enter share sold, it's mandaotry";
  if (f.priceText === '') return "Enter selling price, it's mandaotry";
  if (f.dateText === '' || f.timeText === '') return "Select Exit Date, it's mandatory";
  if (!figuresReadable([f.quantityText, f.priceText, f.feesText])) return INVALID_FIGURES;
  return null;
}

export function step3AnswersCheck(answers: TradeAnswers): string | null {
  return answers.some((a) => a === undefined) ? 'Select fill mandatory* field' : null;
}

/**
 * The currency a forex total is in: the pair's second currency ("EUR/USD" is priced in US dollars). Converting
 * from it gives the total in US dollars.
 */
export function quoteCurrencyOf(symbol: string): string {
  return symbol.slice(symbol.indexOf('/') + 1).trim();
}

export function conversionCheck(
  totalShown: string,
  placeholder: string,
  pickedSymbol: string,
): string | null {
  if (totalShown === placeholder) return 'No Total cost';
  if (pickedSymbol === '') return 'Symbol not selected';
  if (!pickedSymbol.includes('/') || quoteCurrencyOf(pickedSymbol) === '') return 'Symbol not valid';
  return null;
}

const toMinute = (instant: moment.Moment) => Math.floor(instant.valueOf() / 60000);

/**
 * Step 4's checks before every save and submit: the exit after the entry and before now (to the minute), then
 * both quantities above 0. A missing or unreadable time fails the first check.
 */
export function step4Check(trade: WorkingTrade, now: Date = new Date()): string | null {
  const entry = tradeInstant(trade.entryTime);
  const exit = tradeInstant(trade.exitTime);
  if (!entry || !exit || toMinute(exit) <= toMinute(entry))
    return 'Exit time must be greater than entry time.';
  if (toMinute(exit) >= toMinute(moment(now))) return 'Exit time must be less than the current time.';
  if (readAmount(trade.quantityBought) === 0) return 'Bought Quantity should be greater then 0';
  if (readAmount(trade.quantitySold) === 0) return 'Sold Quantity should be greater then 0';
  return null;
}

// The Trades tab.

/** The chip filter: 0 all, then "STOCKS", "CRYPTO", "FOREX", "OPTIONS"; the backend's order is kept. */
const CHIP_TYPES = ['', 'STOCKS', 'CRYPTO', 'FOREX', 'OPTIONS'];

export function tradesForChip<T extends { tradeType?: unknown }>(trades: readonly T[], chip: number): T[] {
  if (chip === 0) return [...trades];
  const wanted = CHIP_TYPES[chip];
  return trades.filter((t) => typeof t.tradeType === 'string' && t.tradeType.toUpperCase() === wanted);
}

/** A figure with two decimals; a missing one shows 0.00. */
export const twoDecimals = (value: unknown): string => readAmount(value).toFixed(2);

/** The entry chip of a listed trade: "MM/DD/YYYY hh:mm A" in local time, or the placeholders. */
export function entryChipText(record: Partial<TradeRecord>): string {
  const entry = tradeEntryTime({ entryTime: record.entryTime ?? null, date: record.date ?? null });
  const day = entry ? shownDate(entry.Date) : '';
  const time = entry ? shownTime(entry) : '';
  return `${day || 'MM/DD/YYYY'} ${time || 'hh:mm A'}`;
}

/** "9% of the form completed" for a progress of 9.09: the digits before the point. */
export function progressLabel(progress: unknown): string {
  const text = progress === undefined || progress === null || progress === '' ? '0' : String(progress);
  return `${text.split('.')[0]}% of the form completed`;
}

/** A picked day ("MM/DD/YYYY", or already "YYYY/MM/DD") as the wire writes it, or "". */
export function wireDate(picked: string): string {
  const day = readTradeDate(picked);
  return day.isValid() ? day.format(WIRE_DATE) : '';
}

/**
 * The body of a new trade's submit: all 25 keys in the order the backend's form expects, closed (`isSubmit`
 * true), with the progress score and the time of the save.
 */
export function closedTradeBody(trade: WorkingTrade, progress: string, now: Date = new Date()) {
  return {
    averageSellingPrice: trade.averageSellingPrice,
    quantityBought: trade.quantityBought,
    sellFees: trade.sellFees,
    isManualSymbol: false,
    otherNotes: trade.otherNotes,
    rulesNotFollowed: trade.rulesNotFollowed,
    tradeType: trade.tradeType,
    isSaveForLater: false,
    rulesFollowed: trade.rulesFollowed,
    setupID: trade.setupID,
    totalSale: trade.totalSale,
    averageCost: trade.averageCost,
    totalCost: trade.totalCost,
    questions: trade.questions,
    progress,
    symbol: trade.symbol,
    profitable: trade.profitable,
    buyFees: trade.buyFees,
    isSubmit: true,
    entryTime: trade.entryTime,
    tradeState: trade.tradeState,
    editedDate: now.toISOString(),
    apiTypeForAlert: '',
    quantitySold: trade.quantitySold,
    exitTime: trade.exitTime,
  };
}

/** A rule list's header: none, the one rule's name, or the count. */
export function rulesHeader(
  ids: readonly string[],
  names: ReadonlyMap<string, string>,
  followed: boolean,
): string {
  if (ids.length === 0) return 'No rules selected';
  if (ids.length === 1) return names.get(ids[0]) ?? '';
  return `${ids.length}${followed ? ' rules followed' : ' rules are not followed'}`;
}
