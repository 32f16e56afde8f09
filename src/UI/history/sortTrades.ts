// Orders of the closed-trade list and the state of the sort sheet, kept apart from the views.
import type { DefaultSortType } from '@/state/PersistedReducer';
import type { TradeRecord } from '@/types/records';
import { tradeEntryTime } from '@/utils/tradeTime';

/** A `SortArray` id: 0 entry day, 1 largest wins, 2 largest losses; null for the day of the last edit. */
export type SortChoice = 0 | 1 | 2 | null;

export const isSortChoice = (value: unknown): value is 0 | 1 | 2 => value === 0 || value === 1 || value === 2;

// Keys are read with plain patterns rather than a date library: a journal of thousands of trades is sorted
// on every load, and a strict library parse per record is what that time would be spent on.
const YEAR_FIRST = /^(\d{4})[/-](\d{2})[/-](\d{2})/;
const MONTH_FIRST = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A calendar day as a number that orders days, or null when it is no real day. */
function dayKey(year: number, month: number, day: number): number | null {
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day
    ? at.getTime()
    : null;
}

/** A trade day written "MM/DD/YYYY" or "YYYY/MM/DD". */
function tradeDayKey(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  const monthFirst = MONTH_FIRST.exec(t);
  if (monthFirst) return dayKey(Number(monthFirst[3]), Number(monthFirst[1]), Number(monthFirst[2]));
  const yearFirst = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(t);
  return yearFirst ? dayKey(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3])) : null;
}

/** The day an `editedDate` starts with: ISO "2024-01-15T10:00:00.000Z" or "2024/01/15 10:00:00". */
function editedDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = YEAR_FIRST.exec(text);
  return m ? dayKey(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

const entryDay = (trade: TradeRecord): number | null => tradeDayKey(tradeEntryTime(trade)?.Date);

function profit(trade: TradeRecord): number | null {
  return typeof trade.profitable === 'number' && Number.isFinite(trade.profitable) ? trade.profitable : null;
}

const KEYS: Record<
  '0' | '1' | '2' | 'none',
  { key: (t: TradeRecord) => number | null; largestFirst: boolean }
> = {
  0: { key: entryDay, largestFirst: true },
  1: { key: profit, largestFirst: true },
  2: { key: profit, largestFirst: false },
  none: { key: (t) => editedDay(t.editedDate), largestFirst: true },
};

/**
 * The list in the chosen order (a new array). Equal keys keep their order; a record whose key cannot be
 * read goes after every record that has one, in the order it had.
 */
export function sortArray(list: readonly TradeRecord[], choice: SortChoice): TradeRecord[] {
  const { key, largestFirst } = KEYS[choice === null ? 'none' : choice];
  const keyed = list.map((trade) => ({ trade, k: key(trade) }));
  keyed.sort((a, b) => {
    if (a.k === null || b.k === null) return a.k === null ? (b.k === null ? 0 : 1) : -1;
    return largestFirst ? b.k - a.k : a.k - b.k;
  });
  return keyed.map((entry) => entry.trade);
}

/** The order a load applies: the screen's own choice, else the saved default. */
export function effectiveSort(selSortType: SortChoice, saved: DefaultSortType): SortChoice {
  if (isSortChoice(selSortType)) return selSortType;
  return isSortChoice(saved.selType) ? saved.selType : null;
}

export interface SortSheetState {
  choice: SortChoice;
  isDefault: boolean;
}

export type SortSheetAction = { type: 'press'; id: 0 | 1 | 2 } | { type: 'toggleDefault' };

/** The sheet opens on the saved default, else on the screen's choice. */
export function initialSortSheet(saved: DefaultSortType, selSortType: SortChoice): SortSheetState {
  const choice = isSortChoice(saved.selType) ? saved.selType : isSortChoice(selSortType) ? selSortType : null;
  return { choice, isDefault: saved.isDefault === true };
}

export function sortSheetReducer(state: SortSheetState, action: SortSheetAction): SortSheetState {
  switch (action.type) {
    case 'press':
      // Tapping the chosen row clears the choice, and the tick with it.
      return state.choice === action.id
        ? { choice: null, isDefault: false }
        : { ...state, choice: action.id };
    case 'toggleDefault':
      return { ...state, isDefault: !state.isDefault };
  }
}

/** What "Apply" stores: the choice as the default when ticked; otherwise any saved default is forgotten. */
export function appliedDefault(state: SortSheetState): DefaultSortType {
  return state.isDefault ? { selType: state.choice, isDefault: true } : { selType: null, isDefault: false };
}
