/*
 * Renders AppRoot with fonts that neither load nor fail, and checks that the splash, its timer and
 * the notification request start anyway. The container must still replace the splash after 2000
 * ms.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { permissions } from '@/platform/permissions';

// Fonts that never arrive: the start must not wait for them.
jest.mock('@/platform/fonts', () => ({ useFonts: () => [false, null] }));
jest.mock('@/app/AppContainer', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppContainer: () => <Text>container</Text> };
});
jest.mock('lottie-react-native', () => jest.requireActual('react-native').View);
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => jest.fn()) },
}));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));
// Starting persistence does nothing here and readiness resolves at once, so the 2000 ms timer is
// the one thing left to wait for.
jest.mock('@/state/store', () => ({
  ...jest.requireActual('@/state/store'),
  startPersistence: jest.fn(),
  whenPersistenceReady: jest.fn(() => Promise.resolve()),
}));

// Fake timers must be in place before the render, because the splash timer starts on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts the splash, its timer and the permission requests while the fonts are still loading', async () => {
  const ask = jest.spyOn(permissions, 'requestNotifications');
  render(<AppRoot />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(ask).toHaveBeenCalledTimes(1);
  await act(async () => void jest.advanceTimersByTime(2000));
  expect(screen.getByText('container')).toBeTruthy();
});
