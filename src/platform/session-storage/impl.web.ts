import type { SessionStorage } from './index';

// a browser that refuses the storage (private mode, quota) keeps the app working without it
export const sessionStorage: SessionStorage = {
  getItem(key) {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  },
  setItem(key, value) {
    try {
      globalThis.sessionStorage?.setItem(key, value);
    } catch {
      // nothing kept: a reload then starts with an empty cart, as on a first start
    }
  },
  removeItem(key) {
    try {
      globalThis.sessionStorage?.removeItem(key);
    } catch {
      // nothing to remove
    }
  },
};
