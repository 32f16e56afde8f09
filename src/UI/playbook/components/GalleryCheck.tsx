/*
 * Draws a pressable tick box whose state belongs to the caller; a press only reports back and
 * changes nothing here.
 */
import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';

export interface GalleryCheckProps {
  testID: string;
  checked: boolean;
  /**
   * Must give the box its size and border, since an unticked box has no content to stretch it.
   */
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** A tick box of the gallery's selection: one over each picture, and "Select All". */
export function GalleryCheck({ testID, checked, style, onPress }: GalleryCheckProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      style={style}
      onPress={onPress}
    >
      {checked ? (
        <Image source={AppImages.Common.tickIcon} tintColor={AppColors.white.white} style={styles.tick} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ tick: { width: 12, height: 12 } });
