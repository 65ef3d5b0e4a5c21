import { type StringStore, typedPreferences } from './codec';
import type { KeyValuePreferences } from './index';

type AsyncStorageStatic = StringStore;

// Loaded on first use: the native module is absent under Jest and must not fail an import.
let storage: AsyncStorageStatic | undefined;
function asyncStorage(): AsyncStorageStatic {
  storage ??= require('@react-native-async-storage/async-storage').default as AsyncStorageStatic;
  return storage;
}

export const preferences: KeyValuePreferences = typedPreferences({
  getItem: (key) => asyncStorage().getItem(key),
  setItem: (key, value) => asyncStorage().setItem(key, value),
  removeItem: (key) => asyncStorage().removeItem(key),
});
