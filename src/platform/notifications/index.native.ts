import * as Notifications from 'expo-notifications';

import { isPushNotification } from '../push/isPushNotification';
import type { LocalNotificationRequest, NotificationsService, ScheduledNotification } from './types';

// A pushed message in the foreground fills the app's own banner, so only local notifications are presented by
// the system while the app is open.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const fromPush = isPushNotification(notification);
    return {
      shouldPlaySound: !fromPush,
      shouldSetBadge: false,
      shouldShowBanner: !fromPush,
      shouldShowList: !fromPush,
    };
  },
});

function triggerInput(request: LocalNotificationRequest): Notifications.NotificationTriggerInput {
  if ('at' in request.trigger) {
    return {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: request.trigger.at,
      channelId: request.channelId,
    };
  }
  return {
    type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
    seconds: Math.max(1, Math.round(request.trigger.seconds)),
    channelId: request.channelId,
  };
}

function fireTime(trigger: unknown): number | null {
  if (!trigger || typeof trigger !== 'object') return null;
  const { value, date } = trigger as { value?: unknown; date?: unknown };
  const at = typeof value === 'number' ? value : typeof date === 'number' ? date : null;
  return at;
}

function toScheduled(request: Notifications.NotificationRequest): ScheduledNotification {
  const trigger = request.trigger as { channelId?: string | null } | null;
  return {
    id: request.identifier,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    channelId: trigger?.channelId ?? '',
    fireAt: fireTime(request.trigger),
  };
}

export const notifications = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  // The Android small icon is the white-on-transparent notification icon that the notifications config plugin
  // registers from app.json (artwork/app/notificationIcon.svg); the launcher icon would show as a solid square.
  schedule: (request) =>
    Notifications.scheduleNotificationAsync({
      content: { title: request.title, body: request.body },
      trigger: triggerInput(request),
    }),
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map(toScheduled);
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
} satisfies NotificationsService;
