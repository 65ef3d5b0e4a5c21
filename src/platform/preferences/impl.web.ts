/*
 * Keeps preferences in the browser's localStorage through the typed codec; without localStorage,
 * reads find nothing and writes do nothing.
 */
import { typedPreferences } from './codec';
import type { KeyValuePreferences } from './index';

export const preferences: KeyValuePreferences = typedPreferences({
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async removeItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
});
