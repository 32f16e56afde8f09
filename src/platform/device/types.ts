export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

export interface DeviceService {
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
  /** The installed app's version text and build number. */
  getAppVersionInfo(): AppVersionInfo;
  /** Whether the screen has a notch or a camera cut-out at the top. */
  hasNotch(): boolean;
  /** A stable id of this device (installation) for the broker's device token. Never rejects. */
  getUniqueId(): Promise<string>;
}
