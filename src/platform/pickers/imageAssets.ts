// What expo-image-picker hands back, as the pickers' results: the phones' pickers and the web's file dialog alike.
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickOptions, PickedAsset, PickResult } from './types';

function fileNameOf(uri: string, fallback: string): string {
  const last = uri.split('/').pop();
  return last ? decodeURIComponent(last) : fallback;
}

function fromImage(asset: ImagePickerAsset, index: number): PickedAsset {
  return {
    uri: asset.uri,
    name: asset.fileName ?? fileNameOf(asset.uri, `image-${index + 1}.jpeg`),
    type: asset.mimeType ?? 'image/jpeg',
    size: asset.fileSize,
    width: asset.width,
    height: asset.height,
  };
}

export function imageResult(result: ImagePickerResult): PickResult {
  if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
  return { status: 'picked', files: result.assets.map(fromImage) };
}

// The picker has no size cap of its own: `fitPick` scales what it returns to `maxWidth` x `maxHeight`.
export const imageOptions = (options: ImagePickOptions): ImagePickerOptions => ({
  mediaTypes: ['images'],
  quality: options.quality,
  allowsMultipleSelection: options.selectionLimit !== 1,
  selectionLimit: options.selectionLimit,
});

export async function settle(pick: () => Promise<PickResult>): Promise<PickResult> {
  try {
    return await pick();
  } catch (error) {
    return { status: 'failed', error };
  }
}
