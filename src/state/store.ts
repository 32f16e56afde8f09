import type { Persistor } from 'redux-persist';

import { setTokenReader } from '@/network/tokenReader';
import { deviceStorage } from '@/platform/deviceStorage';
import { secureStorage } from '@/platform/secureStorage';

import { createAppStore } from './createAppStore';

export type { AppDispatch, RootState } from './createAppStore';

const app = createAppStore({ storage: deviceStorage, tokenStorage: secureStorage });

/** The one store of the app; code outside components reads and dispatches on it directly. */
export const store = app.store;

// The HTTP client reads the bearer token from this store.
setTokenReader(() => store.getState().PersistedReducer.userToken);

/** Set once persistence has started (see `startPersistence`). */
export let persistor: Persistor | undefined;

/**
 * Starts reading the persisted slice and the token back and writing them after every change.
 * Called by the shell at start; idempotent. Tests leave it unstarted so no storage work outlives
 * them.
 */
export function startPersistence(): Persistor {
  persistor = app.startPersistence();
  return persistor;
}

/** Resolves once the stored state and the token have been read back. */
export const whenPersistenceReady = app.whenReady;

// Outside tests, start at once when the scripts load.
const underJest = typeof process !== 'undefined' && Boolean(process.env?.JEST_WORKER_ID);
if (!underJest) startPersistence();
