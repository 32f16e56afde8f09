// State and requests shared by the Setups tab and the setups list opened from the trade forms.
import { useCallback, useMemo, useRef, useState } from 'react';

import { getSetupCollectionRequest } from '@/network/requests/playbook';
import { useAppDispatch } from '@/state/hooks';
import { useScreenLoad } from '@/state/useScreenLoad';
import type { SetupRecord } from '@/types/records';
import { changeSetupFlags } from '@/UI/playbook/requestFlow';
import { type SetupSortType, shownSetups, sortSetups } from '@/UI/playbook/setupsOrder';
import type { RowHandle } from '@/UI/playbook/SingleSetupItem';

const NO_SETUPS: SetupRecord[] = [];

export function useSetupsList() {
  const dispatch = useAppDispatch();
  const [sortType, setSortType] = useState<SetupSortType>(null);
  const sortRef = useRef<SetupSortType>(null);
  // One list for the screen's life; the cards write their handles into it.
  const [rows] = useState<(RowHandle | null)[]>(() => []);
  const openRow = useRef<RowHandle | null>(null);

  // The received list, archived records included, in the applied order. It loads on every focus, with the
  // loader only while nothing has been received; a failure keeps what was shown.
  const load = useScreenLoad<SetupRecord[]>({
    operation: 'getSetupRequest',
    request: async () => {
      const result = await getSetupCollectionRequest();
      return result.success ? { ...result, data: sortSetups(result.data, sortRef.current) } : result;
    },
    loader: 'whileEmpty',
    reloadOnFocus: true,
  });
  const received = load.data ?? NO_SETUPS;
  const { reload, setData } = load;

  const getSetupRequest = useCallback(() => reload(), [reload]);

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
      await changeSetupFlags(dispatch, { isArchived, id, isFavourite }, () => reload('never'));
    },
    [dispatch, closeCurrentRow, reload],
  );

  const applySort = useCallback(
    (type: SetupSortType) => {
      sortRef.current = type;
      setSortType(type);
      setData((list) => sortSetups(list ?? NO_SETUPS, type));
    },
    [setData],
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
