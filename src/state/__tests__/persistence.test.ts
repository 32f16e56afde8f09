import type { Storage } from 'redux-persist';

import { OpenTradeObj } from '@/types/OpenTradeObj';

import { setLoader } from '../AppReducer';
import { createAppStore, TOKEN_STORAGE_KEY, type TokenStorage } from '../createAppStore';
import {
  persistedInitialState,
  setDemoMode,
  setSelSymbolArr,
  setUserData,
  setUserToken,
} from '../PersistedReducer';

/**
 * redux-persist puts "persist:" before the configured key, so the store's key "root" ends up under
 * this name.
 */
const ROOT = 'persist:root';

/**
 * The map is exposed as `items` so that a test can plant entries and read the raw text that was
 * written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: Storage & { items: Map<string, string> } = {
    items,
    // A missing key gives undefined from a Map, while the storage contract reports it as null.
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
  return storage;
}

/**
 * The methods are jest mocks, unlike those of memoryStorage, because tests assert on the delete
 * call and swap the read for a failing one.
 */
function memoryTokenStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const tokens: TokenStorage & { items: Map<string, string> } = {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void items.delete(key)),
  };
  return tokens;
}

/** A "root" entry as the persistence writes it: each field JSON inside a JSON record. */
function rootEntry(fields: Record<string, unknown>, version?: number): string {
  // The double encoding matters: rootEntry({ isDemoMode: true }, 1) first builds { isDemoMode:
  // "true", _persist: "{…}" }, and that record is then stringified again. Leaving out the version
  // leaves out `_persist` too, which is how the tests write an entry from before secure storage.
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) entry[key] = JSON.stringify(value);
  if (version !== undefined) entry._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(entry);
}

/**
 * startPersistence must come before whenReady, whose promise is already resolved until persistence
 * starts; the other way round, the wait would end before anything was read.
 */
async function boot(storage: Storage, tokens: TokenStorage) {
  const app = createAppStore({ storage, tokenStorage: tokens });
  app.startPersistence();
  await app.whenReady();
  return app;
}

/**
 * redux-persist adds its own `_persist` bookkeeping to the slice. It is taken off here so that the
 * rest can be compared with persistedInitialState.
 */
const persisted = (app: Awaited<ReturnType<typeof boot>>) => {
  const { _persist, ...fields } = app.store.getState().PersistedReducer as typeof persistedInitialState & {
    _persist?: unknown;
  };
  return fields;
};

describe('persistence across a restart', () => {
  it('brings the persisted fields back, the token from secure storage only', async () => {
    const storage = memoryStorage();
    const tokens = memoryTokenStorage();
    const first = await boot(storage, tokens);
    // The token goes in twice, inside the user record and as `userToken`, so both ways it could
    // reach the "root" entry are covered.
    first.store.dispatch(setUserData({ _id: 'u1', username: 'ann', email: 'ann@x.io', token: 'tok-123' }));
    first.store.dispatch(setUserToken('tok-123'));
    first.store.dispatch(setDemoMode(true));
    first.store.dispatch(setSelSymbolArr(['AAPL']));
    // The loader belongs to the slice that is not persisted; the last expectation of this test
    // relies on it falling back to false.
    first.store.dispatch(setLoader(true));
    await first.flush();

    // Searching the raw text finds the token at any depth, including inside `userData`; the next
    // check makes sure the field itself is absent.
    expect(storage.items.get(ROOT)).not.toContain('tok-123');
    expect(JSON.parse(storage.items.get(ROOT) ?? '{}')).not.toHaveProperty('userToken');
    expect(tokens.items.get(TOKEN_STORAGE_KEY)).toBe('tok-123');

    const second = await boot(storage, tokens);
    expect(persisted(second)).toEqual({
      ...persistedInitialState,
      userData: { _id: 'u1', username: 'ann', email: 'ann@x.io' },
      userToken: 'tok-123',
      isDemoMode: true,
      selSymbolArr: ['AAPL'],
    });
    // toEqual treats an undefined property and a missing one as equal, so absence needs its own
    // check.
    expect('isOnBoardingShown' in persisted(second)).toBe(false);
    expect(second.store.getState().AppReducer.isLoaderStart).toBe(false);
  });

  it('forgets the token in secure storage at sign-out', async () => {
    const storage = memoryStorage();
    const tokens = memoryTokenStorage({ [TOKEN_STORAGE_KEY]: 'tok-1' });
    const first = await boot(storage, tokens);
    expect(first.store.getState().PersistedReducer.userToken).toBe('tok-1');
    // An empty token is the sign-out signal: the store's subscriber sees 'tok-1' change to '' and
    // deletes the stored key rather than writing an empty string.
    first.store.dispatch(setUserToken(''));
    await first.flush();
    expect(tokens.deleteItem).toHaveBeenCalledWith(TOKEN_STORAGE_KEY);

    const second = await boot(storage, tokens);
    expect(second.store.getState().PersistedReducer.userToken).toBe('');
  });

  it('keeps a sign-in made before the stored token was read', async () => {
    const tokens = memoryTokenStorage({ [TOKEN_STORAGE_KEY]: 'old' });
    // boot() would wait until the token was loaded, so the steps are spelled out here to fit a
    // dispatch in between. That dispatch marks the token as changed before load; when 'old' is
    // then read, the store keeps 'new' and writes it over the stored one.
    const app = createAppStore({ storage: memoryStorage(), tokenStorage: tokens });
    app.startPersistence();
    app.store.dispatch(setUserToken('new'));
    await app.whenReady();
    await app.flush();
    expect(app.store.getState().PersistedReducer.userToken).toBe('new');
    expect(tokens.items.get(TOKEN_STORAGE_KEY)).toBe('new');
  });

  it('starts on defaults when secure storage fails, without logging the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tokens = memoryTokenStorage();
    // The store looks up getItem on this object when it loads the token, so replacing the mock
    // before boot is enough. whenReady still resolves, because the failed read is caught and
    // logged.
    tokens.getItem = jest.fn(async () => {
      throw new Error('keychain locked');
    });
    const app = await boot(memoryStorage(), tokens);
    expect(app.store.getState().PersistedReducer.userToken).toBe('');
    expect(log).toHaveBeenCalledWith('loadToken Err: ', 'keychain locked');
    log.mockRestore();
  });

  it('raises no serializability complaint for the persistence actions', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The PERSIST action carries functions, which Redux Toolkit's serializability check would
    // report through console.error if the store did not list the action as ignored.
    await boot(memoryStorage(), memoryTokenStorage());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('a damaged, partial or older stored entry', () => {
  // Each row gives a stored entry and only the fields expected to differ from the defaults. One
  // bad part drops a whole object: selType 7 is not null, 0, 1 or 2, so `defaultSortType` falls
  // back even though its isDefault is valid. Lists are filtered instead: ['t1', 5, null] becomes
  // ['t1'].
  it.each<[string, string | undefined, Partial<typeof persistedInitialState>]>([
    ['no entry', undefined, {}],
    ['text that is not JSON', '{"isDemoMode": tru', {}],
    ['JSON that is not a record', '[1,2,3]', {}],
    ['a partial entry', rootEntry({ isDemoMode: true }, 1), { isDemoMode: true }],
    [
      'fields of the wrong type',
      rootEntry(
        {
          userData: [1, 2],
          isDemoMode: 'yes',
          defaultSortType: { selType: 7, isDefault: true },
          selSymbolArr: 'AAPL',
          lastRatedShowed: 20240101,
          isOnBoardingShown: 'true',
        },
        1,
      ),
      {},
    ],
    [
      'lists with some bad entries',
      rootEntry(
        { visitTradeArr: ['t1', 5, null], persistLatestTrade: [{ _id: 't1' }, 'x', { symbol: 'no id' }] },
        1,
      ),
      // A kept trade is read whole, as a trade of a reply would be.
      { visitTradeArr: ['t1'], persistLatestTrade: [{ ...OpenTradeObj, _id: 't1' }] },
    ],
    ['unknown keys', rootEntry({ somethingNew: 1, isRatedShowed: true }, 1), { isRatedShowed: true }],
  ])('%s', async (_case, entry, expected) => {
    // With no entry the key is left out altogether, as on a first launch.
    const storage = memoryStorage(entry === undefined ? {} : { [ROOT]: entry });
    const app = await boot(storage, memoryTokenStorage());
    expect(persisted(app)).toEqual({ ...persistedInitialState, ...expected });
  });

  it('moves the token of an entry from before secure storage out of "root"', async () => {
    const storage = memoryStorage({
      [ROOT]: rootEntry({
        userToken: 'legacy-tok',
        userData: { _id: 'u1', username: 'ann', email: 'a@x.io', token: 'legacy-tok' },
        isUserWelcomed: true,
      }),
    });
    // Secure storage starts empty, so the migration copies 'legacy-tok' into it. The token is
    // loaded only after the "root" entry has been restored, which is why it is already there to be
    // read back into the state.
    const tokens = memoryTokenStorage();
    const app = await boot(storage, tokens);
    expect(persisted(app)).toMatchObject({
      userToken: 'legacy-tok',
      userData: { _id: 'u1', username: 'ann', email: 'a@x.io' },
      isUserWelcomed: true,
    });
    expect(tokens.items.get(TOKEN_STORAGE_KEY)).toBe('legacy-tok');

    app.store.dispatch(setDemoMode(false));
    // Storage may still hold the old text until pending writes land, so the flush has to come
    // before the search for the token.
    await app.flush();
    expect(storage.items.get(ROOT)).not.toContain('legacy-tok');
  });

  it('keeps a token already in secure storage over one left in an old entry', async () => {
    const tokens = memoryTokenStorage({ [TOKEN_STORAGE_KEY]: 'current' });
    // The entry has no version and still carries a token, so the migration runs into an existing
    // 'current' and leaves it untouched; 'stale' is also dropped when the stored fields are read.
    const app = await boot(memoryStorage({ [ROOT]: rootEntry({ userToken: 'stale' }) }), tokens);
    expect(app.store.getState().PersistedReducer.userToken).toBe('current');
  });
});
