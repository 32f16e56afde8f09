import { randomUUID } from 'expo-crypto';

import { secureStorage } from '../secureStorage';

const INSTALL_ID_KEY = 'quorvin.installId';

/** A random id made on first use and kept for this installation; a fresh one when storage fails. */
export async function getInstallId(): Promise<string> {
  try {
    const stored = await secureStorage.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    const created = randomUUID();
    await secureStorage.setItem(INSTALL_ID_KEY, created);
    return created;
  } catch {
    return randomUUID();
  }
}
