/*
 * Exercises the phones' push and local-notification services against a mocked expo-notifications.
 * Each test sets what the mock answers, calls the service, then compares the service's result or
 * the arguments that reached the mock. The `notification` helper builds incoming messages; their
 * trigger type is what tells a pushed message from a reminder scheduled on the device.
 */
import * as Notifications from 'expo-notifications';

import { notifications } from '../notifications/index.native';
import { push } from '../push/index.native';

// Jest hoists this call above the imports, so the services are loaded with these functions in
// place of the real module. The text 'date' is the trigger type that the scheduling test expects
// to find in the request.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('n-1')),
  getAllScheduledNotificationsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  cancelAllScheduledNotificationsAsync: jest.fn(),
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
}));

const mocked = jest.mocked(Notifications);

/**
 * `content` is spread last, so a test can replace single fields, even with null or undefined,
 * while the rest keep their defaults. The cast goes through `unknown` because only part of the
 * library's type is filled in.
 */
function notification(trigger: unknown, content: Record<string, unknown> = {}) {
  return {
    date: 0,
    request: {
      identifier: 'id-1',
      trigger,
      content: { title: 'Hi', body: 'There', data: { type: 'news' }, ...content },
    },
  } as unknown as Notifications.Notification;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('push on phones', () => {
  it("passes pushed messages to the foreground listener, never the app's own reminders", () => {
    let deliver: (n: Notifications.Notification) => void = () => undefined;
    const remove = jest.fn();
    // Keeps the service's own listener in `deliver`, so the test can play the system's part and
    // hand notifications to it.
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove };
    });
    const listener = jest.fn();
    const unsubscribe = push.onForegroundMessage(listener);

    // Both notifications carry the same title, body and data, so the single call expected below is
    // what shows that one of the two was dropped.
    deliver(notification({ type: 'date', value: 1 }));
    deliver(notification({ type: 'push' }));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({
      notification: { title: 'Hi', body: 'There' },
      data: { type: 'news' },
    });

    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it('reads a message without a notification title as absent values', async () => {
    // Null texts must come out as undefined and absent data as an empty object, so a caller can
    // look up keys in `data` without checking it first.
    mocked.getLastNotificationResponseAsync.mockResolvedValue({
      notification: notification({ type: 'push' }, { title: null, body: null, data: undefined }),
      actionIdentifier: 'default',
    });
    await expect(push.getInitialMessage()).resolves.toEqual({
      notification: { title: undefined, body: undefined },
      data: {},
    });
  });

  it('reports no token, without raising, when none can be obtained', async () => {
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no play services'));
    await expect(push.getToken()).resolves.toBeNull();
  });
});

describe('local notifications on phones', () => {
  it('schedules at an absolute time on the given channel', async () => {
    await notifications.schedule({
      title: 'T',
      body: 'B',
      channelId: 'welcome',
      trigger: { at: 1_700_000_000_000 },
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B' },
      trigger: { type: 'date', date: 1_700_000_000_000, channelId: 'welcome' },
    });
  });

  it('lists pending notifications with their titles, an untitled one as ""', async () => {
    // The first entry's trigger value 5 becomes `fireAt` 5. The second has neither texts nor a
    // trigger, so its texts and channel become "" and its time null.
    mocked.getAllScheduledNotificationsAsync.mockResolvedValue([
      {
        identifier: 'a',
        content: { title: 'Welcome to the App!', body: 'x' },
        trigger: { type: 'date', value: 5, channelId: 'welcome' },
      },
      { identifier: 'b', content: { title: null, body: null }, trigger: null },
    ] as unknown as Notifications.NotificationRequest[]);
    await expect(notifications.listScheduled()).resolves.toEqual([
      { id: 'a', title: 'Welcome to the App!', body: 'x', channelId: 'welcome', fireAt: 5 },
      { id: 'b', title: '', body: '', channelId: '', fireAt: null },
    ]);
  });
});
