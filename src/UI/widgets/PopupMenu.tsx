/*
 * Opens a popup over the whole window and places it from three measurements that arrive
 * separately: the trigger's place in the window, the layer's size and the options' own size. Until
 * all three are known the options are laid out but fully transparent, because their size can only
 * be read once they are rendered. Then the position is worked out and one animated value drives
 * both fade and growth. An option reaches the menu's close function through a context, so a tap
 * closes the menu first and runs the chosen action afterwards.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type Insets,
  type LayoutRectangle,
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import {
  axisPosition,
  BUBBLE_PADDING,
  BUBBLE_POINTER,
  BUBBLE_POINTER_DIAGONAL,
  bubbleBelow,
  type Size,
} from './popupPosition';

/**
 * `over`: the options cover the trigger from its top-left corner, moved in where the window would cut them off.
 * `below`: a bubble under the trigger, centred on it, with a pointer towards it.
 */
export type PopupPlacement = 'over' | 'below';

export interface PopupMenuProps {
  /** The trigger's content. */
  trigger: ReactNode;
  /** The options (`PopupMenuOption`s) or any content. */
  children: ReactNode;
  placement?: PopupPlacement;
  /** The trigger's testID. */
  testID?: string;
  /**
   * Styles the inner `Pressable`. The anchor is measured on the `View` around it, so margins set
   * here count as part of the trigger's rectangle.
   */
  triggerStyle?: StyleProp<ViewStyle>;
  /**
   * Widens the touch area only; the measured anchor, and so the popup's place, stays the same.
   */
  hitSlop?: number | Insets;
  /** The options' box: size, colours, margins to shift it. */
  optionsStyle?: StyleProp<ViewStyle>;
}

/**
 * Carries the menu's `close` down to its options. The default does nothing, so an option rendered
 * outside a `PopupMenu` drops its action when tapped.
 */
const CloseMenu = createContext<(action?: () => void) => void>(() => undefined);

const OPEN_MS = 225;

/** A trigger that opens its options in a window-wide layer at the trigger's place; a tap outside closes them. */
export function PopupMenu({
  trigger,
  children,
  placement = 'over',
  testID,
  triggerStyle,
  hitSlop,
  optionsStyle,
}: PopupMenuProps) {
  // Sits on the wrapper `View`, whose window rectangle becomes the anchor.
  const triggerRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<LayoutRectangle>();
  const [win, setWin] = useState<Size>();
  const [options, setOptions] = useState<Size>();
  // iOS cannot present another modal while this one is going away: an option's action waits for the dismissal.
  const pending = useRef<(() => void) | undefined>(undefined);
  // The lazy initialiser creates the animated value once and keeps the same one across renders.
  const [grow] = useState(() => new Animated.Value(0.1));
  // Stays false until the last of the three measurements is in, in whatever order they come.
  const measured = anchor !== undefined && win !== undefined && options !== undefined;

  // `show` clears two of the measurements, so `measured` turns from false to true on an opening
  // and starts the growth. As it is a boolean, a later layout change moves the options without
  // replaying the animation.
  useEffect(() => {
    if (!open || !measured) return;
    grow.setValue(0.1);
    Animated.timing(grow, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, measured, grow]);

  // The old anchor and options size are dropped first; otherwise the menu would appear at its
  // previous place before the new measurements arrive. The anchor is set later, from the callback
  // of `measureInWindow`.
  const show = () => {
    setAnchor(undefined);
    setOptions(undefined);
    setOpen(true);
    triggerRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  // A close without an action comes from the backdrop or the system's back request. With an
  // action, iOS stores it for `onDismiss`, while the other platforms run it at once.
  const close = (action?: () => void) => {
    setOpen(false);
    if (action === undefined) return;
    if (Platform.OS === 'ios') pending.current = action;
    else action();
  };

  // The stored action is cleared before it runs, so a later dismissal cannot run it again. After a
  // plain close there is normally nothing stored and nothing happens.
  const onDismiss = () => {
    const action = pending.current;
    pending.current = undefined;
    action?.();
  };

  let position: ViewStyle = {};
  let pointerShift = 0;
  if (measured) {
    if (placement === 'below') {
      const bubble = bubbleBelow(win, anchor, options);
      position = { top: bubble.top, left: bubble.left };
      pointerShift = bubble.shift;
    } else {
      position = {
        top: axisPosition(options.height, win.height, anchor.y, anchor.height),
        left: axisPosition(options.width, win.width, anchor.x, anchor.width),
      };
    }
  }
  // The opacity goes from 0 to the animated value once measured, so the unplaced options are never
  // seen at the wrong spot. In the `over` case `position` follows `optionsStyle` in the style
  // list, so its top and left win while margins still shift the box.
  const shown = { opacity: measured ? grow : 0, transform: [{ scale: grow }] };
  const measureOptions = (size: Size) => setOptions({ width: size.width, height: size.height });

  // `collapsable={false}` keeps the wrapper as a native view; Android could otherwise flatten it
  // away and leave nothing to measure. The backdrop is rendered before the options and so lies
  // under them, and `box-none` lets taps on the bubble's padding through to it.
  return (
    <View ref={triggerRef} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        hitSlop={hitSlop}
        onPress={show}
        style={({ pressed }) => [triggerStyle, pressed && styles.pressed]}
      >
        {trigger}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => close()}
        onDismiss={onDismiss}
      >
        <View style={StyleSheet.absoluteFill} onLayout={(e) => setWin(e.nativeEvent.layout)}>
          <Pressable
            testID={testID && `${testID}.backdrop`}
            style={StyleSheet.absoluteFill}
            onPress={() => close()}
          />
          <CloseMenu.Provider value={close}>
            {placement === 'below' ? (
              <Animated.View pointerEvents="box-none" style={[styles.bubble, shown, position]}>
                <View style={[styles.pointer, { left: pointerShift }]} />
                <View
                  style={[styles.box, styles.bubbleBox, optionsStyle]}
                  onLayout={(e) => measureOptions(e.nativeEvent.layout)}
                >
                  {children}
                </View>
              </Animated.View>
            ) : (
              <Animated.View
                style={[styles.box, styles.overBox, optionsStyle, shown, position]}
                onLayout={(e) => measureOptions(e.nativeEvent.layout)}
              >
                {children}
              </Animated.View>
            )}
          </CloseMenu.Provider>
        </View>
      </Modal>
    </View>
  );
}

export interface PopupMenuOptionProps {
  onSelect: () => void;
  children: ReactNode;
}

/** One option of a `PopupMenu`: a tap closes the menu and runs `onSelect`. */
export function PopupMenuOption({ onSelect, children }: PopupMenuOptionProps) {
  // Context follows the React tree, so the provider inside the `Modal` is found from any depth of
  // the menu's children.
  const close = useContext(CloseMenu);
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => close(onSelect)}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The pointer is a square turned by 45 degrees. Its `translateY` stands before the rotation, so it
 * moves straight down and not along the turned axes.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  box: {
    backgroundColor: 'white',
    borderRadius: 2,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 4,
    elevation: 5,
  },
  overBox: { position: 'absolute', width: 200 },
  bubble: { position: 'absolute', padding: BUBBLE_PADDING, alignItems: 'center' },
  bubbleBox: { minWidth: BUBBLE_POINTER_DIAGONAL, minHeight: BUBBLE_POINTER_DIAGONAL },
  pointer: {
    width: BUBBLE_POINTER,
    height: BUBBLE_POINTER,
    backgroundColor: 'white',
    elevation: 5,
    transform: [
      { translateY: (BUBBLE_POINTER_DIAGONAL + BUBBLE_POINTER) / 2 - BUBBLE_PADDING },
      { rotate: '45deg' },
    ],
  },
  option: { padding: 5 },
});
