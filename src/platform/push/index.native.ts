/*
 * Connects the app to push messages through expo-notifications: permission, device token, the
 * message that opened the app, and two live listeners. Notifications are reduced to a
 * `PushMessage` by `toMessage` before they are handed on. The three asynchronous methods log a
 * failure and answer false or null, so callers need no `catch`.
 */
import * as Notifications from 'expo-notifications';

import { logError } from '@/utils/logError';

import { isPushNotification } from './isPushNotification';
import type { PushMessage, PushService } from './types';

/**
 * Expo reports an absent title or body as null; here it becomes undefined, and absent data an
 * empty object, so readers can look up keys directly.
 */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    data: content.data ?? {},
  };
}

export const push = {
  async requestPermission() {
    try {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return answer.granted;
    } catch (error) {
      logError('push requestPermission', error);
      return false;
    }
  },
  async getToken() {
    try {
      // This is the platform's own device token, not an Expo push token. An empty or non-string
      // value is treated as having none.
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      logError('push getToken', error instanceof Error ? error : 'unavailable');
      return null;
    }
  },
  async getInitialMessage() {
    try {
      const response = await Notifications.getLastNotificationResponseAsync();
      return response ? toMessage(response.notification) : null;
    } catch (error) {
      logError('push getInitialMessage', error);
      return null;
    }
  },
  onForegroundMessage(listener) {
    // Local reminders arrive through the same event; only pushed messages reach the banner.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(toMessage(notification));
    });
    // The listener stays registered until the caller runs the returned function.
    return () => subscription.remove();
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
} satisfies PushService;
