import { Animated, type EasingFunction } from 'react-native';

export interface PulseOptions {
  /** The value at the top of each pulse; every pulse starts and ends at 1. */
  peak: number;
  /** Duration of each half of a pulse, in ms. */
  stepMs: number;
  easing?: EasingFunction;
  useNativeDriver: boolean;
}

/**
 * An endless pulse of `value`: 1 up to `peak` and back, again and again until stopped. It never counts as an
 * interaction: a list that draws further rows only once interactions have ended (FlatList) would otherwise stop
 * at its first rows for as long as the pulse runs, as it does where the native driver is missing (the web).
 * Every looping animation of the app goes through here.
 */
export function pulseLoop(value: Animated.Value, options: PulseOptions): Animated.CompositeAnimation {
  const { peak, stepMs, easing, useNativeDriver } = options;
  const step = (toValue: number) =>
    Animated.timing(value, { toValue, duration: stepMs, easing, useNativeDriver, isInteraction: false });
  return Animated.loop(Animated.sequence([step(peak), step(1)]));
}
