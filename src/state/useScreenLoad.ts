// The one way a screen loads what it shows. The hook owns the request: it numbers each load and keeps only
// the reply of the latest one (a late reply for an older range, tab or id is dropped), raises the app's
// loader by a named rule, reloads on focus when asked, and hands the screen plain `data` / `isLoading` /
// `error`. Request functions check the reply's shape, so `data` is what its type says.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ApiResult } from '@/network/apiResult';
import { setLoader } from '@/state/AppReducer';
import { useAppDispatch } from '@/state/hooks';
import { logError } from '@/utils/logError';

/**
 * When a load raises the app's loader:
 * - `whileEmpty`: only while the screen has nothing to show yet (no data, or an empty list);
 * - `always`: on every load;
 * - `never`: the screen shows its own progress, or none.
 */
export type LoaderRule = 'whileEmpty' | 'always' | 'never';

export type FailedResult = Extract<ApiResult<unknown>, { success: false }>;

export interface ScreenLoadOptions<T, K> {
  /** Names the load in the diagnostic line of a request that threw. */
  operation: string;
  /** Asks for the data of `key`; resolves an `ApiResult` (the request functions never reject). */
  request: (key: K) => Promise<ApiResult<T>>;
  /**
   * What is being shown: a range, a tab, an id. A new key starts a new load; the reply to an older key is
   * dropped. Compared by value (JSON), so an object literal per render is fine.
   */
  key?: K;
  /** Default `whileEmpty`. */
  loader?: LoaderRule;
  /** Load each time the screen comes into focus instead of once on mount. */
  reloadOnFocus?: boolean;
  /** While false nothing is asked (for example until an id is known). Default true. */
  enabled?: boolean;
  /** What `data` holds before the first reply. */
  initial?: T;
  /** On a failure of the latest load `data` goes back to `initial`; by default it keeps what it showed. */
  clearOnFailure?: boolean;
  /** Called with each accepted reply, for screens that seed editable state from it. */
  onData?: (data: T, key: K) => void;
  /** Called with each failure of the latest load, to show it as the screen's design says. */
  onFailure?: (result: FailedResult, key: K) => void;
  /** Decides whether `data` counts as nothing shown for `whileEmpty`; default: undefined, null or []. */
  isEmpty?: (data: T | undefined) => boolean;
}

export interface ScreenLoad<T> {
  data: T | undefined;
  /** True from the start of a load until the latest load has ended. */
  isLoading: boolean;
  /** The message of the latest load's failure, null after a success. */
  error: string | null;
  /** Loads again for the current key; `loader` overrides the rule for this load (pull-to-refresh: `never`). */
  reload: (loader?: LoaderRule) => Promise<void>;
  /** Replaces what is shown, for a local change the screen makes before (or instead of) a reload. */
  setData: (update: T | undefined | ((current: T | undefined) => T | undefined)) => void;
}

const defaultIsEmpty = (data: unknown) =>
  data === undefined || data === null || (Array.isArray(data) && data.length === 0);

export function useScreenLoad<T, K = undefined>(options: ScreenLoadOptions<T, K>): ScreenLoad<T> {
  const dispatch = useAppDispatch();
  // Present inside a navigator; screens rendered outside one (dialogs, tests) load on mount.
  const navigation = useContext(NavigationContext);
  const [data, setDataState] = useState<T | undefined>(options.initial);
  const [isLoading, setIsLoading] = useState(options.enabled !== false);
  const [error, setError] = useState<string | null>(null);

  // The latest options, read when a load starts or ends: the request and callbacks are new each render.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const dataRef = useRef<T | undefined>(options.initial);
  const latest = useRef(0);
  const loaderRaised = useRef(false);
  const mounted = useRef(true);

  const setData = useCallback<ScreenLoad<T>['setData']>((update) => {
    const next =
      typeof update === 'function'
        ? (update as (current: T | undefined) => T | undefined)(dataRef.current)
        : update;
    dataRef.current = next;
    setDataState(next);
  }, []);

  const lowerLoader = useCallback(() => {
    if (!loaderRaised.current) return;
    loaderRaised.current = false;
    dispatch(setLoader(false));
  }, [dispatch]);

  const load = useCallback(
    async (rule?: LoaderRule) => {
      const opts = optionsRef.current;
      if (opts.enabled === false) return;
      const id = ++latest.current;
      const key = opts.key as K;
      const chosen = rule ?? opts.loader ?? 'whileEmpty';
      const isEmpty = opts.isEmpty ?? defaultIsEmpty;
      if (chosen === 'always' || (chosen === 'whileEmpty' && isEmpty(dataRef.current))) {
        loaderRaised.current = true;
        dispatch(setLoader(true));
      }
      setIsLoading(true);
      try {
        const result = await opts.request(key);
        if (id !== latest.current || !mounted.current) return;
        const now = optionsRef.current;
        if (result.success) {
          setData(result.data);
          setError(null);
          now.onData?.(result.data, key);
        } else {
          if (now.clearOnFailure) setData(now.initial);
          setError(result.message);
          now.onFailure?.(result, key);
        }
      } catch (thrown) {
        logError(opts.operation, thrown);
        if (id === latest.current && mounted.current) setError(thrown instanceof Error ? thrown.message : '');
      } finally {
        // Only the latest load ends the wait: an older one ending first would drop the loader early.
        if (id === latest.current) {
          lowerLoader();
          if (mounted.current) setIsLoading(false);
        }
      }
    },
    [dispatch, lowerLoader, setData],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A screen left mid-load must not leave the loader up over the next one; its reply is dropped.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a load counter, not a rendered node
      latest.current++;
      lowerLoader();
    };
  }, [lowerLoader]);

  const keyText = JSON.stringify(options.key ?? null);
  const enabled = options.enabled !== false;
  const reloadOnFocus = options.reloadOnFocus === true && navigation !== undefined;

  useEffect(() => {
    if (!enabled) return;
    if (!reloadOnFocus || !navigation) {
      // Starting the request is what this effect synchronises; its state updates are the load's own.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void load();
      return;
    }
    // Like useFocusEffect: one load when focused now (or on a key change while focused), one per later
    // focus, never two for the same focus.
    let focused = navigation.isFocused();
    if (focused) void load();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      void load();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [enabled, reloadOnFocus, navigation, keyText, load]);

  const reload = useCallback((rule?: LoaderRule) => load(rule), [load]);

  return { data, isLoading: enabled && isLoading, error, reload, setData };
}
