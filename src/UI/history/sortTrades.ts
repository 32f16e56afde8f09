// Orders of the closed-trade list and the state of the sort sheet, kept apart from the views.
import moment from 'moment';

import type { DefaultSortType } from '@/state/PersistedReducer';
import type { TradeRecord } from '@/types/records';
import { readTradeDate } from '@/utils/timeOfDay';
import { tradeEntryTime } from '@/utils/tradeTime';

/** A `SortArray` id: 0 entry day, 1 largest wins, 2 largest losses; null for the day of the last edit. */
export type SortChoice = 0 | 1 | 2 | null;

export const isSortChoice = (value: unknown): value is 0 | 1 | 2 => value === 0 || value === 1 || value === 2;

/** The day an `editedDate` starts with: ISO "2024-01-15T10:00:00.000Z" or "2024/01/15 10:00:00". */
function editedDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const day = moment(text.slice(0, 10), ['YYYY-MM-DD', 'YYYY/MM/DD'], true);
  return day.isValid() ? day.valueOf() : null;
}

function entryDay(trade: TradeRecord): number | null {
  const day = readTradeDate(tradeEntryTime(trade)?.Date);
  return day.isValid() ? day.valueOf() : null;
}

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
