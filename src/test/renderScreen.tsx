// The component-test harness. Every test gets a store of its own from `createAppStore` (made on first use, and
// again for the next test), which the HTTP client reads its token from and which records what is dispatched.
// A screen is mounted either in a real stack beside stub screens that record how they were opened
// (`renderScreen`), or with a recorded navigation handle (`renderWithNavigation`); anything else is mounted in
// the store's Provider with `renderWithStore`. Tests mock `@/network/Api` and answer each call by address.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';

import { Routes } from '@/navigation/Routes';
import type { ApiOptions } from '@/network/Api';
import type { ApiResult } from '@/network/apiResult';
import { setTokenReader } from '@/network/tokenReader';
import { type AppStore, createAppStore, type TokenStorage } from '@/state/createAppStore';

import { opened, stubScreen } from './stubScreen';

export { opened } from './stubScreen';

export type Reply = ApiResult<unknown>;

export const ok = <T,>(data: T, statusCode = 200): ApiResult<T> => ({
  success: true,
  message: 'Success',
  data,
  statusCode,
});

export const failed = (message = 'nope', statusCode = 400): ApiResult<never> => ({
  success: false,
  message,
  data: { error: message } as never,
  statusCode,
});

export interface RecordedAction {
  type: string;
  payload?: unknown;
}

function memoryStorage(): Storage & TokenStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    deleteItem: async (key: string) => {
      items.delete(key);
    },
  };
}

let current: AppStore | undefined;
let recorded: RecordedAction[] = [];

/** A new store for the running test: the client reads its token, and its dispatches are recorded. */
export function freshStore(): AppStore {
  const storage = memoryStorage();
  const { store } = createAppStore({ storage, tokenStorage: storage });
  const realDispatch = store.dispatch;
  recorded = [];
  store.dispatch = ((action: RecordedAction) => {
    recorded.push(action);
    return realDispatch(action as Parameters<typeof realDispatch>[0]);
  }) as typeof store.dispatch;
  setTokenReader(() => store.getState().PersistedReducer.userToken);
  current = store;
  return store;
}

/** The running test's store, made on first use. */
export function testStore(): AppStore {
  return current ?? freshStore();
}

// The next test starts from a new store.
beforeEach(() => {
  current = undefined;
  recorded = [];
  setTokenReader(() => '');
});

/** The actions dispatched on the running test's store, in order. */
export const dispatched = (): RecordedAction[] => recorded;
export const writesOf = (...types: string[]) => recorded.filter((a) => types.includes(a.type));

export const loaderUp = () => testStore().getState().AppReducer.isLoaderStart;
export const toast = () => testStore().getState().AppReducer.showToast;
export const toastText = toast;

/** Mounts any element inside the running test's store. */
export function renderWithStore(ui: ReactElement) {
  const store = testStore();
  return { ...render(<Provider store={store}>{ui}</Provider>), store };
}

const leafNames = (group: object): string[] =>
  Object.values(group).flatMap((value) => (typeof value === 'string' ? [value] : leafNames(value)));

/** Every route name of the app, plus "Previous", the screen below the one under test. */
const STUBS = [...new Set([...leafNames(Routes), 'Previous'])];

const stubs = Object.fromEntries(STUBS.map((n) => [n, stubScreen(n)]));

export const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Renders `Screen` under the route `name` with `params` in a real stack (focus events, going back). Every other
 * route is a stub showing `stub.<name>`; a "Previous" screen sits below, so going back shows `stub.Previous`.
 */
export function renderScreen(name: string, Screen: ComponentType<any>, params?: object) {
  for (const key of Object.keys(opened)) delete opened[key];
  const Stack = createNativeStackNavigator();
  return renderWithStore(
    <NavigationContainer
      ref={navRef}
      initialState={{ index: 1, routes: [{ name: 'Previous' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.filter((n) => n !== name).map((n) => (
          <Stack.Screen key={n} name={n} component={stubs[n]} />
        ))}
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export interface StackRoute {
  name: string;
}

/** A navigation handle whose every move is a mock; `getState` answers with `stack`. */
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
export function renderWithNavigation<P extends object>(
  Screen: ComponentType<P>,
  { params, stack }: { params?: Record<string, unknown>; stack?: StackRoute[] } = {},
) {
  const navigation = makeNavigation(stack);
  // The handle holds only the moves the screens make; the test reads them back from the mocks.
  const props = { navigation, route: { key: 'route-key', name: 'Screen', params } } as P;
  return { ...renderWithStore(<Screen {...props} />), navigation };
}

/** Routes the mocked `Api` by address; an address without an answer fails the test loudly. */
export function answerApi(
  mock: jest.Mock,
  answers: (options: ApiOptions) => Reply | Promise<Reply> | undefined,
) {
  mock.mockImplementation(async (options: ApiOptions) => {
    const reply = await answers(options);
    if (!reply) throw new Error(`unexpected request ${options.method} ${options.url}`);
    return reply;
  });
}

export { screen };
