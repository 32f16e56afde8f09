import { useEffect, useRef } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashAnimation } from '@/app/SplashAnimation';
import { splash } from '@/platform/splash';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv, normalized } from '@/theme/scaling';

/** The splash's pictures: the logo, the slogan, the animation and the bottom picture. */
const PICTURES = 4;
/** However its pictures fare, the splash counts as drawn this long after it mounted. */
export const SPLASH_DRAWN_AT_LATEST_MS = 1000;

/**
 * Tells the platform when all pictures are drawn (or failed), at the latest after SPLASH_DRAWN_AT_LATEST_MS or
 * when the splash goes, so what stood in for it can go without a flash.
 */
function useSplashDrawn(): () => void {
  const settled = useRef(0);
  useEffect(() => {
    const timer = setTimeout(() => splash.shown(), SPLASH_DRAWN_AT_LATEST_MS);
    return () => {
      clearTimeout(timer);
      splash.shown();
    };
  }, []);
  return () => {
    settled.current += 1;
    if (settled.current === PICTURES) splash.shown();
  };
}

/** The branded in-app splash: logo, slogan, the animation and the bottom picture on black. */
export function AppSplashScreen() {
  const settle = useSplashDrawn();
  const picture = { onLoad: settle, onError: settle };
  return (
    <View testID="splash" style={styles.root}>
      <StatusBar backgroundColor={AppColors.black.black} barStyle="light-content" />
      <SafeAreaView edges={['top']} />
      <Image source={AppImages.Common.logo} resizeMode="contain" style={styles.logo} {...picture} />
      <Image source={AppImages.Common.slogan} resizeMode="contain" style={styles.slogan} {...picture} />
      <SplashAnimation onReady={settle} />
      <Image source={AppImages.Common.bottom} resizeMode="contain" style={styles.bottom} {...picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.black },
  logo: { width: normalized(340), height: hv(155), alignSelf: 'center', marginTop: hv(20) },
  slogan: { width: normalized(145), height: hv(78), alignSelf: 'center', marginTop: -hv(30) },
  bottom: {
    position: 'absolute',
    bottom: hv(43),
    width: normalized(280),
    height: hv(90),
    alignSelf: 'center',
  },
});
