// The web build has no push-messaging service.
// This file is a working fake: tests inject messages through `window.__quorvinPush` and read the token it hands out.
import { exposeForTests } from '../exposeForTests';
import type { PushListener, PushMessage, PushService } from './types';

/** The token the fake hands out, so sign-in bodies carry a `notificationToken` as on a phone. */
export const FAKE_PUSH_TOKEN = 'web-standin-push-token';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let token: string | null = FAKE_PUSH_TOKEN;
let initialMessage: PushMessage | null = null;
let permissionGranted = true;

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const pushTestHooks = {
  emitForeground(message: PushMessage) {
    foreground.forEach((listener) => listener(message));
  },
  emitOpened(message: PushMessage) {
    opened.forEach((listener) => listener(message));
  },
  setInitialMessage(message: PushMessage | null) {
    initialMessage = message;
  },
  /** null makes `getToken` report that no token can be obtained. */
  setToken(value: string | null) {
    token = value;
  },
  setPermission(granted: boolean) {
    permissionGranted = granted;
  },
  listenerCount: () => ({ foreground: foreground.size, opened: opened.size }),
  reset() {
    foreground.clear();
    opened.clear();
    token = FAKE_PUSH_TOKEN;
    initialMessage = null;
    permissionGranted = true;
  },
};

exposeForTests('__quorvinPush', pushTestHooks);

export const push = {
  requestPermission: async () => permissionGranted,
  getToken: async () => token,
  getInitialMessage: async () => {
    // Like a phone, the message that opened the app is reported once.
    const message = initialMessage;
    initialMessage = null;
    return message;
  },
  onForegroundMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpened: (listener) => subscribe(opened, listener),
} satisfies PushService;
