// State and requests shared by the Setups tab and the setups list opened from the trade forms.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { RowHandle } from '@/UI/playbook/SingleSetupItem';
import { type SetupSortType, shownSetups, sortSetups } from '@/UI/playbook/setupsOrder';
import { changeSetupFlags } from '@/UI/playbook/requestFlow';
import { useReplyOrder } from '@/UI/playbook/useReplyOrder';
import { getSetupCollectionRequest } from '@/network/requests/playbook';
import { setLoader } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import type { SetupRecord } from '@/types/records';
import { logError } from '@/utils/logError';

export function useSetupsList() {
  const dispatch = useAppDispatch();
  const [received, setReceived] = useState<SetupRecord[]>([]);
  const receivedRef = useRef<SetupRecord[]>([]);
  const [sortType, setSortType] = useState<SetupSortType>(null);
  const sortRef = useRef<SetupSortType>(null);
  // One list for the screen's life; the cards write their handles into it.
  const [rows] = useState<(RowHandle | null)[]>(() => []);
  const openRow = useRef<RowHandle | null>(null);
  const replies = useReplyOrder();

  const keep = (list: SetupRecord[]) => {
    receivedRef.current = list;
    setReceived(list);
  };

  const sortArray = useCallback(
    (list: SetupRecord[], type: SetupSortType) => keep(sortSetups(list, type)),
    [],
  );

  const getSetupRequest = useCallback(async () => {
    const load = replies.begin();
    if (receivedRef.current.length === 0) dispatch(setLoader(true));
    try {
      const result = await getSetupCollectionRequest();
      if (result.success) {
        if (!Array.isArray(result.data)) throw new Error('setup list reply is not a list');
        if (replies.accept(load)) sortArray(result.data, sortRef.current);
      }
    } catch (error) {
      logError('getSetupRequest', error);
    } finally {
      dispatch(setLoader(false));
    }
  }, [dispatch, sortArray, replies]);

  const closeCurrentRow = useCallback(() => rows.forEach((row) => row?.close()), [rows]);

  const closeRow = useCallback(
    (index: number) => {
      const row = rows[index] ?? null;
      if (openRow.current && openRow.current !== row) openRow.current.close();
      openRow.current = row;
    },
    [rows],
  );

  const archiveSetupRequest = useCallback(
    async (id: string, isArchived: boolean, isFavourite: boolean) => {
      closeCurrentRow();
      await changeSetupFlags(dispatch, { isArchived, id, isFavourite }, getSetupRequest);
    },
    [dispatch, closeCurrentRow, getSetupRequest],
  );

  const applySort = useCallback(
    (type: SetupSortType) => {
      sortRef.current = type;
      setSortType(type);
      sortArray(receivedRef.current, type);
    },
    [sortArray],
  );

  // Kept between renders so the list's data changes only when the received setups do.
  const shown = useMemo(() => shownSetups(received), [received]);

  return {
    received,
    shown,
    sortType,
    applySort,
    getSetupRequest,
    archiveSetupRequest,
    rows,
    closeRow,
    closeCurrentRow,
  };
}
