// The web has no keychain: the browser's own storage is where a web app keeps its session.
// This file keeps the same contract on AsyncStorage (localStorage on the web, memory in tests).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorageService } from './types';

export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
} satisfies SecureStorageService;
