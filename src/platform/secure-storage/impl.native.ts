/*
 * Keeps secrets in expo-secure-store, turning the null of a missing key into the interface's
 * undefined.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
