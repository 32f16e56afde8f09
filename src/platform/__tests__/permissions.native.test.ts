import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from '../permissions/index.native';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));

const original = { OS: Platform.OS, Version: Platform.Version };

function onAndroid(apiLevel: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
  jest.restoreAllMocks();
});

describe('permissions on Android', () => {
  it.each([
    [33, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
    [32, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
  ])('asks API level %i for %s, only after a check that is not granted', async (level, permission) => {
    onAndroid(level);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await expect(permissions.ensureMediaLibrary()).resolves.toBe('granted');
    expect(check).toHaveBeenCalledWith(permission);
    expect(request).toHaveBeenCalledWith(permission, undefined);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('maps the camera answer %s to %s and shows the rationale', async (answer, expected) => {
    onAndroid(34);
    const rationale = {
      title: 'Camera Permission',
      message: 'Quorvin needs camera access for Take picture',
      buttonPositive: 'OK',
      buttonNegative: 'Cancel',
    };
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(permissions.ensureCamera(rationale)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });

  it('counts a failing request as refused', async () => {
    onAndroid(34);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('activity gone'));
    await expect(permissions.ensureCamera()).resolves.toBe('denied');
  });

  it('needs no runtime notification permission below Android 13', async () => {
    onAndroid(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.requestAndroidNotifications()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('permissions on iOS', () => {
  it('requests the camera only when the check is not granted', async () => {
    jest
      .mocked(ImagePicker.getCameraPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: true } as never);
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false, canAskAgain: false } as never);
    await expect(permissions.ensureCamera()).resolves.toBe('blocked');

    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockClear();
    jest
      .mocked(ImagePicker.getCameraPermissionsAsync)
      .mockResolvedValue({ granted: true, canAskAgain: true } as never);
    await expect(permissions.ensureCamera()).resolves.toBe('granted');
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});
