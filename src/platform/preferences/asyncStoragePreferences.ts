import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

/** Preferences on the phones and in the web build (localStorage there). */
export const asyncStoragePreferences = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
} satisfies Preferences;
