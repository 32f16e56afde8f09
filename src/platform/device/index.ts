// A browser has no installed-app version, build number or hardware id.
// This file reads the version from the app config and keeps a random id per browser in local storage.
import Constants from 'expo-constants';

import { getInstallId } from './installId';
import type { DeviceService } from './types';

export const device = {
  platform: 'web',
  osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  getAppVersionInfo: () => ({ version: Constants.expoConfig?.version ?? '1.0.0', buildNumber: '1' }),
  hasNotch: () => false,
  getUniqueId: getInstallId,
} satisfies DeviceService;
