import { useCallback, useEffect, useRef } from 'react';
import { LayoutAnimation, Platform } from 'react-native';

export const FOCUS_CLEAR_MS = 300;

/**
 * Clears the focused setup bar 300 ms after the dashboard's list begins to scroll. Phones report the start of a
 * drag; the web never does, so there the first scroll movement counts as the start. Further movement before the
 * bar is cleared does not put the clearing off.
 */
export function useFocusedBarClear(
  focusedBar: number,
  setFocusedBar: (index: number) => void,
  os = Platform.OS,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const scrollStarted = useCallback(() => {
    if (focusedBar === -1 || timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setFocusedBar(-1);
    }, FOCUS_CLEAR_MS);
  }, [focusedBar, setFocusedBar]);

  return os === 'web'
    ? { onScroll: scrollStarted, scrollEventThrottle: 16 }
    : { onScrollBeginDrag: scrollStarted };
}
