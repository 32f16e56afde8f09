/*
 * Draws two side-by-side buttons and remembers which one was pressed last. Each press goes through
 * one function that runs the caller's callback and then moves the outline. The choice is local
 * state, so it lasts only while the component stays mounted and the parent is never told of it.
 */
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { Text } from '@/theme/AppText';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { CommonDataManager } from '@/utils/CommonDataManager';

/**
 * The callbacks take no arguments, so the caller has to bind each side to its own target.
 */
export interface DoubleBtnProps {
  onPressLeftBtn: () => void;
  onPressRightBtn: () => void;
  conStyle?: StyleProp<ViewStyle>;
  /** Inert and dimmed, e.g. until the setup's picture lists have loaded. */
  disabled?: boolean;
}

/** The two gallery buttons; the last one pressed carries a green outline. */
export function DoubleBtn({ onPressLeftBtn, onPressRightBtn, conStyle, disabled = false }: DoubleBtnProps) {
  // Starts on the left, so that button is outlined before anything has been pressed.
  const [active, setActive] = useState<'left' | 'right'>('left');
  const press = (side: 'left' | 'right') => {
    // Picks the callback for the side and calls it first; if it throws, the outline stays where it
    // was. The animation is enabled just before the state change it is meant to cover.
    (side === 'left' ? onPressLeftBtn : onPressRightBtn)();
    CommonDataManager.getSharedInstance().enableAnimation();
    setActive(side);
  };
  return (
    <View style={[styles.row, conStyle, disabled && styles.disabled]}>
      <Pressable
        testID="setupDetail.gallery.worked"
        disabled={disabled}
        style={[styles.btn, active === 'left' && styles.active]}
        onPress={() => press('left')}
      >
        <Text style={styles.text}>When it worked</Text>
      </Pressable>
      <Pressable
        testID="setupDetail.gallery.didntWork"
        disabled={disabled}
        style={[styles.btn, active === 'right' && styles.active]}
        onPress={() => press('right')}
      >
        <Text style={styles.text}>When it didn’t work</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons always have a border, transparent when inactive, so gaining the green outline
 * changes a colour and not the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(12) },
  disabled: { opacity: 0.5 },
  btn: {
    width: fullWidth / 2 - normalized(42),
    height: 48,
    borderRadius: 10,
    backgroundColor: AppColors.grey.greyBtnBg,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.6,
    borderColor: 'transparent',
  },
  active: { borderColor: AppColors.green.acceptGreen },
  text: getTextStyle({ fontType: 'HindMedium', fontSize: 13, textAlign: 'center' }),
});
