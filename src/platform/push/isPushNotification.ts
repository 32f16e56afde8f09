import type { Notification } from 'expo-notifications';

/** True for a message delivered by push messaging, false for the app's own local notifications. */
export function isPushNotification(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}
