// Overlapping loads of one list: a reply older than one already applied would bring back a list the user has
// changed since (a setup archived, a rule deleted), so it is dropped.
import { useMemo, useRef } from 'react';

export interface ReplyOrder {
  /** Numbers a load as it starts. */
  begin(): number;
  /** True, and marks the load applied, when no later load's reply has been applied yet. */
  accept(load: number): boolean;
}

export function useReplyOrder(): ReplyOrder {
  const started = useRef(0);
  const applied = useRef(0);
  return useMemo(
    () => ({
      begin: () => ++started.current,
      accept: (load: number) => {
        if (load <= applied.current) return false;
        applied.current = load;
        return true;
      },
    }),
    [],
  );
}
