// The touch handling of a chart that follows a dragging finger: it takes every touch that starts on it,
// measures where it stands on the screen when the touch starts, and hands the start and each move the
// finger's x from the chart's own left edge, so the choice follows the drawn geometry at any width.
import { type RefObject, useRef } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, View } from 'react-native';

export interface ChartDragOptions {
  /** Each move of the finger: its x from the chart's left edge and the chart's width. */
  onMove: (x: number, width: number) => void;
  /** The touch's start, at the same measure (a touch that starts on a bar picks it). */
  onStart?: (x: number, width: number) => void;
  setScrollEnable: (enabled: boolean) => void;
  enabled?: boolean;
}

/** Responder handlers for the chart view that `ref` is attached to. */
export function useChartDrag(ref: RefObject<View | null>, options: ChartDragOptions) {
  const width = useRef(0);
  // Screen x of the chart's left edge: from the touch's own place at its start, then measured.
  const origin = useRef(0);
  const { onMove, onStart, setScrollEnable, enabled = true } = options;
  const end = () => setScrollEnable(true);
  return {
    onLayout: (e: LayoutChangeEvent) => {
      width.current = e.nativeEvent.layout.width;
    },
    onStartShouldSetResponder: () => enabled,
    onMoveShouldSetResponder: () => enabled,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      setScrollEnable(false);
      origin.current = e.nativeEvent.pageX - e.nativeEvent.locationX;
      onStart?.(e.nativeEvent.locationX, width.current);
      ref.current?.measure((_x, _y, w, _h, pageX) => {
        if (typeof pageX === 'number' && Number.isFinite(pageX)) origin.current = pageX;
        if (w > 0) width.current = w;
      });
    },
    onResponderMove: (e: GestureResponderEvent) =>
      onMove(e.nativeEvent.pageX - origin.current, width.current),
    onResponderRelease: end,
    onResponderTerminate: end,
  };
}
