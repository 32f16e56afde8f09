import type { AppDispatch } from '@/state/createAppStore';
import { type PersistedState, setPersistLatestTrade, setVisitTradeArr } from '@/state/PersistedReducer';

/**
 * A deleted trade leaves the latest trades the History tab's rewind offers and the list of reviewed trades.
 * Lists that do not hold it are left as they are (and so keep whose trades they are).
 */
export function forgetTrade(dispatch: AppDispatch, persisted: PersistedState, id: string): void {
  if (persisted.persistLatestTrade.some((trade) => trade._id === id)) {
    dispatch(setPersistLatestTrade(persisted.persistLatestTrade.filter((trade) => trade._id !== id)));
  }
  if (persisted.visitTradeArr.includes(id)) {
    dispatch(setVisitTradeArr(persisted.visitTradeArr.filter((visited) => visited !== id)));
  }
}
