import type { GestureResponderEvent } from 'react-native';

/** The span between the two fingers of a touch, or null unless exactly two fingers are down. */
export function touchDistance(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  if (touches.length !== 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}
