// Shared set-up of the signed-out screen tests: a store that records what is dispatched, a navigation
// stand-in, and result builders in the shape the backend client resolves.
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { ApiResult } from '@/network/Api';
import { setLoader, setShowToast } from '@/state/AppReducer';
import { setDemoMode, setUserData, setUserToken } from '@/state/PersistedReducer';
import { store } from '@/state/store';

export const ok = <T,>(data: T, statusCode = 200): ApiResult<T> => ({
  success: true,
  message: 'Success',
  data,
  statusCode,
});

export const failed = (message: string, statusCode = 400): ApiResult<never> => ({
  success: false,
  message,
  data: { error: message },
  statusCode,
});

export interface RecordedAction {
  type: string;
  payload?: unknown;
}

const realDispatch = store.dispatch;
let recorded: RecordedAction[] = [];

/** Puts the store back to signed out and starts a fresh record of dispatched actions. */
export function resetStore() {
  store.dispatch = realDispatch;
  [setUserToken(''), setUserData(null), setDemoMode(false), setLoader(false), setShowToast('')].forEach((a) =>
    store.dispatch(a),
  );
  recorded = [];
  store.dispatch = ((action: RecordedAction) => {
    recorded.push(action);
    return realDispatch(action as Parameters<typeof realDispatch>[0]);
  }) as typeof store.dispatch;
}

/** The actions dispatched since the last reset, in order. */
export const dispatched = () => recorded;
export const writesOf = (...types: string[]) => recorded.filter((a) => types.includes(a.type));

export const toastText = () => store.getState().AppReducer.showToast;
export const loaderUp = () => store.getState().AppReducer.isLoaderStart;

export interface StackRoute {
  name: string;
}

export function makeNavigation(stack: StackRoute[] = [{ name: 'Screen' }]) {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    getState: jest.fn(() => ({ routes: stack, index: stack.length - 1 })),
  };
}

/** Renders a screen as its navigator would, with route parameters and a recorded navigation handle. */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  { params, stack }: { params?: Record<string, unknown>; stack?: StackRoute[] } = {},
) {
  const navigation = makeNavigation(stack);
  const props = { navigation, route: { key: 'route-key', name: 'Screen', params } } as unknown as P;
  const utils = render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { ...utils, navigation };
}
