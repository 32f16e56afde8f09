// What a surface driven by touches needs: the browser styles that keep its touches, and the span of a pinch.
import type { GestureResponderEvent, ViewStyle } from 'react-native';

/** Browser style properties that the web build passes through to the element. */
export interface WebTouchStyle {
  touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'manipulation';
  userSelect?: 'auto' | 'none' | 'text';
}

/**
 * A view style for the browser only. React Native's view style has no `touchAction` (and `userSelect` only on
 * text), yet react-native-web writes both to the element as they are; the cast to `ViewStyle` lives here, once,
 * so the callers keep their property names checked.
 */
export function webViewStyle(style: WebTouchStyle): ViewStyle {
  return style as unknown as ViewStyle;
}

/** The span between the two fingers of a touch, or null unless exactly two fingers are down. */
export function touchDistance(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  if (touches.length !== 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}
