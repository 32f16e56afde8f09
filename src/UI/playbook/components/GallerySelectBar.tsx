/*
 * Shows the actions for picked pictures: a delete icon on the left and a "Select All" tick box on
 * the right. Both merely call back to the parent, which owns the selection and works out whether
 * everything is ticked.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { hv, normalized } from '@/theme/scaling';
import { getTextStyle } from '@/UI/widgets/getTextStyle';

import { GalleryCheck } from './GalleryCheck';

export interface GallerySelectBarProps {
  allTicked: boolean;
  onPressDelete: () => void;
  /**
   * Fires the same way whether the box is ticked or not, so the parent has to tell selecting all
   * from clearing by its own state.
   */
  onPressSelectAll: () => void;
}

/** The row shown while pictures are being picked for deletion: "Delete" and "Select All". */
export function GallerySelectBar({ allTicked, onPressDelete, onPressSelectAll }: GallerySelectBarProps) {
  // The icon and the box take the presses, while the two labels are plain text. `hitSlop` widens
  // the touch area around the small delete icon.
  return (
    <View style={styles.selectRow}>
      <View style={styles.rowSide}>
        <Pressable testID="gallery.delete" hitSlop={AppStyles.maxhitSlop} onPress={onPressDelete}>
          <Image
            source={AppImages.Common.delete}
            tintColor={AppColors.red.deleteRed}
            style={styles.deleteIcon}
          />
        </Pressable>
        <Text style={styles.rowText}>Delete</Text>
      </View>
      <View style={styles.rowSide}>
        <Text style={styles.rowText}>Select All</Text>
        <GalleryCheck
          testID="gallery.selectAll"
          checked={allTicked}
          style={styles.checkBox}
          onPress={onPressSelectAll}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  selectRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: normalized(16),
    marginVertical: hv(8),
  },
  rowSide: { flexDirection: 'row', alignItems: 'center' },
  rowText: { ...getTextStyle({ fontType: 'HindMedium', fontSize: 15 }), marginHorizontal: normalized(8) },
  deleteIcon: { width: normalized(20), height: normalized(20) },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: AppColors.white.white,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
