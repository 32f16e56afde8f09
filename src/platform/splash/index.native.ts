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
} satisfies SplashService;
