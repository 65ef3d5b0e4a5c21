import type { CardScanner } from './index';

/** The web build has no camera scanner. */
export const cardScanner: CardScanner = {
  available: false,
  scan: async () => null,
};
