// The trade being entered, shared by the four form steps through the store. Every change dispatches the whole
// trade with the changed keys replaced, read from the store at that moment so two quick changes never lose one.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { setOpenTradeData } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';
import type { WorkingTrade } from '@/types/records';

export function useWorkingTrade() {
  const trade = useAppSelector((state) => state.AppReducer.openTradeData);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const write = useCallback(
    (changes: Partial<WorkingTrade>) => {
      const current = store.getState().AppReducer.openTradeData;
      dispatch(setOpenTradeData({ ...current, ...changes }));
    },
    [dispatch, store],
  );
  /** The trade as the store holds it now (for handlers that run after a write in the same tick). */
  const latest = useCallback(() => store.getState().AppReducer.openTradeData, [store]);
  return { trade, write, latest };
}
