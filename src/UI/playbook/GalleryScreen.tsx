import { useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppImagePicker } from '@/UI/playbook/AppImagePicker';
import { ImageViewer } from '@/UI/playbook/ImageViewer';
import {
  listKey,
  removeSelected,
  toggleKey,
  toggleSelectAll,
  updateBody,
  uploadBatch,
} from '@/UI/playbook/galleryLogic';
import { AppHeader } from '@/UI/widgets/AppHeader';
import { MainButton } from '@/UI/widgets/MainButton';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import type { MainStackScreenProps } from '@/navigation/types';
import { imageUrl } from '@/network/endpoints';
import { getImageUrlAndKey, updateSetupRequest, uploadImageToS3 } from '@/network/requests/playbook';
import { alert } from '@/platform/alert';
import type { PickedAsset } from '@/platform/pickers/types';
import { setShowToast } from '@/state/AppReducer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { withLoader } from '@/state/withLoader';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { fullHeight, fullWidth, hv, normalized } from '@/theme/scaling';
import { CommonDataManager } from '@/utils/CommonDataManager';

import { Text } from '@/theme/AppText';

/** One of a setup's two picture lists: grid, viewer, selection and deletion, upload. */
export function GalleryScreen({ navigation, route }: MainStackScreenProps<'GalleryScreen'>) {
  const { label, data, from } = route.params;
  const dispatch = useAppDispatch();
  const safeTop = useAppSelector((state) => state.AppReducer.safeArea.top);
  const [pictures, setPictures] = useState<string[]>(() => [...(data?.[listKey(from)] ?? [])]);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  const [allTicked, setAllTicked] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [isViewerOpen, setIsViewerOpen] = useState(false);

  const saveList = (list: string[]) =>
    withLoader(dispatch, 'archiveSetupRequest', async () => {
      const result = await updateSetupRequest(updateBody(from, data._id, list));
      if (result.success) dispatch(setShowToast('update successfully'));
    });

  // The loader covers the whole batch: every picture and the list update that records them.
  const onMultipleImagesSelect = (files: PickedAsset[]) =>
    withLoader(dispatch, 'multiimage uploading error', async () => {
      setIsSheetOpen(false);
      const cdm = CommonDataManager.getSharedInstance();
      const next = await uploadBatch(
        pictures,
        files.map((f) => cdm.makeImageObj(f)),
        {
          requestTarget: getImageUrlAndKey,
          putBytes: uploadImageToS3,
          alert: (title, message) => alert.showAlert(title, message),
          now: Date.now,
        },
      );
      setPictures(next);
      await saveList(next);
    });

  const endSelection = () => {
    setSelecting(false);
    setSelected([]);
    setAllTicked(false);
  };

  const onPressDelete = () => {
    CommonDataManager.getSharedInstance().enableAnimation();
    const next = removeSelected(pictures, selected);
    setPictures(next);
    endSelection();
    void saveList(next);
  };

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
            <Pressable testID="gallery.cancelSelection" hitSlop={AppStyles.maxhitSlop} onPress={endSelection}>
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
        <>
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
              <Pressable
                testID="gallery.selectAll"
                accessibilityRole="checkbox"
                aria-checked={allTicked}
                style={styles.checkBox}
                onPress={() => {
                  const next = toggleSelectAll(pictures, selected);
                  setSelected(next.selected);
                  setAllTicked(next.allTicked);
                }}
              >
                {allTicked ? (
                  <Image
                    source={AppImages.Common.tickIcon}
                    tintColor={AppColors.white.white}
                    style={styles.tick}
                  />
                ) : null}
              </Pressable>
            </View>
          </View>
        </>
      ) : null}
      <View style={styles.gridArea}>
        <FlatList
          testID="gallery.grid"
          data={pictures}
          numColumns={3}
          keyExtractor={(key, index) => `${key}-${index}`}
          contentContainerStyle={styles.grid}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`gallery.image.${index}`}
              style={styles.cell}
              onPress={() => {
                setViewerIndex(index);
                setIsViewerOpen(true);
              }}
              onLongPress={() => setSelecting(true)}
            >
              <Image source={{ uri: imageUrl(item) }} style={styles.picture} resizeMode="cover" />
              {selecting ? (
                <Pressable
                  testID={`gallery.image.${index}.check`}
                  accessibilityRole="checkbox"
                  aria-checked={selected.includes(item)}
                  style={styles.cellCheck}
                  onPress={() => {
                    setSelected((s) => toggleKey(s, item));
                    setAllTicked(false);
                  }}
                >
                  {selected.includes(item) ? (
                    <Image
                      source={AppImages.Common.tickIcon}
                      tintColor={AppColors.white.white}
                      style={styles.tick}
                    />
                  ) : null}
                </Pressable>
              ) : null}
            </Pressable>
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
          onPress={() => setIsSheetOpen(true)}
        />
      </View>
      {isSheetOpen ? (
        <AppImagePicker
          mediaType={1}
          selectedLimit={0}
          onClose={() => setIsSheetOpen(false)}
          onMultipleImagesSelect={(files) => void onMultipleImagesSelect(files)}
        />
      ) : null}
      {isViewerOpen ? (
        <ImageViewer
          images={pictures}
          currentIndex={viewerIndex}
          setCurrentIndex={setViewerIndex}
          isViewerVisible={isViewerOpen}
          setIsViewerVisible={setIsViewerOpen}
        />
      ) : null}
    </View>
  );
}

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
  tick: { width: 12, height: 12 },
  gridArea: { height: fullHeight - hv(160), overflow: 'hidden' },
  grid: { paddingHorizontal: normalized(12), paddingBottom: hv(140) },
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
