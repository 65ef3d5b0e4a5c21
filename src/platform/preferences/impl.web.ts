import type { KeyValuePreferences } from './index';
import { typedPreferences } from './codec';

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
