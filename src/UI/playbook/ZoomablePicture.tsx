/*
 * Shows one picture whose scale follows a pinch. The gesture writes to an animated value instead
 * of React state, so pinching does not render the component again.
 */
import { useState } from 'react';
import { Animated, Image, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { clampZoom, zoomablePictureStyles as styles } from './zoomRules';

/** One page: the picture at the screen's size, pinch-zoomed between 1x and 3x. */
export function ZoomablePicture({ uri, testID }: { uri: string; testID: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pinch] = useState(() => {
    let settled = 1;
    return Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(clampZoom(settled * e.scale)))
      .onEnd((e) => {
        // The gesture's scale starts from 1 at each pinch, so the zoom reached becomes the next
        // base: 2x, then a pinch of 1.2, gives 2.4x.
        settled = clampZoom(settled * e.scale);
      });
  });
  return (
    <GestureDetector gesture={pinch}>
      <View style={styles.page}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Image testID={testID} source={{ uri }} style={styles.image} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
