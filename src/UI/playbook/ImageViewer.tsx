import { useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  ImageBackground,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { imageUrl } from '@/network/endpoints';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { fullHeight, fullWidth, hv, normalized } from '@/theme/scaling';

export interface ImageViewerProps {
  images: string[];
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  isViewerVisible: boolean;
  setIsViewerVisible: (visible: boolean) => void;
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 3;

/** One page: the picture at the screen's size, pinch-zoomed between 1x and 3x. */
function ZoomablePicture({ uri, testID }: { uri: string; testID: string }) {
  const [scale] = useState(() => new Animated.Value(1));
  const [pinch] = useState(() => {
    let settled = 1;
    const clamp = (v: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, v));
    return Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => scale.setValue(clamp(settled * e.scale)))
      .onEnd((e) => {
        settled = clamp(settled * e.scale);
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

/** Full-screen pager of a gallery's pictures; only its arrow closes it. */
export function ImageViewer({
  images,
  currentIndex,
  setCurrentIndex,
  isViewerVisible,
  setIsViewerVisible,
}: ImageViewerProps) {
  // The list refuses a new handler once mounted, so it gets one for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first?.index !== undefined && first.index !== null) setCurrentIndex(first.index);
  });
  return (
    <Modal visible={isViewerVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <GestureHandlerRootView style={styles.root}>
        <ImageBackground testID="imageViewer" source={AppImages.Common.gradientBG} style={styles.root}>
          <FlatList
            data={images}
            horizontal
            pagingEnabled
            initialScrollIndex={Math.min(currentIndex, Math.max(images.length - 1, 0))}
            getItemLayout={(_d, index) => ({ length: fullWidth, offset: fullWidth * index, index })}
            keyExtractor={(key, index) => `${key}-${index}`}
            showsHorizontalScrollIndicator={false}
            viewabilityConfig={{ itemVisiblePercentThreshold: 50 }}
            onViewableItemsChanged={onViewable}
            renderItem={({ item, index }) => (
              <ZoomablePicture testID={`imageViewer.image.${index}`} uri={imageUrl(item)} />
            )}
          />
          <Pressable
            testID="imageViewer.close"
            hitSlop={AppStyles.maxhitSlop}
            style={[styles.back, { top: Platform.OS === 'ios' ? hv(50) : hv(20) }]}
            onPress={() => setIsViewerVisible(false)}
          >
            <Image
              source={AppImages.History.leftArrow}
              tintColor={AppColors.white.white}
              style={styles.backIcon}
            />
          </Pressable>
        </ImageBackground>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  page: { width: fullWidth, height: fullHeight },
  image: { width: fullWidth, height: fullHeight },
  back: { position: 'absolute', left: normalized(16) },
  backIcon: { width: normalized(25), height: normalized(25) },
});
