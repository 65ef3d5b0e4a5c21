import type { SessionStorage } from './index';

// The process keeps its memory for as long as a session lasts: there is nothing to reload from.
export const sessionStorage: SessionStorage = {
  getItem: () => undefined,
  setItem: () => undefined,
  removeItem: () => undefined,
};
