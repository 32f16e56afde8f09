// The web cannot schedule local notifications for a later time.
// This file keeps an in-memory schedule with the same contract, which tests read (`window.__quorvinNotifications`).
import { exposeForTests } from '../exposeForTests';
import type { NotificationChannel, NotificationsService, ScheduledNotification } from './types';

/**
 * An entry stays listed after its `fireAt` has passed; only a cancel or `reset` takes it out.
 */
const scheduled: ScheduledNotification[] = [];
const channels = new Map<string, NotificationChannel>();
let nextId = 1;

export const notificationsTestHooks = {
  // Copies each entry, so a caller changing the result cannot alter the schedule.
  scheduled: (): ScheduledNotification[] => scheduled.map((n) => ({ ...n })),
  channels: (): NotificationChannel[] => [...channels.values()],
  reset() {
    scheduled.length = 0;
    channels.clear();
    nextId = 1;
  },
};

exposeForTests('__quorvinNotifications', notificationsTestHooks);

export const notifications = {
  async createChannel(channel) {
    channels.set(channel.id, { ...channel });
  },
  async schedule(request) {
    const id = `local-${nextId++}`;
    // An absolute time is kept as given. A delay is added to the clock in milliseconds: 90 seconds
    // asked at 1,000,000 gives 1,090,000.
    const fireAt = 'at' in request.trigger ? request.trigger.at : Date.now() + request.trigger.seconds * 1000;
    scheduled.push({ id, title: request.title, body: request.body, channelId: request.channelId, fireAt });
    return id;
  },
  async listScheduled() {
    return notificationsTestHooks.scheduled();
  },
  async cancel(id) {
    // An unknown id is ignored. Without the -1 test, `splice(-1, 1)` would remove the last entry.
    const index = scheduled.findIndex((n) => n.id === id);
    if (index !== -1) scheduled.splice(index, 1);
  },
  async cancelAll() {
    scheduled.length = 0;
  },
} satisfies NotificationsService;
