import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      console.log('splash hide Err: ', error);
    }
  },
} satisfies SplashService;
