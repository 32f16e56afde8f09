// Mounts one playbook screen in a real stack (store, navigation, focus) beside stub screens that record the
// parameters they were opened with. Tests mock `@/network/Api` and answer each call by address.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiOptions } from '@/network/Api';
import type { ApiResult } from '@/network/apiResult';
import { store } from '@/state/store';

export type Reply = ApiResult<unknown>;
export const ok = (data: unknown): Reply => ({ success: true, message: 'Success', data, statusCode: 200 });
export const failed = (message = 'nope'): Reply => ({ success: false, message, data: null, statusCode: 500 });

const STUBS = [
  'SetupDetailScreen',
  'AddSetupScreen',
  'ArchiveSetupScreen',
  'GalleryScreen',
  'RulesDetailScreen',
  'RulesFollowScreen',
  'StocksScreen',
  'InfoPagesScreen',
  'Previous',
];

export const opened: Record<string, unknown[]> = {};

function stub(name: string) {
  return function Stub({ route }: { route: { params?: unknown } }) {
    (opened[name] ??= []).push(route.params);
    return <Text testID={`stub.${name}`}>{name}</Text>;
  };
}
const stubs = Object.fromEntries(STUBS.map((n) => [n, stub(n)]));

export const navRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Renders `Screen` under `name` with `params`. A "Previous" screen sits below it, so going back is
 * observable as `stub.Previous` showing again.
 */
export function renderScreen(name: string, Screen: ComponentType<any>, params?: object) {
  for (const key of Object.keys(opened)) delete opened[key];
  const Stack = createNativeStackNavigator();
  const result = render(
    <Provider store={store}>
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
      </NavigationContainer>
    </Provider>,
  );
  return result;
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

export const loaderUp = () => store.getState().AppReducer.isLoaderStart;
export const toast = () => store.getState().AppReducer.showToast;
export { screen };
