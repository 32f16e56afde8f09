import { Platform } from 'react-native';

import { config } from '@/config';

// Sign-in settings that sit beside the app strings; the values are per-build settings.

/** Google OAuth client id of the Android app. */
export const android_app_client_id = config.googleClientIds.android;
/** Google OAuth client id of the iOS app. */
export const ios_app_client_id = config.googleClientIds.ios;
/** The app's own application id on the running platform. */
export const generalAppId = Platform.OS === 'ios' ? config.appIds.ios : config.appIds.android;
