import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

/** What a row's host may do to it: close it, springing back. */
export interface RowHandle {
  close: () => void;
}

export interface SwipeRowProps {
  ref?: Ref<RowHandle | null>;
  /** What a left swipe reveals at the row's right edge. */
  renderRightActions: () => ReactNode;
  /** A drag starts on a closed row. */
  onOpenStartDrag?: () => void;
  /** The drag took hold (past its 10-point start). */
  onActivated?: () => void;
  /** A released drag (or an open call) springs the row open. */
  onWillOpen?: () => void;
  /** The row came to rest closed. */
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row whose left swipe reveals actions at its right edge, with no overshoot past them. */
export function SwipeRow({
  ref,
  renderRightActions,
  onOpenStartDrag,
  onActivated,
  onWillOpen,
  onClose,
  containerStyle,
  children,
}: SwipeRowProps) {
  return (
    <Swipeable
      ref={ref as Ref<Swipeable>}
      overshootRight={false}
      renderRightActions={() => renderRightActions()}
      onSwipeableOpenStartDrag={onOpenStartDrag && (() => onOpenStartDrag())}
      onActivated={onActivated && (() => onActivated())}
      onSwipeableWillOpen={onWillOpen && (() => onWillOpen())}
      onSwipeableClose={onClose && (() => onClose())}
      containerStyle={containerStyle}
    >
      {children}
    </Swipeable>
  );
}
