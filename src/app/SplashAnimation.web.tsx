// The browser's vector player fetches its engine from the internet, which this app must not depend on;
// the web shows the animation's first frame as a still picture instead.
import { Image, StyleSheet } from 'react-native';

import { fullWidth, hv } from '@/theme/scaling';

export function SplashAnimation({ onReady }: { onReady?: () => void }) {
  return (
    <Image
      testID="splash.animation"
      onLoad={onReady}
      onError={onReady}
      source={require('../UI/assets/animations/splash-frame.png')}
      resizeMode="contain"
      style={styles.animation}
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: fullWidth, height: hv(400) },
});
