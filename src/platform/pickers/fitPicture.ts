// Pictures leave the pickers at most `maxWidth` x `maxHeight`, re-encoded as JPEG at the asked quality. The
// photo library and the camera hand back the full picture (a phone photo is often 4000 px wide and several MB,
// past what the picture store takes), so the adapter scales it down itself, on phones and on the web alike.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logError } from '@/utils/logError';

import type { ImagePickOptions, PickedAsset } from './types';

/** The largest size inside `maxWidth` x `maxHeight` with the picture's proportions; never larger than it was. */
export function fittedSize(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Pick<ImagePickOptions, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return { width, height };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

const jpegName = (name: string) => `${name.replace(/\.[^./]*$/, '')}.jpeg`;

/**
 * The picked picture scaled to fit the bounds. A picture that already fits is handed back as it came. When it
 * cannot be read or written the original goes on (logged), so a pick is never lost.
 */
export async function fitPicture(asset: PickedAsset, options: ImagePickOptions): Promise<PickedAsset> {
  try {
    let { width, height } = asset;
    if (!width || !height) {
      const measured = await ImageManipulator.manipulate(asset.uri).renderAsync();
      width = measured.width;
      height = measured.height;
    }
    const size = fittedSize(width, height, options);
    if (size.width === width && size.height === height) return { ...asset, width, height };
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
    return {
      uri: saved.uri,
      name: jpegName(asset.name),
      type: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  } catch (error) {
    logError('fitPicture', error);
    return asset;
  }
}

/** Every picture of a pick fitted to the bounds; a cancel or a failure passes through. */
export async function fitPick<R extends { status: string; files?: PickedAsset[] }>(
  result: R,
  options: ImagePickOptions,
): Promise<R> {
  if (result.status !== 'picked' || !result.files) return result;
  return { ...result, files: await Promise.all(result.files.map((file) => fitPicture(file, options))) };
}
