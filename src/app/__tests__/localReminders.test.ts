import {
  cancelAllExceptOne,
  CHANNEL_ID,
  REMINDER_NOTICES,
  scheduleNotification,
  scheduleReminders,
  WELCOME_NOTICE,
} from '@/app/localReminders';
import { notifications } from '@/platform/notifications';
import { setUserWelcomed } from '@/state/PersistedReducer';
import { store } from '@/state/store';

// The in-memory schedule of the web build stands in for the phone's.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/index.ts'));
const { notificationsTestHooks } = jest.requireActual<typeof import('@/platform/notifications/index')>(
  '@/platform/notifications/index.ts',
);

const START = Date.UTC(2026, 11, 30, 9, 0, 0);
const HOUR = 3_600_000;

const pending = () => notificationsTestHooks.scheduled();
const titles = () =>
  pending()
    .map((n) => n.title)
    .sort();

async function seedWelcomeAndReminders() {
  await notifications.schedule({
    title: WELCOME_NOTICE.title,
    body: 'w',
    channelId: CHANNEL_ID,
    trigger: { at: START + HOUR },
  });
  await notifications.schedule({
    title: 'Old reminder',
    body: 'r',
    channelId: CHANNEL_ID,
    trigger: { at: START + 48 * HOUR },
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  notificationsTestHooks.reset();
  store.dispatch(setUserWelcomed(false));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('scheduleNotification', () => {
  it('replaces pending reminders, keeps the welcome and fires at now + delay on the welcome channel', async () => {
    await seedWelcomeAndReminders();
    await scheduleNotification('Ping', 'Body', 5000);

    expect(titles()).toEqual(['Ping', WELCOME_NOTICE.title].sort());
    expect(pending().find((n) => n.title === 'Ping')).toMatchObject({
      channelId: 'welcome',
      fireAt: START + 5000,
    });
    expect(notificationsTestHooks.channels()).toEqual([{ id: 'welcome', name: expect.any(String) }]);
  });

  it.each([
    ['the exact welcome title', WELCOME_NOTICE.title, true],
    ['a title with a trailing blank', `${WELCOME_NOTICE.title} `, false],
    ['a reminder title', REMINDER_NOTICES[0].title, false],
  ])('marks the user welcomed only for %s', async (_name, title, welcomed) => {
    await scheduleNotification(title, 'b', 1000);
    expect(store.getState().PersistedReducer.isUserWelcomed).toBe(welcomed);
  });

  it('leaves the user unwelcomed when the platform refuses the notification', async () => {
    jest.spyOn(notifications, 'schedule').mockRejectedValueOnce(new Error('refused'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      scheduleNotification(WELCOME_NOTICE.title, WELCOME_NOTICE.body, HOUR),
    ).resolves.toBeUndefined();
    expect(store.getState().PersistedReducer.isUserWelcomed).toBe(false);
  });
});

describe('cancelAllExceptOne', () => {
  it('cancels every reminder and keeps a notification titled exactly like the welcome', async () => {
    await seedWelcomeAndReminders();
    await notifications.schedule({
      title: `${WELCOME_NOTICE.title} `,
      body: 'x',
      channelId: CHANNEL_ID,
      trigger: { at: START },
    });
    await cancelAllExceptOne();
    expect(titles()).toEqual([WELCOME_NOTICE.title]);
  });

  it('swallows a listing failure', async () => {
    jest.spyOn(notifications, 'listScheduled').mockRejectedValueOnce(new Error('down'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(cancelAllExceptOne()).resolves.toBeUndefined();
  });
});

describe('scheduleReminders', () => {
  it('leaves exactly the two reminders, timed from the last departure, beside the welcome', async () => {
    await seedWelcomeAndReminders();
    await scheduleReminders();
    jest.setSystemTime(START + 30_000);
    await scheduleReminders();

    const reminders = pending().filter((n) => n.title !== WELCOME_NOTICE.title);
    expect(reminders.map((n) => [n.title, n.fireAt])).toEqual([
      [REMINDER_NOTICES[0].title, START + 30_000 + 48 * HOUR],
      [REMINDER_NOTICES[1].title, START + 30_000 + 120 * HOUR],
    ]);
    expect(titles()).toContain(WELCOME_NOTICE.title);
  });

  it('still leaves two reminders when departures overlap before either finished', async () => {
    await Promise.all([scheduleReminders(), scheduleReminders(), cancelAllExceptOne(), scheduleReminders()]);
    expect(titles()).toEqual(REMINDER_NOTICES.map((n) => n.title).sort());
  });

  it('schedules the second reminder when the first is refused', async () => {
    jest.spyOn(notifications, 'schedule').mockRejectedValueOnce(new Error('refused'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await scheduleReminders();
    expect(titles()).toEqual([REMINDER_NOTICES[1].title]);
  });
});
