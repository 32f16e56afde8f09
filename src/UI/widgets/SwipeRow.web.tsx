import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import type { SwipeRowProps } from './SwipeRow';
import { SWIPE_START, swipeRestingPlace } from './swipeRules';
import { webViewStyle } from './touchSurface';

export type { RowHandle, SwipeRowProps } from './SwipeRow';

/** Out of sight: where the actions wait while the row is closed. */
const HIDDEN = -10000;

type Callbacks = Pick<SwipeRowProps, 'onOpenStartDrag' | 'onActivated' | 'onWillOpen' | 'onClose'>;

/**
 * The row's motion, made once: the drag and the resting place as animated values, the responder that moves
 * them, and `sync` for what changes between draws (the actions' width, the callbacks).
 */
function createSwipeMotion(setIsOpen: (open: boolean) => void) {
  const dragX = new Animated.Value(0);
  const rest = new Animated.Value(0);
  let open = false;
  let width = 0;
  // The distance the pointer moved before the drag took hold: it still counts, as it does for a finger.
  let held = 0;
  let callbacks: Callbacks = {};

  const settle = (from: number, to: number, velocity = 0) => {
    dragX.setValue(0);
    rest.setValue(from);
    open = to !== 0;
    setIsOpen(open);
    Animated.spring(rest, {
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      velocity,
      bounciness: 0,
      toValue: to,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && to === 0) callbacks.onClose?.();
    });
    if (to !== 0) callbacks.onWillOpen?.();
  };
  const release = (dx: number, vx: number) => {
    const drag = held + dx;
    const from = Math.min(0, Math.max(-width, (open ? -width : 0) + drag));
    // The responder measures speed in points per millisecond.
    settle(from, swipeRestingPlace(open, drag, vx * 1000, width), vx * 1000);
  };
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => {
      held = g.dx;
      return Math.abs(g.dx) > SWIPE_START;
    },
    onPanResponderGrant: () => {
      callbacks.onActivated?.();
      if (!open) callbacks.onOpenStartDrag?.();
      dragX.setValue(held);
    },
    onPanResponderMove: (_e, g) => dragX.setValue(held + g.dx),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, g) => release(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => release(g.dx, g.vx),
  });
  return {
    row: Animated.add(rest, dragX),
    panHandlers: pan.panHandlers,
    isOpen: () => open,
    close: () => settle(open ? -width : 0, 0),
    sync: (actionsWidth: number, latest: Callbacks) => {
      width = actionsWidth;
      callbacks = latest;
    },
  };
}

/**
 * A row whose left swipe reveals actions at its right edge, with no overshoot past them: the browser's form,
 * on the responder system. The row follows the pointer once it has moved 10 points sideways, springs open or
 * closed on release, and a tap on an open row closes it. Vertical touch drags still scroll the list.
 */
export function SwipeRow({ ref, renderRightActions, containerStyle, children, ...callbacks }: SwipeRowProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const [rightOffset, setRightOffset] = useState<number | null>(null);
  const [isOpen, setIsOpen] = useState(false);
  const rightWidth = Math.max(0, rowWidth - (rightOffset ?? rowWidth));
  const [motion] = useState(() => createSwipeMotion(setIsOpen));
  useLayoutEffect(() => {
    motion.sync(rightWidth, callbacks);
  });
  useImperativeHandle(ref, () => ({ close: motion.close }), [motion]);

  const shift = motion.row.interpolate({
    inputRange: [-rightWidth - 1, -rightWidth, 0, 1],
    outputRange: [-rightWidth, -rightWidth, 0, 0],
  });
  const actionsShift =
    rightWidth > 0
      ? shift
          .interpolate({ inputRange: [-rightWidth, 0, 1], outputRange: [1, 0, 0] })
          .interpolate({ inputRange: [0, Number.MIN_VALUE], outputRange: [HIDDEN, 0], extrapolate: 'clamp' })
      : HIDDEN;

  return (
    <Animated.View
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      style={[styles.container, containerStyle]}
      {...motion.panHandlers}
    >
      <Animated.View style={[styles.actions, { transform: [{ translateX: actionsShift }] }]}>
        {renderRightActions()}
        <View onLayout={(e) => setRightOffset(e.nativeEvent.layout.x)} />
      </Animated.View>
      <Animated.View
        pointerEvents={isOpen ? 'box-only' : 'auto'}
        // A tap on an open row closes it instead of reaching the row.
        onStartShouldSetResponder={() => motion.isOpen()}
        onResponderTerminationRequest={() => true}
        onResponderRelease={motion.close}
        style={{ transform: [{ translateX: shift }] }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    overflow: 'hidden',
    // Sideways drags are the row's; vertical ones still scroll the page. A drag selects no text.
    ...webViewStyle({ touchAction: 'pan-y', userSelect: 'none' }),
  },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row-reverse' },
});
