/**
 * Texts kept for the life of one browser tab, across its reloads. On Android the app's own
 * memory already lives that long, so nothing is kept there.
 */
export interface SessionStorage {
  getItem(key: string): string | undefined;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export { sessionStorage } from './impl';
