import type { ViewStyle } from 'react-native';

/** Browser style properties that the web build passes through to the element. */
export interface WebViewStyle {
  touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'manipulation';
  userSelect?: 'auto' | 'none' | 'text';
}

/**
 * A view style for the browser only. React Native's view style has no `touchAction` (and `userSelect` only on
 * text), yet react-native-web writes both to the element as they are; the cast to `ViewStyle` lives here, once,
 * so the callers keep their property names checked.
 */
export function webViewStyle(style: WebViewStyle): ViewStyle {
  return style as unknown as ViewStyle;
}
