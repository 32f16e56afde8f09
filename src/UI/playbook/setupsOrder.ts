// Orders of the setups lists. Every sort here is stable (Array.prototype.sort is), largest value first.
import type { SetupRecord } from '@/types/records';

/** null: by use; 0: by win rate; 1: by reliability. */
export type SetupSortType = null | 0 | 1;

const keyOf = (sortType: 0 | 1): 'winRate' | 'successRate' => (sortType === 0 ? 'winRate' : 'successRate');
const numeric = (v: unknown): number => (typeof v === 'number' && !Number.isNaN(v) ? v : 0);

function byKeyDesc(list: SetupRecord[], key: 'setupUsed' | 'winRate' | 'successRate'): SetupRecord[] {
  return [...list].sort((a, b) => numeric(b[key]) - numeric(a[key]));
}

/** The Setups tab's order: by use when no sort was applied. */
export function sortSetups(list: SetupRecord[], sortType: SetupSortType): SetupRecord[] {
  return byKeyDesc(list, sortType === null ? 'setupUsed' : keyOf(sortType));
}

/** The archive's order: the reply's order until a sort is applied. */
export function sortArchivedSetups(list: SetupRecord[], sortType: SetupSortType): SetupRecord[] {
  return sortType === null ? [...list] : byKeyDesc(list, keyOf(sortType));
}

/** What the Setups tab shows: records explicitly not archived, pinned ones first, otherwise in list order. */
export function shownSetups(received: SetupRecord[]): SetupRecord[] {
  const live = received.filter((s) => s.isArchived === false);
  return [...live.filter((s) => s.isFavourite === true), ...live.filter((s) => s.isFavourite !== true)];
}
