/*
 * Lays out one picture list as a three-column grid and switches between browsing and selecting.
 * All changing state and the actions on it come from useGalleryScreen; this component only maps
 * them to widgets. A press on a cell opens the viewer at that cell's index, and a long press
 * starts the selection, which brings up the cross and the select bar. The upload sheet and the
 * viewer are mounted only while their flags are set.
 */
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/state/hooks';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { fullHeight, hv, normalized } from '@/theme/scaling';
import { AppImagePicker } from '@/UI/playbook/AppImagePicker';
import { GalleryCell } from '@/UI/playbook/components/GalleryCell';
import { GallerySelectBar } from '@/UI/playbook/components/GallerySelectBar';
import { ImageViewer } from '@/UI/playbook/ImageViewer';
import { useGalleryScreen } from '@/UI/playbook/useGalleryScreen';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { MainButton } from '@/UI/widgets/MainButton';

/** One of a setup's two picture lists: grid, viewer, selection and deletion, upload. */
export function GalleryScreen({ navigation, route }: MainStackScreenProps<'GalleryScreen'>) {
  // The label is shown as received, including any leading spaces the caller added. The from value
  // is 0 or 1 when it comes from InventorySection and tells the hook which of the setup's lists to
  // work on.
  const { label, data, from } = route.params;
  // Needed only for the cross, whose overlay is positioned absolutely and so has to add the inset
  // itself to line up with the header row.
  const safeTop = useAppSelector((state) => state.AppReducer.safeArea.top);
  const gallery = useGalleryScreen(data, from);
  // Both lists hold picture keys as strings: pictures is what the grid shows, selected is the
  // ticked part of it.
  const { pictures, selecting, selected } = gallery;

  // The cross lies in an overlay that covers the header, and box-none lets touches outside the
  // cross reach the back button beneath. Ticks are looked up by key, not by position: with
  // pictures a, b, a and a selected, cells 0 and 2 both appear ticked. The index in the list key
  // keeps such repeats apart. Mounting the viewer anew for each opening matters, because its list
  // reads the starting index only when it mounts.
  return (
    <View testID="gallery" style={styles.root}>
      <View testID="gallery.top">
        <AppHeader
          testID="gallery.header"
          screenTitle={label}
          isTitleLeftAligned
          showBackButton
          isArcArrow
          onBackButtonPress={() => navigation.goBack()}
        />
        {selecting ? (
          // Over the header's own row, whatever the top inset, so it never covers the "Select All" box below.
          <View pointerEvents="box-none" style={[styles.crossRow, { paddingTop: safeTop + normalized(7) }]}>
            <Pressable
              testID="gallery.cancelSelection"
              hitSlop={AppStyles.maxhitSlop}
              onPress={gallery.endSelection}
            >
              <Image
                source={AppImages.Common.cross}
                tintColor={AppColors.white.white}
                style={styles.crossIcon}
              />
            </Pressable>
          </View>
        ) : null}
      </View>
      {selecting ? (
        <GallerySelectBar
          allTicked={gallery.allTicked}
          onPressDelete={gallery.onPressDelete}
          onPressSelectAll={gallery.selectAll}
        />
      ) : null}
      <View style={styles.gridArea}>
        <FlatList
          testID="gallery.grid"
          data={pictures}
          numColumns={3}
          keyExtractor={(key, index) => `${key}-${index}`}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => (
            <GalleryCell
              pictureKey={item}
              index={index}
              selecting={selecting}
              checked={selected.includes(item)}
              onPress={() => gallery.openViewer(index)}
              onLongPress={gallery.startSelection}
              onPressCheck={() => gallery.toggleOne(item)}
            />
          )}
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.note}>
          <Text style={styles.noteText}>Note: Press and hold image to delete</Text>
        </View>
        <MainButton
          testID="gallery.add"
          title="Upload Image"
          height={hv(40)}
          titleStyle={styles.uploadTitle}
          containerStyle={styles.upload}
          onPress={() => gallery.setIsSheetOpen(true)}
        />
      </View>
      {gallery.isSheetOpen ? (
        <AppImagePicker
          mediaType={1}
          selectedLimit={0}
          onClose={() => gallery.setIsSheetOpen(false)}
          onMultipleImagesSelect={(files) => void gallery.onMultipleImagesSelect(files)}
        />
      ) : null}
      {gallery.isViewerOpen ? (
        <ImageViewer
          images={pictures}
          currentIndex={gallery.viewerIndex}
          setCurrentIndex={gallery.setViewerIndex}
          isViewerVisible={gallery.isViewerOpen}
          setIsViewerVisible={gallery.setIsViewerOpen}
        />
      ) : null}
    </View>
  );
}

/**
 * The footer floats over the bottom of the screen, so the grid carries a bottom padding of hv(140)
 * that lets the last row scroll clear of the note and the button. Without it those pictures would
 * stay partly covered. The grid area has a fixed height, the screen's less hv(160), and clips
 * whatever goes beyond it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.black.blackBg },
  crossRow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: normalized(16),
  },
  crossIcon: { width: normalized(16), height: normalized(16) },
  gridArea: { height: fullHeight - hv(160), overflow: 'hidden' },
  grid: { paddingHorizontal: normalized(12), paddingBottom: hv(140) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Platform.OS === 'ios' ? hv(30) : hv(20),
    alignItems: 'center',
  },
  note: {
    backgroundColor: AppColors.grey.greyBtnBg,
    borderRadius: 8,
    paddingHorizontal: normalized(12),
    paddingVertical: hv(6),
    marginBottom: hv(10),
  },
  noteText: getTextStyle({ fontSize: 13, color: AppColors.grey.greyFont }),
  upload: { width: '90%' },
  uploadTitle: { fontSize: 17 },
});
