import { useEffect, useState } from 'react';
import { Platform, UIManager } from 'react-native';

import { AppContainer } from '@/app/AppContainer';
import {
  checkNotificationPermissions,
  requestAndroidNotificationPermission,
  requestPermissions,
} from '@/app/appServices';
import { AppSplashScreen } from '@/app/AppSplashScreen';
import { showAlert } from '@/platform/alert';
import { NetInfo } from '@/platform/connectivity';
import { splash } from '@/platform/splash';
import { whenPersistenceReady } from '@/state/store';

export const SPLASH_MS = 2000;
export const OFFLINE_TITLE = 'No Internet Connection';
export const OFFLINE_MESSAGE = 'Please check your internet connection and try again.';

/**
 * Asks for the notification permissions of the platform; nothing waits for the answers. iOS asks for local and
 * push permission; Android (and the web, which follows it) switches on layout animations and asks for the
 * runtime permission.
 */
function requestStartPermissions() {
  if (Platform.OS === 'ios') {
    void requestPermissions();
    void checkNotificationPermissions();
  } else {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
    void requestAndroidNotificationPermission();
  }
}

/**
 * Shows the in-app splash for 2000 ms (less the time the platform showed it already), and until the stored state
 * has been read back, then the app container;
 * alerts each time the device goes offline.
 */
export function App() {
  const [showSplash, setShowSplash] = useState(true);

  useEffect(() => {
    requestStartPermissions();
    void splash.hide();
    let cancelled = false;
    // The container and its lifecycle read the stored token and flags, so they wait for them.
    // On the web the page has shown the same splash since its first paint: that time counts.
    const splashLeft = Math.max(0, SPLASH_MS - splash.shownFor());
    const splashDone = new Promise<void>((resolve) => setTimeout(resolve, splashLeft));
    void Promise.all([splashDone, whenPersistenceReady()]).then(() => {
      if (!cancelled) setShowSplash(false);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    // The monitor reports every detail change and "unknown" at first; only a change to offline is announced.
    let wasOffline = false;
    return NetInfo.addEventListener((state) => {
      if (state.isConnected === null) return;
      const offline = state.isConnected === false;
      if (offline && !wasOffline) showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE);
      wasOffline = offline;
    });
  }, []);

  return showSplash ? <AppSplashScreen /> : <AppContainer />;
}
