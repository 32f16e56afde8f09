// Platform services of the shell: start-up permission requests, push message handlers, the store rating link
// and the app version.
import { device } from '@/platform/device';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';
import { setNotificationPayload } from '@/state/AppReducer';
import { store } from '@/state/store';
import { logLine } from '@/utils/logError';

/** Asks for permission to show local notifications (iOS). */
export function requestPermissions() {
  return permissions.requestNotifications();
}

/** Asks push messaging for permission to deliver messages (iOS); the answer is not used. */
export async function checkNotificationPermissions(): Promise<void> {
  await push.requestPermission();
}

/** Requests Android's runtime permission to post notifications. */
export function requestAndroidNotificationPermission() {
  return permissions.requestAndroidNotifications();
}

/** Puts a foreground message's notification title and body into the banner's payload. */
export function handleForegroundMessage(message: PushMessage): void {
  logLine('handleForegroundMessage: message received');
  store.dispatch(
    setNotificationPayload({
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
    }),
  );
}

/** Calls `callback` with the opened message's data `type` when it has a non-empty one. */
export function handleNotificationOpenedApp(
  message: PushMessage | null | undefined,
  callback: (type: string) => void,
): void {
  const type = message?.data?.type;
  if (typeof type === 'string' && type !== '') callback(type);
}

export { goForRating, reviewPageUrl } from '@/state/rating';

/** The installed app's version text and build number. */
export function getAppVersionInfo() {
  return device.getAppVersionInfo();
}
