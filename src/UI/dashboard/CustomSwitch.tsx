/*
 * Flips a boolean on each press, reports it to the parent and lets an effect slide the knob to
 * match. The track's colour changes at once, while the knob follows.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/theme/AppColors';

export interface CustomSwitchProps {
  /** The state the switch starts in; later changes do not move it. */
  value?: boolean;
  onToggle?: (value: boolean) => void;
  activeColor?: string;
  inactiveColor?: string;
  testID?: string;
}

/**
 * Knob offsets within the 40-wide track: at 2 the 17-wide knob covers 2 to 19, at 20 it covers 20
 * to 37.
 */
const OFF = 2;
const ON = 20;

/** A small on/off switch whose knob slides in 200 ms; it keeps its own state. */
export function CustomSwitch({
  value = false,
  onToggle,
  activeColor = AppColors.green.acceptGreen,
  inactiveColor = AppColors.white.white,
  testID,
}: CustomSwitchProps) {
  const [on, setOn] = useState(value);
  // Begins at the end that matches `value`, so the effect's first run has no distance to cover and
  // nothing slides on mounting.
  const [knob] = useState(() => new Animated.Value(value ? ON : OFF));
  useEffect(() => {
    Animated.timing(knob, { toValue: on ? ON : OFF, duration: 200, useNativeDriver: false }).start();
  }, [on, knob]);
  const press = () => {
    // Worked out once, so the state and the callback get the same value.
    const next = !on;
    setOn(next);
    onToggle?.(next);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={press}
      style={({ pressed }) => [
        styles.track,
        { backgroundColor: on ? activeColor : inactiveColor, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: knob }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 15, padding: 2, justifyContent: 'center' },
  knob: { position: 'absolute', left: 0, width: 17, height: 17, borderRadius: 9, backgroundColor: 'black' },
});
