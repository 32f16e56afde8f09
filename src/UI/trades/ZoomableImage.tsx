import { useState } from 'react';
import { Image, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '@/navigation/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { touchDistance, webViewStyle } from '@/UI/widgets/touchSurface';

import { pinchScale } from './csvImportRules';

/** The pinch gesture: the picture claims every touch; each touch starts from the scale reached so far. */
function createPinch(onScale: (scale: number) => void) {
  let current = 1;
  let base = 1;
  const settle = () => {
    base = current;
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: settle,
    onPanResponderMove: (e) => {
      const distance = touchDistance(e);
      if (distance === null) return;
      current = pinchScale(base, distance);
      onScale(current);
    },
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
  });
}

/**
 * On the web a browser takes a two-finger pinch for zooming the whole page, and leaves it zoomed, unless the
 * element under the fingers keeps its touches (`touch-action: none`); then the pinch reaches the responder.
 */
const keepsTouches = Platform.OS === 'web' ? webViewStyle({ touchAction: 'none' }) : null;

/** The sample of the custom format, zoomed by pinching between 1x and 3x. */
export function ZoomableImage({ navigation }: MainStackScreenProps<'ZoomableImage'>) {
  const insets = useSafeAreaInsets();
  const [scale, setScale] = useState(1);
  const [pinch] = useState(() => createPinch(setScale));

  return (
    <View testID="zoomableImage.screen" style={styles.screen}>
      <View testID="zoomableImage.pinchArea" style={[styles.fill, keepsTouches]} {...pinch.panHandlers}>
        <Image
          testID="zoomableImage.picture"
          source={AppImages.Common.samplePDf}
          resizeMode="contain"
          style={[styles.picture, { transform: [{ scale }] }]}
        />
      </View>
      <View style={[styles.header, { paddingTop: insets.top + hv(10) }]} pointerEvents="box-none">
        <Pressable
          testID="zoomableImage.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image
            source={AppImages.Common.BackIcon}
            resizeMode="contain"
            tintColor={AppColors.white.lightWhite}
            style={styles.backIcon}
          />
        </Pressable>
        <Text style={styles.title}>Sample Generic Trade file format</Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.black.black },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalized(18),
  },
  back: { width: normalized(24) },
  backIcon: { height: hv(12), width: hv(12) },
  title: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 16, textAlign: 'center' }), flex: 1 },
});
