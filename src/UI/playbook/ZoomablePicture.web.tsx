import { useState } from 'react';
import { Animated, type GestureResponderEvent, Image, PanResponder, View } from 'react-native';

import { touchDistance, webViewStyle } from '@/UI/widgets/touchSurface';

import { clampZoom, zoomablePictureStyles as styles } from './zoomRules';

/**
 * A pinch on the responder system: it takes hold when two fingers are down, scales by their span over the
 * span they started at, and keeps the zoom reached when a finger lifts, for the next pinch to start from.
 */
function createPinch(scale: Animated.Value) {
  let settled = 1;
  let current = 1;
  let startSpan: number | null = null;
  const settle = () => {
    if (startSpan !== null) settled = current;
    startSpan = null;
  };
  const twoFingers = (e: GestureResponderEvent) => e.nativeEvent.touches.length === 2;
  return PanResponder.create({
    onStartShouldSetPanResponder: twoFingers,
    onMoveShouldSetPanResponder: twoFingers,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (e) => {
      const span = touchDistance(e);
      if (span === null) return settle();
      if (startSpan === null || startSpan === 0) {
        startSpan = span;
        return;
      }
      current = clampZoom(settled * (span / startSpan));
      scale.setValue(current);
    },
    onPanResponderEnd: settle,
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
  });
}

/** The pinch keeps the page's touches: the browser neither zooms the page nor selects text with them. */
const keepsTouches = webViewStyle({ touchAction: 'none', userSelect: 'none' });

/** One page: the picture at the screen's size, pinch-zoomed between 1x and 3x. */
export function ZoomablePicture({ uri, testID }: { uri: string; testID: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pinch] = useState(() => createPinch(scale));
  return (
    <View style={[styles.page, keepsTouches]} {...pinch.panHandlers}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image testID={testID} source={{ uri }} style={styles.image} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}
