/*
 * Draws one picture of the gallery grid, with a tick box on top while a selection is under way. It
 * holds no state: the parent supplies both flags and receives every press through the callbacks.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { imageUrl } from '@/network/endpoints';
import { AppColors } from '@/theme/AppColors';
import { fullWidth, hv, normalized } from '@/theme/scaling';

import { GalleryCheck } from './GalleryCheck';

export interface GalleryCellProps {
  pictureKey: string;
  /**
   * Used here only to build the test ids.
   */
  index: number;
  selecting: boolean;
  /**
   * Has no visible effect unless `selecting` is true.
   */
  checked: boolean;
  /**
   * Called in both modes, so the parent must decide what a tap means while selecting.
   */
  onPress: () => void;
  onLongPress: () => void;
  onPressCheck: () => void;
}

/** One picture of the grid; while pictures are being picked it carries a tick box. */
export function GalleryCell({
  pictureKey,
  index,
  selecting,
  checked,
  onPress,
  onLongPress,
  onPressCheck,
}: GalleryCellProps) {
  return (
    <Pressable
      testID={`gallery.image.${index}`}
      style={styles.cell}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <Image source={{ uri: imageUrl(pictureKey) }} style={styles.picture} resizeMode="cover" />
      {selecting ? (
        <GalleryCheck
          testID={`gallery.image.${index}.check`}
          checked={checked}
          style={styles.cellCheck}
          onPress={onPressCheck}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: fullWidth / 3 - normalized(20),
    height: hv(100),
    margin: normalized(5),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.grey.greyBtnBg,
  },
  picture: { width: '100%', height: '100%' },
  cellCheck: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderColor: AppColors.white.white,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
