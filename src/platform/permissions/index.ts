// The web has no runtime permission prompts for what this app asks (notifications are faked, pickers use files).
// This file answers "granted" unless a test sets another answer through `window.__quorvinPermissions`.
import { exposeForTests } from '../exposeForTests';
import type { PermissionAnswer, PermissionRationale, PermissionsService } from './types';

export type PermissionKind = 'notifications' | 'androidNotifications' | 'camera' | 'mediaLibrary';

const answers: Record<PermissionKind, PermissionAnswer> = {
  notifications: 'granted',
  androidNotifications: 'granted',
  camera: 'granted',
  mediaLibrary: 'granted',
};
const asked: PermissionKind[] = [];

function ask(kind: PermissionKind): Promise<PermissionAnswer> {
  asked.push(kind);
  return Promise.resolve(answers[kind]);
}

export const permissionsTestHooks = {
  set(kind: PermissionKind, answer: PermissionAnswer) {
    answers[kind] = answer;
  },
  asked: (): PermissionKind[] => [...asked],
  reset() {
    asked.length = 0;
    (Object.keys(answers) as PermissionKind[]).forEach((kind) => (answers[kind] = 'granted'));
  },
};

exposeForTests('__quorvinPermissions', permissionsTestHooks);

export const permissions = {
  requestNotifications: () => ask('notifications'),
  requestAndroidNotifications: () => ask('androidNotifications'),
  ensureCamera: (_rationale?: PermissionRationale) => ask('camera'),
  ensureMediaLibrary: () => ask('mediaLibrary'),
} satisfies PermissionsService;
