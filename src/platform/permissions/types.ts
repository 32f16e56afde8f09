/** A permission's state after a check or request. "blocked": refused for good, only the settings can change it. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The explanation Android shows before its runtime permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

export interface PermissionsService {
  /** Asks for permission to show local notifications (iOS). Never rejects. */
  requestNotifications(): Promise<PermissionAnswer>;
  /** Requests Android's runtime permission to post notifications (granted below Android 13). Never rejects. */
  requestAndroidNotifications(): Promise<PermissionAnswer>;
  /** Checks the camera permission and requests it when not granted. An error counts as "denied". */
  ensureCamera(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /**
   * Checks the photo-library permission (READ_MEDIA_IMAGES from Android 13, READ_EXTERNAL_STORAGE below it)
   * and requests it when not granted. An error counts as "denied".
   */
  ensureMediaLibrary(): Promise<PermissionAnswer>;
}
