import * as Application from 'expo-application';

import { device } from '../device/index.native';

const mockStore = new Map<string, string>();
jest.mock('../secureStorage', () => ({
  secureStorage: {
    getItem: (key: string) => Promise.resolve(mockStore.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void mockStore.set(key, value)),
    deleteItem: (key: string) => Promise.resolve(void mockStore.delete(key)),
  },
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '42',
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

describe('device on phones', () => {
  it('reads the version and build number of the installed app', () => {
    expect(device.getAppVersionInfo()).toEqual({ version: '1.4.0', buildNumber: '42' });
  });

  it('uses the vendor id, else one kept id for this installation', async () => {
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce('vendor-1');
    await expect(device.getUniqueId()).resolves.toBe('vendor-1');

    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValue(null);
    const first = await device.getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await expect(device.getUniqueId()).resolves.toBe(first);
  });
});
