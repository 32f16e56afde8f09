import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { logError } from '@/utils/logError';

import { AppReducer } from './AppReducer';
import { PersistedReducer, type PersistedState, setUserToken } from './PersistedReducer';
import { legacyToken, PERSIST_VERSION, readStoredFields } from './persistedSchema';

/** The part of the secure-storage adapter the store needs. */
export interface TokenStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Key of the bearer token in secure storage. */
export const TOKEN_STORAGE_KEY = 'quorvin.userToken';

export interface AppStoreDeps {
  /** Device key-value storage for the "root" entry. */
  storage: Storage;
  /** Secure storage for the bearer token. */
  tokenStorage: TokenStorage;
}

export function createAppStore({ storage, tokenStorage }: AppStoreDeps) {
  const persistConfig: PersistConfig<PersistedState> = {
    key: 'root',
    storage,
    version: PERSIST_VERSION,
    // The token goes to secure storage instead (see startPersistence).
    blacklist: ['userToken'],
    migrate: async (stored) => {
      // An entry written before the token moved out still holds it in the clear: hand it to secure
      // storage unless that already has one. The next write of "root" leaves it out.
      const token = legacyToken(stored);
      if (token !== '') {
        try {
          const existing = await tokenStorage.getItem(TOKEN_STORAGE_KEY);
          if (!existing) await tokenStorage.setItem(TOKEN_STORAGE_KEY, token);
        } catch (error) {
          logError('migrateToken', error);
        }
      }
      return stored;
    },
    // Stored values replace the defaults field by field, and only when well-formed, so a missing,
    // partial, older or damaged entry never leaves a field of the wrong type in the slice.
    stateReconciler: (inbound, _original, reduced) => ({ ...reduced, ...readStoredFields(inbound) }),
  };

  const rootReducer = combineReducers({
    AppReducer,
    PersistedReducer: persistReducer(persistConfig, PersistedReducer),
  });

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });

  const currentToken = () => store.getState().PersistedReducer.userToken;

  let persistor: Persistor | undefined;
  let ready: Promise<void> = Promise.resolve();
  let tokenWrites: Promise<void> = Promise.resolve();

  /**
   * Reads the "root" entry and the token back into the store, then keeps both written after every
   * change. Safe to call more than once; the first call does the work.
   */
  function startPersistence(): Persistor {
    if (persistor) return persistor;

    const initialToken = currentToken();
    let tokenLoaded = false;
    let changedBeforeLoad = false;
    let savedToken = '';

    // Writes run one after another so that a quick sign-out and sign-in land in order.
    const writeToken = (token: string) => {
      tokenWrites = tokenWrites
        .then(() =>
          token === ''
            ? tokenStorage.deleteItem(TOKEN_STORAGE_KEY)
            : tokenStorage.setItem(TOKEN_STORAGE_KEY, token),
        )
        .catch((error: unknown) => logError('saveToken', error));
      return tokenWrites;
    };

    store.subscribe(() => {
      const token = currentToken();
      if (!tokenLoaded) {
        if (token !== initialToken) changedBeforeLoad = true;
        return;
      }
      if (token !== savedToken) {
        savedToken = token;
        void writeToken(token);
      }
    });

    const loadToken = async () => {
      let stored = '';
      try {
        const value = await tokenStorage.getItem(TOKEN_STORAGE_KEY);
        if (typeof value === 'string') stored = value;
      } catch (error) {
        logError('loadToken', error);
      }
      tokenLoaded = true;
      if (changedBeforeLoad) {
        // A sign-in or sign-out happened meanwhile; it wins over what was stored.
        savedToken = currentToken();
        await writeToken(savedToken);
        return;
      }
      savedToken = stored;
      if (stored !== currentToken()) store.dispatch(setUserToken(stored));
    };

    let markReady: () => void = () => undefined;
    ready = new Promise<void>((resolve) => {
      markReady = resolve;
    });
    const created = persistStore(store, null, () => {
      loadToken().then(markReady, markReady);
    });
    persistor = created;
    return created;
  }

  /** Resolves once the stored state and the token have been read back. */
  const whenReady = () => ready;

  /** Resolves once pending writes of the "root" entry and of the token have reached storage. */
  const flush = async () => {
    await persistor?.flush();
    await tokenWrites;
  };

  return { store, startPersistence, whenReady, flush };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
