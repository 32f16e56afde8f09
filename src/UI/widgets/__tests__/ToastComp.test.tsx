/*
 * Checks how long a toast stays and what happens when its text changes meanwhile. The text lives
 * in the store: a dispatch mounts the toast through `Host`, and the toast empties the text itself
 * after 3500 ms, which unmounts it. The store outlasts a single test, so the text is cleared
 * before each render. The longer tests place a second text at a chosen moment of the first one's
 * life and check that no old timer cuts it short.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setShowToast } from '@/state/AppReducer';
import { useAppSelector } from '@/state/hooks';
import { testStore } from '@/test/renderScreen';
import { ToastComp } from '@/UI/widgets/ToastComp';

// Mounts the toast the way the shell does: only while there is a text.
function Host() {
  const text = useAppSelector((state) => state.AppReducer.showToast);
  return text ? <ToastComp /> : null;
}

const toast = (text: string) => act(() => void testStore().dispatch(setShowToast(text)));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Gives undefined when no toast is mounted, instead of throwing.
 */
const shownText = () => screen.queryByTestId('toast')?.children[0];

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared before the render, so `Host` starts with no toast and no timer from an earlier text.
  testStore().dispatch(setShowToast(''));
  render(
    <Provider store={testStore()}>
      <Host />
    </Provider>,
  );
});

afterEach(() => jest.useRealTimers());

describe('ToastComp', () => {
  it.each([
    ['update successfully', 'Update successfully'],
    ['Saved', 'Saved'],
  ])('shows %s with its first letter upper-cased', async (text, shown) => {
    await toast(text);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('empties the text 3500 ms after it appeared and not before', async () => {
    await toast('first');
    // The pair 3499 and 1 pins the moment to the millisecond: still there just before, gone on it.
    await advance(3499);
    expect(testStore().getState().AppReducer.showToast).toBe('first');
    await advance(1);
    expect(testStore().getState().AppReducer.showToast).toBe('');
    expect(shownText()).toBeUndefined();
  });

  it('shows a replacing text at once and for its own full time', async () => {
    await toast('first');
    await advance(2500);
    await toast('Invalid OTP');
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    // By now 5999 ms have passed since "first", far beyond its own end, so the replacement must
    // have started a new full count.
    await advance(3499);
    expect(testStore().getState().AppReducer.showToast).toBe('Invalid OTP');
    await advance(1);
    expect(testStore().getState().AppReducer.showToast).toBe('');
  });

  it('cancels its timers when another writer empties it, so the next toast gets its full time', async () => {
    await toast('first');
    await advance(1000);
    await toast('');
    await toast('next');
    // "first" would have ended at 3500 ms, and the clock now stands at 4000. "next" began at 1000,
    // so it ends at 4500, after the last 500 ms.
    await advance(3000);
    expect(testStore().getState().AppReducer.showToast).toBe('next');
    await advance(500);
    expect(testStore().getState().AppReducer.showToast).toBe('');
  });

  it('gives a text that arrives during the fade-out a showing of its own', async () => {
    await toast('saved');
    // At 3200 ms the first toast is already fading. Its end at 3500 must not take the new text
    // along, which lasts until 3200 + 3500 = 6700.
    await advance(3200);
    await toast('request failed');
    await advance(300);
    expect(testStore().getState().AppReducer.showToast).toBe('request failed');
    await advance(3200);
    expect(testStore().getState().AppReducer.showToast).toBe('');
  });
});
