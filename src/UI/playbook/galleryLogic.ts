// Picture-list operations of the setup gallery, free of views so the ordering and failure rules are testable.
import type { ApiResult } from '@/network/Api';
import type { SetupUpdateBody, UploadTarget } from '@/network/requests/playbook';
import type { PickedFile } from '@/types/records';

/** 0: the "When it worked" list; anything else: the other one. */
export type GalleryFrom = number;

export function listKey(from: GalleryFrom): 'whenItWorked' | 'whenItDidntWorked' {
  return from === 0 ? 'whenItWorked' : 'whenItDidntWorked';
}

export function updateBody(from: GalleryFrom, id: string, list: string[]): SetupUpdateBody {
  return from === 0 ? { id, whenItWorked: list } : { id, whenItDidntWorked: list };
}

export function removeSelected(list: string[], selected: string[]): string[] {
  return list.filter((key) => !selected.includes(key));
}

export function toggleKey(selected: string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/** "Select All": clears when everything is already selected, else selects everything. */
export function toggleSelectAll(
  list: string[],
  selected: string[],
): { selected: string[]; allTicked: boolean } {
  const everySelected = list.length > 0 && list.every((key) => selected.includes(key));
  return everySelected ? { selected: [], allTicked: false } : { selected: [...list], allTicked: true };
}

export interface UploadDeps {
  requestTarget: (fileName: string) => Promise<ApiResult<UploadTarget>>;
  putBytes: (url: string, fileUri: string) => Promise<number>;
  alert: (title: string, message: string) => void;
  now: () => number;
}

export const UPLOAD_FAILED = 'Failed to upload image';
export const UPLOAD_ERROR = 'An error occurred during upload';

/** One picture: a key request, then the PUT of its bytes. Resolves the key, or null when it failed. */
export async function uploadOne(file: PickedFile, deps: UploadDeps): Promise<string | null> {
  const target = await deps.requestTarget(`${deps.now()}.jpeg`);
  if (!target.success || !target.data) return null;
  try {
    const status = await deps.putBytes(target.data.url, file.uri ?? '');
    if (status >= 200 && status < 300) return target.data.key;
    deps.alert('Error', UPLOAD_FAILED);
  } catch {
    deps.alert('Error', UPLOAD_ERROR);
  }
  return null;
}

/**
 * Uploads a batch at once and resolves the list with the new keys appended in the order in which their
 * uploads finished; failed pictures are left out.
 */
export async function uploadBatch(
  current: string[],
  files: PickedFile[],
  deps: UploadDeps,
): Promise<string[]> {
  const next = [...current];
  await Promise.all(
    files.map(async (file) => {
      const key = await uploadOne(file, deps);
      if (key) next.push(key);
    }),
  );
  return next;
}
