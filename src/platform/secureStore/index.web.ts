// The browser has no keystore: values stay in localStorage under a prefix of their own, apart
// from the preferences.
import type { SecureStore } from './types';

export const SECURE_PREFIX = 'vy_secure:';

export const secureStore = {
  async getItem(key) {
    return globalThis.localStorage.getItem(SECURE_PREFIX + key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(SECURE_PREFIX + key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage.removeItem(SECURE_PREFIX + key);
  },
} satisfies SecureStore;
