import { ImageManipulator } from 'expo-image-manipulator';

import { fitPicture, fittedSize } from '@/platform/pickers/fitPicture';
import type { PickedAsset } from '@/platform/pickers/types';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const BOUNDS = { selectionLimit: 0, quality: 0.5, maxWidth: 800, maxHeight: 800 };

/** A manipulator that renders `source` at the size of its last resize and records what it was asked. */
function fakeManipulator(source: { width: number; height: number }) {
  const asked: unknown[] = [];
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((uri: string) => {
    let size = source;
    const context = {
      resize(next: { width: number; height: number }) {
        asked.push({ resize: next });
        size = next;
        return context;
      },
      async renderAsync() {
        const rendered = size;
        return {
          ...rendered,
          async saveAsync(options: unknown) {
            asked.push({ save: options });
            return { uri: `${uri}#fitted`, ...rendered };
          },
        };
      },
    };
    return context;
  }) as never);
  return asked;
}

const photo = (extra: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: 'file:///photo.HEIC',
  name: 'photo.HEIC',
  type: 'image/heic',
  size: 5_000_000,
  ...extra,
});

describe('fitting picked pictures', () => {
  it.each([
    [4032, 3024, 800, 600],
    [3024, 4032, 600, 800],
    [1600, 1600, 800, 800],
    [801, 10, 800, 10],
    [800, 600, 800, 600],
    [20, 30, 20, 30],
  ])('%i x %i fits as %i x %i', (width, height, w, h) => {
    expect(fittedSize(width, height, BOUNDS)).toEqual({ width: w, height: h });
  });

  it('scales a large photo down and sends it as a JPEG at the asked quality', async () => {
    const asked = fakeManipulator({ width: 4032, height: 3024 });
    const fitted = await fitPicture(photo({ width: 4032, height: 3024 }), BOUNDS);
    expect(asked).toEqual([
      { resize: { width: 800, height: 600 } },
      { save: { compress: 0.5, format: 'jpeg' } },
    ]);
    expect(fitted).toEqual({
      uri: 'file:///photo.HEIC#fitted',
      name: 'photo.jpeg',
      type: 'image/jpeg',
      width: 800,
      height: 600,
    });
  });

  it('measures a picture whose size the picker did not report', async () => {
    fakeManipulator({ width: 2000, height: 1000 });
    expect(await fitPicture(photo(), BOUNDS)).toMatchObject({ width: 800, height: 400 });
  });

  it('hands a picture that fits back as it came, and the original when it cannot be read', async () => {
    const asked = fakeManipulator({ width: 640, height: 480 });
    const small = photo({ width: 640, height: 480 });
    expect(await fitPicture(small, BOUNDS)).toEqual(small);
    expect(asked).toEqual([]);

    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('unsupported');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await fitPicture(photo(), BOUNDS)).toEqual(photo());
    expect(log).toHaveBeenCalledWith('fitPicture Err: ', 'unsupported');
    log.mockRestore();
  });
});
