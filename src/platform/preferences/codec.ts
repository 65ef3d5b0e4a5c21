import { tryParseInt } from '@/utils/parse-number';

export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Typed access over a string store: texts are kept as they are, booleans as "true"/"false",
 * integers as decimal text; a stored value that is not of the asked type reads as absent.
 */
export function typedPreferences(store: StringStore) {
  async function raw(key: string): Promise<string | undefined> {
    return (await store.getItem(key)) ?? undefined;
  }
  return {
    getString: raw,
    setString: (key: string, value: string) => store.setItem(key, value),
    async getBool(key: string) {
      const v = await raw(key);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    setBool: (key: string, value: boolean) => store.setItem(key, value ? 'true' : 'false'),
    async getInt(key: string) {
      const v = await raw(key);
      return v === undefined || !/^-?\d+$/.test(v) ? undefined : tryParseInt(v);
    },
    setInt: (key: string, value: number) => store.setItem(key, String(Math.trunc(value))),
    remove: (key: string) => store.removeItem(key),
  };
}
