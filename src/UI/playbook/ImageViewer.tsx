/*
 * Pages sideways through pictures, one screen width each, inside a modal. The parent owns both the
 * index and the visibility: the index is used once to choose the starting page, and scrolling then
 * reports each new page back through setCurrentIndex.
 */
import { useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type ViewToken,
} from 'react-native';

import { imageUrl } from '@/network/endpoints';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { fullWidth, hv, normalized } from '@/theme/scaling';
import { GestureRoot } from '@/UI/widgets/GestureRoot';

import { ZoomablePicture } from './ZoomablePicture';

/**
 * The images are keys, which imageUrl turns into addresses when a page is rendered. Changing
 * currentIndex after mounting does not scroll the list.
 */
export interface ImageViewerProps {
  images: string[];
  currentIndex: number;
  /**
   * The handler keeps the function from the first render, so pass one that stays valid, such as a
   * state setter.
   */
  setCurrentIndex: (index: number) => void;
  isViewerVisible: boolean;
  setIsViewerVisible: (visible: boolean) => void;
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
    // While no page is at least half visible the array is empty and first is undefined. The index
    // is compared with undefined and null explicitly, because a plain truth test would drop page
    // 0.
    const first = viewableItems[0];
    if (first?.index !== undefined && first.index !== null) setCurrentIndex(first.index);
  });
  // The starting index is held within the list: 5 with three pictures gives 2, and an empty list
  // gives 0. Fixed page sizes let the list jump there without measuring: at a width of 390, page 2
  // starts at 780. This holds only if each page is exactly fullWidth wide. The system's back
  // request is deliberately answered with nothing.
  return (
    <Modal visible={isViewerVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <GestureRoot style={styles.root}>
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
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  back: { position: 'absolute', left: normalized(16) },
  backIcon: { width: normalized(25), height: normalized(25) },
});
