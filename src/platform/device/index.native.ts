/*
 * Answers questions about the phone and the installed app, with a stored random id as fallback
 * when the system gives none.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { logError } from '@/utils/logError';

import { getInstallId } from './installId';
import type { DeviceService } from './types';

// A status bar taller than this means a notch or a camera cut-out.
const NOTCH_INSET = 30;

export const device = {
  platform: Platform.OS === 'android' ? 'android' : 'ios',
  osVersion: String(Platform.Version),
  getAppVersionInfo: () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
  // Unknown insets count as 0, and exactly 30 is still no notch.
  hasNotch: () => (initialWindowMetrics?.insets.top ?? 0) > NOTCH_INSET,
  async getUniqueId() {
    try {
      const id =
        Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
      // `||` also catches an empty id, which `??` would let through.
      return id || (await getInstallId());
    } catch (error) {
      logError('getUniqueId', error);
      return getInstallId();
    }
  },
} satisfies DeviceService;
