import type { SecureStorage } from './index';

/** In-memory protected storage for tests; survives a simulated restart when the test keeps it. */
export class FakeSecureStorage implements SecureStorage {
  readonly raw = new Map<string, string>();

  async getItem(key: string): Promise<string | undefined> {
    return this.raw.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.raw.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.raw.delete(key);
  }
}
