// Jest stand-in. The map hangs on the global object so that a second engine loaded with
// jest.isolateModules reads and writes the same store, as both engines do on a device.
import type { PreferencesBackend } from './types';

type Holder = { __vyPreferences?: Map<string, string>; __vyPreferencesFailing?: boolean };

function store(): Map<string, string> {
  const holder = globalThis as Holder;
  if (holder.__vyPreferencesFailing === true) throw new Error('preferences store unavailable');
  holder.__vyPreferences ??= new Map();
  return holder.__vyPreferences;
}

export const preferencesBackend = {
  async getItem(key) {
    return store().get(key) ?? null;
  },
  async setItem(key, value) {
    store().set(key, value);
  },
  async removeItem(key) {
    store().delete(key);
  },
  async getAllKeys() {
    return [...store().keys()];
  },
} satisfies PreferencesBackend;

/** Test helpers: the raw stored texts. */
export const memoryPreferences = {
  snapshot: (): Record<string, string> => Object.fromEntries(store()),
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) store().set(key, value);
  },
  clear(): void {
    memoryPreferences.setFailing(false);
    store().clear();
  },
  /** While failing, every read, write and listing of the store throws. */
  setFailing(isFailing: boolean): void {
    (globalThis as Holder).__vyPreferencesFailing = isFailing;
  },
};
