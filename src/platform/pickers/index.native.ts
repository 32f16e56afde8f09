import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fitPick } from './fitPicture';
import type { ImagePickOptions, PickedAsset, PickersService, PickResult } from './types';

function fileNameOf(uri: string, fallback: string): string {
  const last = uri.split('/').pop();
  return last ? decodeURIComponent(last) : fallback;
}

function fromImage(asset: ImagePicker.ImagePickerAsset, index: number): PickedAsset {
  return {
    uri: asset.uri,
    name: asset.fileName ?? fileNameOf(asset.uri, `image-${index + 1}.jpeg`),
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize,
    width: asset.width,
    height: asset.height,
  };
}

function imageResult(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
  return { status: 'picked', files: result.assets.map(fromImage) };
}

// The picker has no size cap of its own: `fitPick` scales what it returns to `maxWidth` x `maxHeight`.
const imageOptions = (options: ImagePickOptions): ImagePicker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: options.quality,
  allowsMultipleSelection: options.selectionLimit !== 1,
  selectionLimit: options.selectionLimit,
});

async function settle(pick: () => Promise<PickResult>): Promise<PickResult> {
  try {
    return await pick();
  } catch (error) {
    return { status: 'failed', error };
  }
}

export const pickers = {
  pickImages: (options) =>
    settle(async () =>
      fitPick(imageResult(await ImagePicker.launchImageLibraryAsync(imageOptions(options))), options),
    ),
  takePhoto: (options) =>
    settle(async () =>
      fitPick(
        imageResult(
          await ImagePicker.launchCameraAsync({ ...imageOptions(options), allowsMultipleSelection: false }),
        ),
        options,
      ),
    ),
  pickDocument: (options) =>
    settle(async () => {
      const result = await DocumentPicker.getDocumentAsync({
        type: options.types,
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
      const files = result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        type: asset.mimeType ?? 'application/octet-stream',
        size: asset.size,
      }));
      return { status: 'picked', files };
    }),
} satisfies PickersService;
