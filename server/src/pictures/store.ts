import { closeSync, fsyncSync, mkdirSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** Keys are made here: 32 random hex digits, "-", and the file name the app asked with. */
export const KEY_PATTERN = /^[0-9a-f]{32}-[A-Za-z0-9._-]{1,100}$/;
export const NAME_PATTERN = '^[A-Za-z0-9._-]{1,100}$';

const SIGNATURES: [string, (b: Buffer) => boolean][] = [
  ['image/jpeg', (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** The picture format the bytes really hold (the app labels every upload "image/jpeg"); null for others. */
export function sniffImageType(bytes: Buffer): string | null {
  return SIGNATURES.find(([, test]) => test(bytes))?.[0] ?? null;
}

export const picturePath = (uploadDir: string, key: string): string => join(uploadDir, key);

/** Writes the bytes under the key durably (temporary file, fsync, rename). */
export function writePicture(uploadDir: string, key: string, bytes: Buffer): void {
  mkdirSync(uploadDir, { recursive: true });
  const target = picturePath(uploadDir, key);
  const temp = `${target}.part`;
  const fd = openSync(temp, 'w');
  try {
    writeSync(fd, bytes);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temp, target);
}

export function removePictureFiles(uploadDir: string, keys: string[]): void {
  for (const key of keys) {
    if (KEY_PATTERN.test(key)) rmSync(picturePath(uploadDir, key), { force: true });
  }
}

/** What one user may keep: pictures (uploaded or with a live upload address) and their bytes together. */
export const MAX_PICTURES_PER_USER = 500;
export const MAX_PICTURE_BYTES_PER_USER = 200 * 1024 * 1024;
