/*
 * Asks the phone's system for the notification, camera and photo permissions and reduces the
 * differing replies to one `PermissionAnswer`. Replies from React Native's Android API go through
 * `fromAndroid`, those from the Expo modules through `fromExpo`. Each public method runs inside
 * `refusedOnError`, so callers get an answer even when the platform call throws. Nothing is
 * remembered between calls.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import { logError } from '@/utils/logError';

import type { PermissionAnswer, PermissionRationale, PermissionsService } from './types';

const ANDROID_13 = 33;

/**
 * Any result other than the two named ones counts as a plain refusal, which may be asked again.
 */
function fromAndroid(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/**
 * A refusal is final only when the system will not show its prompt again, hence `canAskAgain`
 * decides between the two.
 */
function fromExpo(answer: { granted: boolean; canAskAgain: boolean }): PermissionAnswer {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function androidCheckThenRequest(
  permission: Permission,
  rationale?: PermissionRationale,
): Promise<PermissionAnswer> {
  // The check yields only true or false, so whether a refusal is final is known only from the
  // request's result.
  if (await PermissionsAndroid.check(permission)) return 'granted';
  return fromAndroid(await PermissionsAndroid.request(permission, rationale));
}

async function expoCheckThenRequest(
  check: () => Promise<{ granted: boolean; canAskAgain: boolean }>,
  request: () => Promise<{ granted: boolean; canAskAgain: boolean }>,
): Promise<PermissionAnswer> {
  // Reading the current state shows no prompt; the user is asked only when it is not granted yet.
  const current = await check();
  if (current.granted) return 'granted';
  return fromExpo(await request());
}

/** Any failure of a permission call counts as refused, with a log line. */
async function refusedOnError(name: string, ask: () => Promise<PermissionAnswer>): Promise<PermissionAnswer> {
  try {
    // The `await` matters: returning the bare promise would let its rejection skip the `catch`.
    return await ask();
  } catch (error) {
    logError(name, error);
    return 'denied';
  }
}

/**
 * `Platform.Version` is a number on Android but a string on iOS, where this gives 0.
 */
const androidApiLevel = (): number => (typeof Platform.Version === 'number' ? Platform.Version : 0);

export const permissions = {
  requestNotifications: () =>
    refusedOnError('requestPermissions', async () =>
      fromExpo(
        await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        }),
      ),
    ),
  requestAndroidNotifications: () =>
    refusedOnError('requestAndroidNotificationPermission', async () => {
      // Must come before the version test: iOS reports level 0 here and would otherwise be
      // answered "granted".
      if (Platform.OS !== 'android') return 'unavailable';
      // Before Android 13 posting notifications needs no runtime permission.
      if (androidApiLevel() < ANDROID_13) return 'granted';
      return fromAndroid(await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS));
    }),
  ensureCamera: (rationale?: PermissionRationale) =>
    refusedOnError('camera permission', () =>
      Platform.OS === 'android'
        ? PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale).then(fromAndroid)
        : expoCheckThenRequest(
            ImagePicker.getCameraPermissionsAsync,
            ImagePicker.requestCameraPermissionsAsync,
          ),
    ),
  ensureMediaLibrary: () =>
    refusedOnError('media permission', () => {
      if (Platform.OS !== 'android') {
        return expoCheckThenRequest(
          () => ImagePicker.getMediaLibraryPermissionsAsync(),
          () => ImagePicker.requestMediaLibraryPermissionsAsync(),
        );
      }
      // Level 33 asks for READ_MEDIA_IMAGES, level 32 for READ_EXTERNAL_STORAGE.
      const permission =
        androidApiLevel() >= ANDROID_13
          ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
          : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
      return androidCheckThenRequest(permission);
    }),
} satisfies PermissionsService;
