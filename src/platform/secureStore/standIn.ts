// Jest stand-in: an in-memory store shared by every module registry, which tests can make fail.
import type { SecureStore } from './types';

type Holder = { __vySecureStore?: { values: Map<string, string>; isFailing: boolean } };

function state() {
  const holder = globalThis as Holder;
  // The first caller creates the holder on globalThis; a copy of this module loaded later finds
  // the same values and flag there.
  holder.__vySecureStore ??= { values: new Map(), isFailing: false };
  return holder.__vySecureStore;
}

/**
 * Throws synchronously, but its callers are async methods, so users of the store see a rejected
 * promise and an unchanged map.
 */
function guard(): Map<string, string> {
  const current = state();
  if (current.isFailing) throw new Error('secure store unavailable');
  return current.values;
}

export const secureStore = {
  async getItem(key) {
    // A missing key gives null, while a stored empty text comes back as it is.
    return guard().get(key) ?? null;
  },
  async setItem(key, value) {
    guard().set(key, value);
  },
  async deleteItem(key) {
    guard().delete(key);
  },
} satisfies SecureStore;

export const memorySecureStore = {
  // Reads past the guard, so tests can inspect the values even while the store is failing.
  snapshot: (): Record<string, string> => Object.fromEntries(state().values),
  setFailing(isFailing: boolean): void {
    state().isFailing = isFailing;
  },
  clear(): void {
    state().values.clear();
    state().isFailing = false;
  },
};
