import type { SecureStorage } from './index';

// The browser has no protected storage: the secret lives for the page's life only and is never
// written to localStorage, so after a reload there is no password to sign in again with.
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return memory.get(key);
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
  },
};
