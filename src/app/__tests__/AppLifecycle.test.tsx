import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLifecycle, isDemoSignInDue, isDeparture } from '@/app/AppLifecycle';
import { CHANNEL_ID, REMINDER_NOTICES, WELCOME_NOTICE } from '@/app/localReminders';
import { notifications } from '@/platform/notifications';
import { demoSignIn } from '@/state/demoSignIn';
import {
  persistedInitialState,
  setDemoMode,
  setIsOnBoardingShown,
  setUserToken,
  setUserWelcomed,
} from '@/state/PersistedReducer';
import { store } from '@/state/store';

jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index.ts'));
jest.mock('@/state/demoSignIn', () => ({ demoSignIn: jest.fn(() => Promise.resolve(null)) }));
const { notificationsTestHooks } = jest.requireActual<typeof import('@/platform/notifications/index')>(
  '@/platform/notifications/index.ts',
);

const titles = () =>
  notificationsTestHooks
    .scheduled()
    .map((n) => n.title)
    .sort();
const settle = () => act(async () => {});

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

function mountLifecycle() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLifecycle />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  notificationsTestHooks.reset();
  jest.mocked(demoSignIn).mockClear();
  store.dispatch(setUserWelcomed(persistedInitialState.isUserWelcomed));
  store.dispatch(setUserToken(''));
  store.dispatch(setDemoMode(false));
});

describe('isDeparture', () => {
  it.each<[string, AppStateStatus, boolean]>([
    ['ios', 'inactive', true],
    ['ios', 'background', false],
    ['android', 'background', true],
    ['android', 'inactive', false],
    ['web', 'background', true],
    ['ios', 'active', false],
  ])('%s going %s -> %s', (os, next, expected) => {
    expect(isDeparture(os, next)).toBe(expected);
  });
});

describe('isDemoSignInDue', () => {
  it.each([
    ['signed out, onboarding done, demo flag set', '', true, true, true],
    ['a token is held', 'tok', true, true, false],
    ['onboarding never completed', '', undefined, true, false],
    ['demo flag off', '', true, false, false],
  ])('%s', (_name, userToken, isOnBoardingShown, isDemoMode, due) => {
    expect(isDemoSignInDue({ userToken, isOnBoardingShown, isDemoMode })).toBe(due);
  });
});

describe('AppLifecycle on mount', () => {
  it('stores the insets, cancels stale reminders and schedules the welcome once', async () => {
    await notifications.schedule({
      title: REMINDER_NOTICES[0].title,
      body: '',
      channelId: CHANNEL_ID,
      trigger: { at: 1 },
    });
    const { unmount } = mountLifecycle();
    await settle();
    expect(store.getState().AppReducer.safeArea).toEqual({ top: 47, bottom: 34 });
    expect(titles()).toEqual([WELCOME_NOTICE.title]);
    expect(store.getState().PersistedReducer.isUserWelcomed).toBe(true);
    unmount();

    // A later start: the welcome stays pending and is not scheduled again.
    mountLifecycle();
    await settle();
    expect(titles()).toEqual([WELCOME_NOTICE.title]);
  });

  it('signs into the demo account only when no token is held, onboarding is done and the demo flag is set', async () => {
    store.dispatch(setIsOnBoardingShown(true));
    store.dispatch(setDemoMode(true));
    mountLifecycle().unmount();
    expect(demoSignIn).toHaveBeenCalledTimes(1);

    store.dispatch(setUserToken('tok'));
    mountLifecycle().unmount();
    expect(demoSignIn).toHaveBeenCalledTimes(1);
  });
});

describe('AppLifecycle on app-state changes', () => {
  it('replaces the reminders each time the app turns inactive (iOS) and ignores background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    store.dispatch(setUserWelcomed(true));
    mountLifecycle();
    await settle();
    const emit = async (state: AppStateStatus) => {
      listeners.forEach((listener) => listener(state));
      await settle();
    };

    await emit('background');
    expect(titles()).toEqual([]);
    await emit('inactive');
    await emit('active');
    await emit('inactive');
    expect(titles()).toEqual(REMINDER_NOTICES.map((n) => n.title).sort());
  });
});
