/*
 * Renders the whole App with its container, animation and network listener replaced by stubs, and
 * drives it on fake timers. The start cases check what happens on mount (system splash, permission
 * requests) and when the splash gives way to the container: after 2000 ms, less the time already
 * shown, and not before the stored state is back. The connectivity cases take the listener App
 * registered with NetInfo and feed it reports by hand, counting the alerts that follow.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, UIManager } from 'react-native';

import { App, OFFLINE_MESSAGE, OFFLINE_TITLE } from '@/app/App';
import { showAlert } from '@/platform/alert';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { whenPersistenceReady } from '@/state/store';

jest.mock('@/app/AppContainer', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppContainer: () => <Text>container</Text> };
});
// A plain View never calls onAnimationLoaded or onAnimationFailure, so the splash gets no ready
// report from its animation; the hand-over case below relies on that.
jest.mock('lottie-react-native', () => jest.requireActual('react-native').View);
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: jest.fn(() => jest.fn()) },
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Naming index.ts in full fixes which implementation App gets, and the spies below act on the same
// object that App calls.
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.ts'));
// The rest of the store stays real. Persistence counts as ready at once, so the timer alone holds
// the splash unless a case supplies a promise of its own.
jest.mock('@/state/store', () => ({
  ...jest.requireActual('@/state/store'),
  whenPersistenceReady: jest.fn(() => Promise.resolve()),
}));

/**
 * The async act also lets promise callbacks run after the timers fire, which the wait for
 * persistence needs.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls so that mock.calls[0] in the connectivity cases is the listener of the
  // current render.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('App start', () => {
  it('hides the system splash, asks for the notification permissions and shows the splash for 2000 ms', async () => {
    const hide = jest.spyOn(splash, 'hide');
    const local = jest.spyOn(permissions, 'requestNotifications');
    const remote = jest.spyOn(push, 'requestPermission');
    render(<App />);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(local).toHaveBeenCalledTimes(1);
    expect(remote).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1999);
    expect(screen.queryByText('container')).toBeNull();
    await advance(1);
    expect(screen.getByText('container')).toBeTruthy();
  });

  // Each spy records its name, so the exact comparison catches a missing request, an extra one and
  // a wrong order. Web takes the same branch as Android.
  it.each([
    ['ios', ['notifications', 'push'], false],
    ['android', ['androidNotifications'], true],
    ['web', ['androidNotifications'], true],
  ] as const)('on %s asks for %j only (layout animations switched on: %s)', (os, expected, animations) => {
    jest.replaceProperty(Platform, 'OS', os);
    const layoutSwitch = jest.fn();
    // The test renderer's UI manager has no such switch; lend it one for this case.
    const manager = UIManager as unknown as Record<string, unknown>;
    manager.setLayoutAnimationEnabledExperimental = layoutSwitch;
    const asked: string[] = [];
    jest
      .spyOn(permissions, 'requestNotifications')
      .mockImplementation(async () => (asked.push('notifications'), 'granted'));
    jest.spyOn(push, 'requestPermission').mockImplementation(async () => (asked.push('push'), true));
    jest
      .spyOn(permissions, 'requestAndroidNotifications')
      .mockImplementation(async () => (asked.push('androidNotifications'), 'granted'));
    render(<App />);
    expect(asked).toEqual(expected);
    expect(layoutSwitch).toHaveBeenCalledTimes(animations ? 1 : 0);
    delete manager.setLayoutAnimationEnabledExperimental;
  });

  it('counts the time the page already showed the splash, and hands over once its pictures are drawn', async () => {
    // 1500 ms already shown leaves 2000 - 1500 = 500 ms: the container is absent at 499 and
    // present one millisecond later.
    jest.spyOn(splash, 'shownFor').mockReturnValue(1500);
    const shown = jest.spyOn(splash, 'shown');
    render(<App />);
    expect(shown).not.toHaveBeenCalled();
    await advance(499);
    // The pictures never report here: the splash leaving hands over in their place.
    expect(shown).toHaveBeenCalledTimes(0);
    expect(screen.queryByText('container')).toBeNull();
    await advance(1);
    expect(screen.getByText('container')).toBeTruthy();
    expect(shown).toHaveBeenCalled();
  });

  it('keeps the splash past 2000 ms until the stored state has been read back', async () => {
    let markReady: () => void = () => undefined;
    // The promise executor runs synchronously, so markReady holds the real resolve before App
    // renders.
    jest.mocked(whenPersistenceReady).mockReturnValue(new Promise<void>((resolve) => (markReady = resolve)));
    render(<App />);
    await advance(5000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => markReady());
    expect(screen.getByText('container')).toBeTruthy();
  });
});

describe('connectivity alert', () => {
  // An online report re-arms the alert, so true, false, true, false gives two. An unknown (null)
  // report does not: false, null, false gives one.
  it.each([
    ['unknown at first, then online', [null, true], 0],
    ['offline at start', [false], 1],
    ['offline, a detail change while still offline', [false, false], 1],
    ['going offline twice', [true, false, true, false], 2],
    ['unknown after offline', [false, null, false], 1],
  ])('%s', (_name, reports, alerts) => {
    render(<App />);
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    reports.forEach((isConnected) => listener({ isConnected } as NetInfoState));
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showAlert).toHaveBeenCalledWith(OFFLINE_TITLE, OFFLINE_MESSAGE);
  });
});
