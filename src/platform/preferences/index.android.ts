/*
 * Passes each preference operation straight to AsyncStorage. Nothing is caught here, so a
 * rejection reaches `PreferencesStore`, which handles it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesBackend } from './types';

export const preferencesBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies PreferencesBackend;
