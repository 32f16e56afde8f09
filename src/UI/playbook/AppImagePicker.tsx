/*
 * Offers the photo library and the camera as sources of pictures and hands the chosen files to the
 * host. Each tile starts one of two exported functions, which share the same size and quality
 * settings and call back only when at least one file was picked. The camera path first needs a
 * granted permission and then a short pause. Neither path closes the sheet; that is left to the
 * host.
 */
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { permissions } from '@/platform/permissions';
import { pickers } from '@/platform/pickers';
import type { PickedAsset } from '@/platform/pickers/types';
import { AppColors } from '@/theme/AppColors';
import { AppImages } from '@/theme/AppImages';
import { AppStyles } from '@/theme/AppStyles';
import { Text } from '@/theme/AppText';
import { imagePickerConstants } from '@/theme/fixedLists';
import { fullHeight, hv, isSmallDevice, normalized } from '@/theme/scaling';
import { AnimatedModal } from '@/UI/widgets/AnimatedModal';
import { getTextStyle } from '@/UI/widgets/getTextStyle';
import { logLine } from '@/utils/logError';

/**
 * The pause between the permission answer and the opening of the camera.
 */
export const CAMERA_DELAY_MS = 300;
/**
 * Shared by both sources, so a picture is held to the same quality and bounds wherever it comes
 * from.
 */
const PICK = { quality: 0.5, maxWidth: 800, maxHeight: 800 };

/**
 * The wording handed to ensureCamera for explaining the request to the user.
 */
export const CAMERA_RATIONALE = {
  title: 'Camera Permission',
  message: 'Quorvin needs camera access for Take picture',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};

/**
 * The sheet has no visibility prop: the host shows it by mounting it and hides it by unmounting
 * it, usually in answer to onClose.
 */
export interface AppImagePickerProps {
  onClose: () => void;
  onMultipleImagesSelect: (files: PickedAsset[]) => void;
  /** 1: pictures. */
  mediaType: number;
  /** 0: no limit. */
  selectedLimit: number;
}

/** Opens the photo library; pictures go to `onSelect`, a cancel or an error does nothing. */
export async function pickFromLibrary(selectionLimit: number, onSelect: (files: PickedAsset[]) => void) {
  try {
    const result = await pickers.pickImages({ selectionLimit, ...PICK });
    // The length check keeps an empty pick from reaching the host, so onSelect can count on at
    // least one file. It is called inside the try, so an error it throws at once is logged as
    // well.
    if (result.status === 'picked' && result.files.length > 0) onSelect(result.files);
  } catch (error) {
    // Logged and not thrown on, because the tile starts this function with void and nobody would
    // catch a rejection.
    logLine('error in iimage picker', error);
  }
}

/** Asks for the camera, then opens it 300 ms later; a refusal does nothing. */
export async function takeWithCamera(onSelect: (files: PickedAsset[]) => void) {
  const answer = await permissions.ensureCamera(CAMERA_RATIONALE);
  // Any answer other than 'granted' stops here, before the pause and without a message from this
  // function.
  if (answer !== 'granted') return;
  await new Promise((resolve) => setTimeout(resolve, CAMERA_DELAY_MS));
  try {
    // A photo is taken one at a time, so the host's limit is not used on this path; the file still
    // arrives in an array, as from the library.
    const result = await pickers.takePhoto({ selectionLimit: 1, ...PICK });
    if (result.status === 'picked' && result.files.length > 0) onSelect(result.files);
  } catch (error) {
    logLine('error in camera', error);
  }
}

/** The sheet of picture sources: the photo library or the camera. */
export function AppImagePicker({ onClose, onMultipleImagesSelect, selectedLimit }: AppImagePickerProps) {
  // Matched to the tiles by position: index 0 opens the library and index 1 the camera. The order
  // must stay that of imagePickerConstants, or a tile would open the other source; a third tile
  // would have no action.
  const actions = [
    () => void pickFromLibrary(selectedLimit, onMultipleImagesSelect),
    () => void takeWithCamera(onMultipleImagesSelect),
  ];
  // The panel takes a larger share of the height on small devices: for a height of 700 it is 245
  // there and 210 otherwise.
  return (
    <AnimatedModal
      isVisible
      style={styles.modal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={onClose}
      useNativeDriver={Platform.OS !== 'web'}
    >
      <View
        testID="imagePicker"
        style={[styles.panel, { height: fullHeight * (isSmallDevice ? 0.35 : 0.3) }]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>Upload Image</Text>
          <Pressable
            testID="imagePicker.close"
            style={styles.close}
            hitSlop={AppStyles.maxhitSlop}
            onPress={onClose}
          >
            <Image source={AppImages.Common.cross} tintColor={AppColors.white.white} style={styles.cross} />
          </Pressable>
        </View>
        <View style={styles.tiles}>
          {imagePickerConstants.map((tile, position) => (
            <Pressable
              key={tile.id}
              testID={position === 0 ? 'imagePicker.gallery' : 'imagePicker.camera'}
              style={styles.tile}
              onPress={actions[position]}
            >
              <Image source={tile.image} style={styles.tileIcon} resizeMode="contain" />
              <Text style={styles.tileText}>{tile.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </AnimatedModal>
  );
}

/**
 * The panel sits at the bottom edge through flex-end and the zero margin. The cross is positioned
 * absolutely so that it takes no room in the row and the title stays centred.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: AppColors.black.lighter,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: normalized(16),
    paddingTop: hv(16),
  },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  title: getTextStyle({ fontType: 'HindSemiBold', fontSize: 18, textAlign: 'center' }),
  close: { position: 'absolute', right: 0 },
  cross: { width: normalized(15), height: normalized(15) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hv(20) },
  tile: {
    width: '47%',
    height: hv(120),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.grey.borderGrey,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalized(8),
  },
  tileIcon: { width: normalized(32), height: normalized(32) },
  tileText: {
    ...getTextStyle({ fontType: 'HindMedium', fontSize: 13, textAlign: 'center' }),
    marginTop: hv(8),
  },
});
