import * as SplashScreen from 'expo-splash-screen';

import { logError } from '@/utils/logError';

import type { SplashService } from './types';

export const splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      logError('splash hide', error);
    }
  },
  // The system splash is `hide`'s; nothing else stands in for the app's splash here.
  shown() {},
  // The app's splash keeps its full time after the system splash, as before.
  shownFor: () => 0,
} satisfies SplashService;
