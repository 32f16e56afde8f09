// The app's modal: a full-screen transparent Modal holding a dimmed backdrop and the content, which slides or
// fades in on opening and out on closing (the Modal stays up until the way out has finished), and which a
// sheet may let the user drag down to close.
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

/** How the content comes in, and goes out (each way reverses its pair: up and down, in from and out to the right). */
export type ModalAnimationIn = 'slideInUp' | 'slideInRight' | 'fadeIn';
export type ModalAnimationOut = 'slideOutDown' | 'slideOutRight' | 'fadeOut';

export interface AnimatedModalProps {
  isVisible: boolean;
  children?: ReactNode;
  /** The content's box, over the default: centred, with a margin of 5 % of the width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  animationIn?: ModalAnimationIn;
  animationOut?: ModalAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  backdropColor?: string;
  /** The backdrop's opacity once open. */
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  /** Android's back button and the web's Escape key. */
  onBackButtonPress?: () => void;
  /** Lets the user drag the content down; past `swipeThreshold` points `onSwipeComplete` is called. */
  swipeDirection?: 'down';
  swipeThreshold?: number;
  onSwipeComplete?: () => void;
  /** Leaves moves to the content (a chart, a list): a drag then starts only where no child takes the touch. */
  propagateSwipe?: boolean;
  /** Keeps the content above the keyboard (iOS). */
  avoidKeyboard?: boolean;
  useNativeDriver?: boolean;
  useNativeDriverForBackdrop?: boolean;
  statusBarTranslucent?: boolean;
  /** The backdrop's size and the base of the content's margin; the window's by default. */
  deviceWidth?: number;
  deviceHeight?: number;
}

/** The easing of both ways and of the backdrop: CSS's "ease". */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const BACKDROP_MS = 300;
/** A move this long (points, either way) before a drag counts as one. */
const DRAG_START = 4;

/** The content's style at `place` (0: out of sight, 1: in place) for the way it moves. */
function placeStyle(
  animation: ModalAnimationIn | ModalAnimationOut,
  place: Animated.Value,
  window: { width: number; height: number },
) {
  const away = (distance: number) => place.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  switch (animation) {
    case 'slideInUp':
    case 'slideOutDown':
      return { transform: [{ translateY: away(window.height) }] };
    case 'slideInRight':
    case 'slideOutRight':
      return { transform: [{ translateX: away(window.width) }] };
    case 'fadeIn':
    case 'fadeOut':
      return { opacity: place };
  }
}

type MotionSettings = Required<
  Pick<
    AnimatedModalProps,
    | 'animationInTiming'
    | 'animationOutTiming'
    | 'backdropOpacity'
    | 'useNativeDriver'
    | 'swipeThreshold'
    | 'propagateSwipe'
  >
> & {
  backdropNative: boolean;
  /** The height a drag down is measured against (it clears the backdrop as it nears the bottom). */
  height: number;
  onSwipeComplete?: () => void;
};

/**
 * The modal's motion, made once: where the content is (`place`, 0 out of sight to 1 in place), the backdrop's
 * opacity, the drag down, the responder that drags, and `sync` for the props of the latest draw.
 */
function createModalMotion() {
  const place = new Animated.Value(0);
  const backdrop = new Animated.Value(0);
  const drag = new Animated.Value(0);
  let settings: MotionSettings;
  // Whether this drag goes down: decided by its first move, as a drag sideways never closes the sheet.
  let down: boolean | null = null;
  const downward = (g: PanResponderGestureState) => Math.abs(g.dy) >= Math.abs(g.dx) && g.dy > 0;

  const pan = PanResponder.create({
    onStartShouldSetPanResponder: () => {
      down = null;
      return true;
    },
    onMoveShouldSetPanResponder: (_, g) => {
      if (settings.propagateSwipe) return false;
      down = downward(g);
      return Math.abs(g.dx) >= DRAG_START || Math.abs(g.dy) >= DRAG_START;
    },
    onPanResponderMove: (_, g) => {
      if (down === null) {
        if (g.dx === 0 && g.dy === 0) return;
        down = downward(g);
      }
      if (!down || g.dy <= 0) return;
      const travelled = (g.moveY - g.y0) / (settings.height - g.y0);
      backdrop.setValue(settings.backdropOpacity * (1 - travelled));
      drag.setValue(g.dy);
    },
    onPanResponderRelease: (_, g) => {
      if (down && g.dy > settings.swipeThreshold && settings.onSwipeComplete) {
        settings.onSwipeComplete();
        return;
      }
      backdrop.setValue(settings.backdropOpacity);
      Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
    },
  });

  const timing = (value: Animated.Value, toValue: number, duration: number, native: boolean) =>
    Animated.timing(value, { toValue, duration, easing: EASE, useNativeDriver: native });

  return {
    place,
    backdrop,
    drag,
    panHandlers: pan.panHandlers,
    sync(next: MotionSettings) {
      settings = next;
    },
    /** Moves the content in or out with the backdrop; `onOut` once it is out. Returns the way to stop it. */
    move(visible: boolean, onOut: () => void): () => void {
      if (visible) drag.setValue(0);
      const run = Animated.parallel([
        timing(
          place,
          visible ? 1 : 0,
          visible ? settings.animationInTiming : settings.animationOutTiming,
          settings.useNativeDriver,
        ),
        timing(backdrop, visible ? settings.backdropOpacity : 0, BACKDROP_MS, settings.backdropNative),
      ]);
      run.start(({ finished }) => {
        if (finished && !visible) onOut();
      });
      return () => run.stop();
    },
  };
}

export function AnimatedModal({
  isVisible,
  children,
  style,
  testID,
  animationIn = 'slideInUp',
  animationOut = 'slideOutDown',
  animationInTiming = 300,
  animationOutTiming = 300,
  backdropColor = 'black',
  backdropOpacity = 0.7,
  onBackdropPress,
  onBackButtonPress,
  swipeDirection,
  swipeThreshold = 100,
  onSwipeComplete,
  propagateSwipe = false,
  avoidKeyboard = false,
  useNativeDriver = false,
  useNativeDriverForBackdrop,
  statusBarTranslucent = false,
  deviceWidth,
  deviceHeight,
}: AnimatedModalProps) {
  const window = useWindowDimensions();
  const width = deviceWidth ?? window.width;
  const height = deviceHeight ?? window.height;
  // Up from the first open until the way out has finished; while it is up and not visible, it is closing.
  const [mounted, setMounted] = useState(isVisible);
  const [motion] = useState(createModalMotion);

  if (isVisible && !mounted) setMounted(true);

  useLayoutEffect(() => {
    motion.sync({
      animationInTiming,
      animationOutTiming,
      backdropOpacity,
      useNativeDriver,
      backdropNative: useNativeDriverForBackdrop ?? useNativeDriver,
      swipeThreshold,
      propagateSwipe,
      onSwipeComplete,
      height,
    });
  });

  useEffect(() => {
    if (!mounted) return;
    return motion.move(isVisible, () => setMounted(false));
  }, [isVisible, mounted, motion]);

  const contentStyle = [{ margin: width * 0.05 }, styles.content, style];
  const content = (
    <Animated.View
      style={[contentStyle, placeStyle(isVisible ? animationIn : animationOut, motion.place, window)]}
      pointerEvents="box-none"
    >
      {children}
    </Animated.View>
  );

  return (
    <Modal
      transparent
      animationType="none"
      visible={mounted}
      onRequestClose={() => {
        if (isVisible) onBackButtonPress?.();
      }}
      statusBarTranslucent={statusBarTranslucent}
      testID={testID}
    >
      <TouchableWithoutFeedback onPress={onBackdropPress}>
        <Animated.View
          style={[
            styles.backdrop,
            { width, height, backgroundColor: backdropColor, opacity: motion.backdrop },
          ]}
        />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: motion.drag }] }]}
        pointerEvents="box-none"
        {...(swipeDirection ? motion.panHandlers : {})}
      >
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            pointerEvents="box-none"
            style={[contentStyle, styles.flat]}
          >
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, justifyContent: 'center' },
  flat: { margin: 0 },
});
