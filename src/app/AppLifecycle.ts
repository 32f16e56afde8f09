import { useEffect } from 'react';
import { AppState, type AppStateStatus, Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  cancelAllExceptOne,
  scheduleNotification,
  scheduleReminders,
  WELCOME_NOTICE,
} from '@/app/localReminders';
import { setSafeArea } from '@/state/AppReducer';
import { demoSignIn } from '@/state/demoSignIn';
import type { PersistedState } from '@/state/PersistedReducer';
import { store } from '@/state/store';

/**
 * Whether an app-state change means the user left the app: "inactive" on iOS, "background" elsewhere (the web
 * reports only "active" and "background", so it follows Android).
 */
export function isDeparture(os: string, next: AppStateStatus): boolean {
  return os === 'ios' ? next === 'inactive' : next === 'background';
}

/** Whether a start should sign into the demo account by itself. */
export function isDemoSignInDue(
  persisted: Pick<PersistedState, 'userToken' | 'isOnBoardingShown' | 'isDemoMode'>,
) {
  return persisted.userToken === '' && persisted.isOnBoardingShown === true && persisted.isDemoMode === true;
}

/**
 * The shell's lifecycle routine, mounted once inside the app container: keeps the safe-area insets in the store,
 * replaces the inactivity reminders each time the user leaves the app, and at mount cancels stale reminders,
 * schedules the one-time welcome notification and signs into the demo account when that is due.
 */
export function AppLifecycle(): null {
  const { top, bottom } = useSafeAreaInsets();

  useEffect(() => {
    store.dispatch(setSafeArea({ top, bottom }));
  }, [top, bottom]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (isDeparture(Platform.OS, next)) void scheduleReminders();
    });

    if (Platform.OS === 'android') StatusBar.setBackgroundColor('black');
    void cancelAllExceptOne();

    // The values as stored when the container mounts.
    const persisted = store.getState().PersistedReducer;
    if (!persisted.isUserWelcomed) {
      void scheduleNotification(WELCOME_NOTICE.title, WELCOME_NOTICE.body, WELCOME_NOTICE.delayMs);
    }
    if (isDemoSignInDue(persisted)) void demoSignIn(store.dispatch);

    return () => subscription.remove();
  }, []);

  return null;
}
