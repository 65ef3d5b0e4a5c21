import { typedPreferences } from './codec';
import type { KeyValuePreferences } from './index';

/** In-memory preferences for tests; `raw` is what the device would hold, key by key. */
export class FakePreferences implements KeyValuePreferences {
  readonly raw = new Map<string, string>();
  private readonly typed = typedPreferences({
    getItem: async (key) => this.raw.get(key) ?? null,
    setItem: async (key, value) => {
      this.raw.set(key, value);
    },
    removeItem: async (key) => {
      this.raw.delete(key);
    },
  });

  getString = this.typed.getString;
  setString = this.typed.setString;
  getBool = this.typed.getBool;
  setBool = this.typed.setBool;
  getInt = this.typed.getInt;
  setInt = this.typed.setInt;
  remove = this.typed.remove;
}
