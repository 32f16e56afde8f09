/*
 * Draws a dimmed layer with a spinner in a small centred box. It holds no state and takes no
 * props, so mounting and unmounting it is the only switch.
 */
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

/**
 * Answering true makes the layer the touch responder, so a tap on it ends here instead of reaching
 * the views drawn below.
 */
const catchTouch = () => true;

/** The global busy layer: dims the screen, swallows every touch below it and spins until its owner removes it. */
export function AppLoader() {
  return (
    <View testID="loader" style={styles.layer} onStartShouldSetResponder={catchTouch}>
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <View style={styles.box}>
        <ActivityIndicator size="large" color={AppColors.green.lightGreenFont} />
      </View>
    </View>
  );
}

/**
 * absoluteFill stretches the layer over its parent, so mount it high enough in the tree to cover
 * the whole screen.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: AppColors.transparentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: AppColors.black.lighter,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.green.lightGreenFont,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1.84,
    elevation: 2,
  },
});
