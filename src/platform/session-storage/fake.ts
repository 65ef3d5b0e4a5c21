import type { SessionStorage } from './index';

/** A tab's storage in memory; `raw` survives a "reload" when handed to the next store. */
export class FakeSessionStorage implements SessionStorage {
  constructor(readonly raw = new Map<string, string>()) {}

  getItem(key: string): string | undefined {
    return this.raw.get(key);
  }

  setItem(key: string, value: string): void {
    this.raw.set(key, value);
  }

  removeItem(key: string): void {
    this.raw.delete(key);
  }
}
