// The welcome notification and the two inactivity reminders, all on the "welcome" channel.
import { config } from '@/config';
import { notifications } from '@/platform/notifications';
import { setUserWelcomed } from '@/state/PersistedReducer';
import { store } from '@/state/store';
import { logError } from '@/utils/logError';

export const CHANNEL_ID = 'welcome';

export interface LocalNotice {
  title: string;
  body: string;
  delayMs: number;
}

const HOUR_MS = 60 * 60 * 1000;

export const WELCOME_NOTICE: LocalNotice = {
  title: 'Welcome to the App!',
  body: 'The key to success is consistent journaling. Log your trades immediately upon entry and exit. Make it a habit',
  delayMs: HOUR_MS,
};

export const REMINDER_NOTICES: readonly LocalNotice[] = [
  {
    title: "Don't forget to log your trades!",
    body: "It looks like you haven't logged your trades for 2 days. Keep track of your trading activities.",
    delayMs: 48 * HOUR_MS,
  },
  {
    title: 'Get 1% better every day.',
    body: "Journaling is the first step. It looks like you haven't been active for 5 days.",
    delayMs: 120 * HOUR_MS,
  },
];

// Every cancel and schedule runs in turn on this chain. Without it, quick app-state changes could let one pair's
// cancel list the notifications before another pair has landed, leaving more than two reminders pending.
let queue: Promise<void> = Promise.resolve();

function enqueue(job: () => Promise<void>): Promise<void> {
  const run = queue.then(job);
  queue = run.catch(() => undefined);
  return run;
}

/** Cancels every pending notification except the welcome one (told apart by its exact title). Never rejects. */
async function cancelReminders(): Promise<void> {
  try {
    const pending = await notifications.listScheduled();
    for (const notice of pending) {
      if (notice.title !== WELCOME_NOTICE.title) await notifications.cancel(notice.id);
    }
  } catch (error) {
    logError('cancelAllExceptOne', error);
  }
}

async function scheduleOne({ title, body, delayMs }: LocalNotice): Promise<void> {
  await notifications.createChannel({ id: CHANNEL_ID, name: config.notificationChannelName });
  await notifications.schedule({ title, body, channelId: CHANNEL_ID, trigger: { at: Date.now() + delayMs } });
  if (title === WELCOME_NOTICE.title) store.dispatch(setUserWelcomed(true));
}

/** Cancels every pending scheduled notification not titled "Welcome to the App!". Never rejects. */
export function cancelAllExceptOne(): Promise<void> {
  return enqueue(cancelReminders);
}

/**
 * Cancels the pending reminders, then schedules one notification `delayMs` from now. A refused channel or
 * notification ends it quietly; for the welcome one `isUserWelcomed` then stays false, so the next start retries.
 */
export function scheduleNotification(title: string, body: string, delayMs: number): Promise<void> {
  return enqueue(async () => {
    await cancelReminders();
    try {
      await scheduleOne({ title, body, delayMs });
    } catch (error) {
      logError('scheduleNotification', error);
    }
  });
}

/**
 * Replaces the pending reminders with the two inactivity reminders. The pair shares one cancel, so neither new
 * reminder cancels the other; a refusal of one does not stop the other.
 */
export function scheduleReminders(): Promise<void> {
  return enqueue(async () => {
    await cancelReminders();
    for (const notice of REMINDER_NOTICES) {
      try {
        await scheduleOne(notice);
      } catch (error) {
        logError('scheduleNotification', error);
      }
    }
  });
}
