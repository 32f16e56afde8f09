// The state of trade editing and the body it sends, kept apart from the screen. The body holds every field,
// but a value the user left as it was goes back exactly as stored: a save without a change changes nothing,
// and totals (which may have been converted to USD when the trade was entered) are worked out again only when
// the kind, the symbol text, a quantity or a price changed.
import moment from 'moment';

import { cryptosArr, tradeTypeOfTile } from '@/theme/fixedLists';
import type { TradeQuestion, TradeRecord, TradeTime } from '@/types/records';
import { CommonDataManager } from '@/utils/CommonDataManager';
import {
  convertedOnOneSide,
  fieldNumber,
  figuresReadable,
  INVALID_FIGURES,
  tradeProfit,
  tradeTotal,
} from '@/utils/tradeForm';
import { answersOf, questionsOf, type TradeAnswers } from '@/utils/tradeQuestions';
import { makeTradeTime, pickerDateOf } from '@/utils/tradeTime';

/** What the cost and the sale fields share: the price, fees, date and time texts. */
interface SideFields {
  avgPrice: string;
  fees: string;
  /** "MM/DD/YYYY", local. */
  date: string;
  /** "hh:mm A", local. */
  time: string;
}

/** The cost fields: the quantity bought, the entry price, the fees, the entry date and time. */
export interface CostFields extends SideFields {
  numShares: string;
}

/** The sale fields: the quantity sold, the sale price, the fees, the exit date and time. */
export interface SaleFields extends SideFields {
  shareSold: string;
}

/** Either side's fields. */
export type Side = CostFields | SaleFields;

export interface EditState {
  /** Position in `cryptosArr`, or null when the stored kind is none of the four. */
  kind: number | null;
  symbolText: string;
  pickedSymbol: string;
  cost: CostFields;
  sale: SaleFields;
  /** By stored position: pattern identified, logic worked, trade completed. */
  answers: TradeAnswers;
  followed: string[];
  notFollowed: string[];
  notes: string;
  setupId: string;
}

const figureText = (value: unknown) => (typeof value === 'number' && value !== 0 ? String(value) : '');
const feeText = (value: unknown) => (typeof value === 'number' && value !== 0 ? String(value) : '0.0');

function sideOf(at: TradeTime | null | undefined): Pick<SideFields, 'date' | 'time'> {
  if (!at) return { date: '', time: '' };
  return { date: pickerDateOf(at), time: CommonDataManager.getSharedInstance().utcToLocal(at.Date, at.time) };
}

/** The kind's position: "CRYPTO" 0, "STOCKS" 1, "FOREX" 2, "OPTIONS" 3, else null. */
export function kindIndex(tradeType: unknown): number | null {
  const type = typeof tradeType === 'string' ? tradeType.toUpperCase() : '';
  return cryptosArr.find((tile) => tradeTypeOfTile(tile.name) === type)?.id ?? null;
}

/** "CRYPTO", "STOCKS", "FOREX", "OPTIONS", or "" when no kind is selected. */
export const getTradeType = (kind: number | null): string =>
  kind === null ? '' : tradeTypeOfTile(cryptosArr[kind]?.name ?? '');

export function initialEditState(item: TradeRecord): EditState {
  return {
    kind: kindIndex(item.tradeType),
    symbolText: item.symbol ?? '',
    pickedSymbol: item.symbol ?? '',
    cost: {
      numShares: figureText(item.quantityBought),
      avgPrice: figureText(item.averageCost),
      fees: feeText(item.buyFees),
      ...sideOf(item.entryTime),
    },
    sale: {
      shareSold: figureText(item.quantitySold),
      avgPrice: figureText(item.averageSellingPrice),
      fees: feeText(item.sellFees),
      ...sideOf(item.exitTime),
    },
    answers: answersOf(item.questions),
    followed: [...(item.rulesFollowed ?? [])],
    notFollowed: [...(item.rulesNotFollowed ?? [])],
    notes: item.otherNotes ?? '',
    setupId: item.setupID?.[0] ?? '',
  };
}

/** The two totals and the profit as they stand: stored while nothing they depend on changed. */
export function editTotals(item: TradeRecord, initial: EditState, state: EditState) {
  const type = state.kind === null ? String(item.tradeType ?? '') : getTradeType(state.kind);
  // Both totals at once, so a trade whose totals were converted never mixes a converted and a plain one.
  const changed =
    state.kind !== initial.kind ||
    state.symbolText !== initial.symbolText ||
    state.cost.numShares !== initial.cost.numShares ||
    state.cost.avgPrice !== initial.cost.avgPrice ||
    state.sale.shareSold !== initial.sale.shareSold ||
    state.sale.avgPrice !== initial.sale.avgPrice;
  // The totals rule over the edited fields and the symbol text; the fees never enter.
  const totalCostCalcultion = () =>
    tradeTotal(type, state.cost.numShares, state.cost.avgPrice, state.symbolText);
  const totalSellCalcultion = () =>
    tradeTotal(type, state.sale.shareSold, state.sale.avgPrice, state.symbolText);
  const worked = () => ({ cost: totalCostCalcultion(), sale: totalSellCalcultion() });
  // The profit rule with the stored side.
  const totalProfitCalcultion = (cost: number, sale: number) =>
    tradeProfit(String(item.tradeState ?? ''), cost, sale);
  // A forex trade stored with one total in US dollars and the other in the pair's currency has a profit that
  // means nothing: both are worked out again, in one currency.
  const mixed =
    type.toUpperCase() === 'FOREX' &&
    convertedOnOneSide({ cost: Number(item.totalCost ?? 0), sale: Number(item.totalSale ?? 0) }, worked());
  // An unknown stored kind keeps its totals: there is no rule to work them out by.
  if ((!changed && !mixed) || state.kind === null) {
    return {
      totalCost: Number(item.totalCost ?? 0),
      totalSale: Number(item.totalSale ?? 0),
      profitable: Number(item.profitable ?? 0),
    };
  }
  const { cost: totalCost, sale: totalSale } = worked();
  return { totalCost, totalSale, profitable: totalProfitCalcultion(totalCost, totalSale) };
}

const PICKED = 'MM/DD/YYYY hh:mm A';

/** The first check that fails, in order, or null when the edit may be sent. */
export function editCheck(state: EditState, now: Date = new Date()): string | null {
  const entry = moment(`${state.cost.date} ${state.cost.time}`, PICKED, true);
  const exit = moment(`${state.sale.date} ${state.sale.time}`, PICKED, true);
  if (!entry.isValid() || !exit.isValid() || !exit.isAfter(entry))
    return 'Exit time must be greater than entry time.';
  if (!exit.isBefore(now)) return 'Exit time must be less than the current time.';
  const figures = [
    state.cost.numShares,
    state.cost.avgPrice,
    state.cost.fees,
    state.sale.shareSold,
    state.sale.avgPrice,
    state.sale.fees,
  ];
  if (!figuresReadable(figures)) return INVALID_FIGURES;
  if (fieldNumber(state.cost.numShares) === 0) return 'Bought Quantity should be greater then 0';
  if (fieldNumber(state.sale.shareSold) === 0) return 'Sold Quantity should be greater then 0';
  return null;
}

/** Whether the unequal-quantities notice shows first ("10" and "10.0" are equal). */
export const quantitiesDiffer = (state: EditState): boolean =>
  fieldNumber(state.cost.numShares) !== fieldNumber(state.sale.shareSold);

function timeOf(
  side: SideFields,
  initial: SideFields,
  stored: TradeTime | null | undefined,
): TradeTime | null {
  if (side.date === initial.date && side.time === initial.time && stored) return stored;
  return makeTradeTime(side.date, side.time);
}

function editedQuestions(
  state: EditState,
  initial: EditState,
  stored: TradeQuestion[] | undefined,
): TradeQuestion[] {
  const same = state.answers.every((answer, i) => answer === initial.answers[i]);
  if (same && Array.isArray(stored)) return stored;
  return questionsOf(state.answers);
}

const figureOf = (text: string, initialText: string, stored: unknown): number =>
  text === initialText && typeof stored === 'number' ? stored : fieldNumber(text);

/** The local time of a save, as trade editing writes `editedDate`. */
export const editedNow = (now: Date = new Date()): string => moment(now).format('YYYY/MM/DD HH:mm:ss');

/**
 * The PATCH body, keys in the order the backend has always received them. A stored flag the record lacks is
 * left out; a save that changes nothing keeps the record's own `editedDate`.
 */
export function editBody(item: TradeRecord, initial: EditState, state: EditState, now: Date = new Date()) {
  const { totalCost, totalSale, profitable } = editTotals(item, initial, state);
  const stored: Record<string, unknown> = item;
  const fields: Record<string, unknown> = {
    questions: editedQuestions(state, initial, item.questions),
    exitTime: timeOf(state.sale, initial.sale, item.exitTime),
    tradeType: state.kind === null ? (item.tradeType ?? '') : getTradeType(state.kind),
    rulesNotFollowed: state.notFollowed,
    averageCost: figureOf(state.cost.avgPrice, initial.cost.avgPrice, item.averageCost),
    quantityBought: figureOf(state.cost.numShares, initial.cost.numShares, item.quantityBought),
    isSubmit: stored.isSubmit,
    quantitySold: figureOf(state.sale.shareSold, initial.sale.shareSold, item.quantitySold),
    averageSellingPrice: figureOf(state.sale.avgPrice, initial.sale.avgPrice, item.averageSellingPrice),
    editedDate: editedNow(now),
    setupID: state.setupId === '' ? (item.setupID?.length ? item.setupID : []) : [state.setupId],
    profitable,
    totalSale,
    totalCost,
    symbol: state.pickedSymbol,
    otherNotes: state.notes,
    entryTime: timeOf(state.cost, initial.cost, item.entryTime),
    progress: stored.progress,
    sellFees: figureOf(state.sale.fees, initial.sale.fees, item.sellFees),
    apiTypeForAlert: stored.apiTypeForAlert,
    buyFees: figureOf(state.cost.fees, initial.cost.fees, item.buyFees),
    _id: item._id,
    rulesFollowed: state.followed,
    isSaveForLater: stored.isSaveForLater,
  };
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) body[key] = value;
  const unchanged = Object.entries(body).every(
    ([key, value]) =>
      key === 'editedDate' || key === '_id' || JSON.stringify(value) === JSON.stringify(stored[key] ?? null),
  );
  if (unchanged && typeof item.editedDate === 'string') body.editedDate = item.editedDate;
  return body;
}
