// The web build has no photo library or camera of its own and tests cannot click a file dialog.
// This file hands back small bundled files; tests choose the next answer through `window.__quorvinPickers`.
import { exposeForTests } from '../exposeForTests';

import { sampleDocument, sampleImage } from './sampleFiles';
import type { PickedAsset, PickersService, PickResult } from './types';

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

export const pickers = {
  pickImages: (options) => answer('images', options, [sampleImage(0)]),
  takePhoto: (options) => answer('photo', options, [sampleImage(0)]),
  pickDocument: (options) => answer('document', options, [sampleDocument()]),
} satisfies PickersService;
