/*
 * Checks the banner's timing on fake timers, with the real store and a host that mounts it while
 * the payload has a title. Messages are dispatched as payloads; the banner's timers later empty
 * the payload, which makes the host unmount it. The cases move the clock to one millisecond before
 * a limit and then past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PushBanner } from '@/app/PushBanner';
import { setNotificationPayload } from '@/state/AppReducer';
import { useAppSelector } from '@/state/hooks';
import { store } from '@/state/store';

// Mounts the banner the way the shell does: only while the payload has a title.
function Host() {
  const title = useAppSelector((state) => state.AppReducer.notificationPayload.title);
  return title ? <PushBanner /> : null;
}

const pushMessage = (title: string, body = `${title} body`) =>
  act(() => void store.dispatch(setNotificationPayload({ title, body })));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Gives null when no banner is mounted, so one helper serves both the shown and the removed
 * checks.
 */
const bannerTitle = () => screen.queryByTestId('banner.title')?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setNotificationPayload({ title: '', body: '' }));
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
});

afterEach(() => jest.useRealTimers());

describe('push banner', () => {
  it('stays hidden for a message without a title', async () => {
    await pushMessage('', 'body only');
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  // The 5000 ms showing plus the 500 ms clear delay makes 5500: still mounted at 5499, gone at
  // 5500.
  it('slides out at 5000 ms and is removed 500 ms later', async () => {
    await pushMessage('Hello');
    expect(screen.getByTestId('banner.body').props.children).toBe('Hello body');
    await advance(5499);
    expect(bannerTitle()).toBe('Hello');
    await advance(1);
    expect(bannerTitle()).toBeNull();
    expect(store.getState().AppReducer.notificationPayload).toEqual({ title: '', body: '' });
  });

  // The second message does not restart the clock: 2000 + 3500 = 5500 ms after the first one
  // arrived, the banner is gone.
  it('replaces title and body of a showing banner and keeps its closing schedule', async () => {
    await pushMessage('First');
    await advance(2000);
    await pushMessage('Second');
    expect(bannerTitle()).toBe('Second');
    await advance(3500);
    expect(bannerTitle()).toBeNull();
  });

  it('after a tap at 1 s is gone 300 ms later; a push at 3 s shows its full 5 s', async () => {
    await pushMessage('First');
    await advance(1000);
    fireEvent.press(screen.getByTestId('banner'));
    await advance(299);
    expect(bannerTitle()).toBe('First');
    await advance(1);
    expect(bannerTitle()).toBeNull();

    // 1000 + 300 + 1700 puts the clock at 3000 ms. The first banner was unmounted, so the second
    // starts a full 5500 ms of its own.
    await advance(1700);
    await pushMessage('Second');
    await advance(5499);
    expect(bannerTitle()).toBe('Second');
    await advance(1);
    expect(bannerTitle()).toBeNull();
  });

  // First starts closing at 5000 and its clear timer fires at 5500, but by then the store holds
  // Second, so nothing is wiped. Second's banner starts at 5200 and is due to go at 10700: it is
  // still there at 10499 and gone by 11000.
  it('gives a message that arrives during the slide-out a banner of its own', async () => {
    await pushMessage('First');
    await advance(5200);
    await pushMessage('Second');
    await advance(300);
    expect(bannerTitle()).toBe('Second');
    await advance(4999);
    expect(bannerTitle()).toBe('Second');
    await advance(501);
    expect(bannerTitle()).toBeNull();
  });
});
