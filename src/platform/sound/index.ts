// The web plays sounds through the browser's audio element, which may refuse to play before the user interacts.
// This file also counts plays, so browser tests can check a success sound (`window.__quorvinSound`).
import { exposeForTests } from '../exposeForTests';
import { successSource } from './successSource';
import type { SoundService } from './types';
import { createWebPlayer } from './webPlayer';

let plays = 0;

export const soundTestHooks = {
  plays: (): number => plays,
  reset() {
    plays = 0;
  },
};

exposeForTests('__quorvinSound', soundTestHooks);

export const sound = {
  createSuccessPlayer: () =>
    createWebPlayer(successSource, () => {
      plays += 1;
    }),
} satisfies SoundService;
