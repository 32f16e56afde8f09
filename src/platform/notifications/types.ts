/** When a local notification fires: at an absolute time (ms since 1970) or after a number of seconds. */
export type NotificationTrigger = { at: number } | { seconds: number };

export interface LocalNotificationRequest {
  title: string;
  body: string;
  channelId: string;
  trigger: NotificationTrigger;
}

export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  /** The planned firing time in ms since 1970, when the platform reports it. */
  fireAt: number | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface NotificationsService {
  /** Creates (or updates) a high-importance channel. Android only; elsewhere it resolves at once. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Schedules one notification and resolves its id. Rejects when the platform refuses it. */
  schedule(request: LocalNotificationRequest): Promise<string>;
  listScheduled(): Promise<ScheduledNotification[]>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
}
