import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SplashAnimation } from '@/app/SplashAnimation';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { hv, normalized } from '@/theme/scaling';

/** The branded in-app splash: logo, slogan, the animation and the bottom picture on black. */
export function AppSplashScreen() {
  return (
    <View testID="splash" style={styles.root}>
      <StatusBar backgroundColor={AppColors.black.black} barStyle="light-content" />
      <SafeAreaView edges={['top']} />
      <Image source={AppImages.Common.logo} resizeMode="contain" style={styles.logo} />
      <Image source={AppImages.Common.slogan} resizeMode="contain" style={styles.slogan} />
      <SplashAnimation />
      <Image source={AppImages.Common.bottom} resizeMode="contain" style={styles.bottom} />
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
