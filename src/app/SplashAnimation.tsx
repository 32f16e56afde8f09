import LottieView from 'lottie-react-native';
import { Platform, StyleSheet } from 'react-native';

import { fullWidth, hv } from '@/theme/scaling';

const speed = Platform.OS === 'android' ? 2.5 : 3.5;

/** The splash's vector animation, played once from mount; `onReady` once it is loaded (or failed). */
export function SplashAnimation({ onReady }: { onReady?: () => void }) {
  return (
    <LottieView
      testID="splash.animation"
      onAnimationLoaded={onReady}
      onAnimationFailure={onReady}
      source={require('../UI/assets/animations/splash.json')}
      autoPlay
      loop={false}
      speed={speed}
      resizeMode="contain"
      style={styles.animation}
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: fullWidth, height: hv(400) },
});
