// The web has no system splash screen: the page shows the app as soon as it renders.
// This file keeps the contract with calls that do nothing.
import type { SplashService } from './types';

export const splash = {
  preventAutoHide() {},
  async hide() {},
} satisfies SplashService;
