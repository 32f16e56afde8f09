/*
 * Runs `useFocusedBarClear` under fake timers and watches what it passes to a mock setter. Each
 * platform case starts a scroll twice, half a delay apart, and expects one clearing to -1. The
 * last case starts with -1, meaning no focused bar, and expects silence.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FOCUS_CLEAR_MS, useFocusedBarClear } from '@/UI/dashboard/useFocusedBarClear';

type Handlers = ReturnType<typeof useFocusedBarClear>;
/**
 * Calls whichever handler the hook returned, and nothing if it returned neither, so the key check
 * in the platform cases is what ties a platform to its handler.
 */
const start = (handlers: Handlers) => (handlers.onScroll ?? handlers.onScrollBeginDrag)?.();

describe('clearing the focused setup bar when the dashboard scrolls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['web', 'onScroll'],
    ['ios', 'onScrollBeginDrag'],
    ['android', 'onScrollBeginDrag'],
  ])('on %s clears it 300 ms after the list starts to move (%s)', (os, handler) => {
    const setFocusedBar = jest.fn();
    const { result } = renderHook(() => useFocusedBarClear(2, setFocusedBar, os as 'web'));
    expect(Object.keys(result.current)).toContain(handler);
    act(() => start(result.current));
    act(() => jest.advanceTimersByTime(FOCUS_CLEAR_MS / 2));
    // More movement does not put the clearing off.
    act(() => start(result.current));
    // The two halves add up to one full delay since the first start; a timer restarted by the
    // second start would still have half its time left here.
    act(() => jest.advanceTimersByTime(FOCUS_CLEAR_MS / 2));
    expect(setFocusedBar).toHaveBeenCalledWith(-1);
    expect(setFocusedBar).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no bar is focused', () => {
    const setFocusedBar = jest.fn();
    const { result } = renderHook(() => useFocusedBarClear(-1, setFocusedBar, 'web'));
    act(() => start(result.current));
    act(() => jest.advanceTimersByTime(FOCUS_CLEAR_MS * 2));
    expect(setFocusedBar).not.toHaveBeenCalled();
  });
});
