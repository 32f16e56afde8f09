/*
 * Opens the phone's photo library, camera and document picker and turns their results into a
 * `PickResult`. Pictures pass through `imageResult` and then `fitPick`, which scales them to the
 * asked bounds; documents are mapped here and keep their content. Everything runs inside `settle`,
 * so a throwing picker gives "failed" instead of a rejection.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fitPick } from './fitPicture';
import { imageOptions, imageResult, settle } from './imageAssets';
import type { PickersService } from './types';

export const pickers = {
  pickImages: (options) =>
    settle(async () =>
      fitPick(imageResult(await ImagePicker.launchImageLibraryAsync(imageOptions(options))), options),
    ),
  // The override follows the spread because `imageOptions` turns multiple selection on for any
  // limit but 1.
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
