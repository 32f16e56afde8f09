// The web build picks pictures from the library and documents through the browser's own file dialog, unless a
// test has chosen the next answer through `window.__quorvinPickers`. It has no camera: a photo is a small
// bundled picture.
import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { exposeForTests } from '../exposeForTests';
import { fitPick } from './fitPicture';
import { imageOptions, imageResult, settle } from './imageAssets';
import { sampleDocument, sampleImage } from './sampleFiles';
import type { DocumentPickOptions, ImagePickOptions, PickedAsset, PickersService, PickResult } from './types';

type Next = PickResult | null;

const nextAnswers: { images: Next; photo: Next; document: Next } = {
  images: null,
  photo: null,
  document: null,
};
const calls: { kind: keyof typeof nextAnswers; options: unknown }[] = [];

function answer(
  kind: keyof typeof nextAnswers,
  options: unknown,
  fallback: PickedAsset[],
): Promise<PickResult> {
  calls.push({ kind, options });
  const next = nextAnswers[kind];
  nextAnswers[kind] = null;
  return Promise.resolve(next ?? { status: 'picked', files: fallback });
}

export const pickersTestHooks = {
  /** The next answer of one picker; afterwards it goes back to the sample files. */
  setNext(kind: keyof typeof nextAnswers, result: PickResult) {
    nextAnswers[kind] = result;
  },
  /** Makes the next document pick return a text file with this content. */
  setNextDocumentText(name: string, text: string, type = 'text/csv') {
    nextAnswers.document = { status: 'picked', files: [sampleDocument(name, text, type)] };
  },
  calls: () => [...calls],
  reset() {
    nextAnswers.images = nextAnswers.photo = nextAnswers.document = null;
    calls.length = 0;
  },
};

exposeForTests('__quorvinPickers', pickersTestHooks);

/** The browser's own file dialog; its files are read from blob: addresses. */
async function browserDocument(options: DocumentPickOptions): Promise<PickResult> {
  calls.push({ kind: 'document', options });
  try {
    const result = await getDocumentAsync({
      // Browsers match some exports only by their extension.
      type: [...options.types, '.csv', '.xlsx', '.xls'],
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return { status: 'cancelled' };
    const files = result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || 'application/octet-stream',
      size: asset.size,
    }));
    return { status: 'picked', files };
  } catch (error) {
    return { status: 'failed', error };
  }
}

export const pickers = {
  // Like the phone's pickers, pictures come back scaled to the asked bounds.
  pickImages: async (options: ImagePickOptions) =>
    fitPick(
      nextAnswers.images
        ? await answer('images', options, [])
        : await settle(async () => {
            calls.push({ kind: 'images', options });
            return imageResult(await launchImageLibraryAsync(imageOptions(options)));
          }),
      options,
    ),
  takePhoto: async (options: ImagePickOptions) =>
    fitPick(await answer('photo', options, [sampleImage(0)]), options),
  pickDocument: (options) =>
    nextAnswers.document ? answer('document', options, [sampleDocument()]) : browserDocument(options),
} satisfies PickersService;
