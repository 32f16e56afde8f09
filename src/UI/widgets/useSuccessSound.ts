// The success sound of a dialog or form that sends a create request and plays the sound when it is confirmed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { sound } from '@/platform/sound';

/**
 * A success player loaded when the owner mounts. A host may unmount the owner while its request still runs (the
 * add-rule dialog closes before it sends), so the player is released only once the owner is gone and no request
 * run through `whilePending` is still under way.
 */
export function useSuccessSound() {
  const [player] = useState(() => sound.createSuccessPlayer());
  const pending = useRef(0);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      if (pending.current === 0) player.release();
    };
  }, [player]);

  const whilePending = useCallback(
    async (run: () => Promise<void>) => {
      pending.current += 1;
      try {
        await run();
      } finally {
        pending.current -= 1;
        if (gone.current && pending.current === 0) player.release();
      }
    },
    [player],
  );

  return { play: () => player.play(), whilePending };
}
