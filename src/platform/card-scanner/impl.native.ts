import type { CardScanner } from './index';

// No card-scanning library supporting this Expo SDK is part of the app: the camera icon stays hidden.
export const cardScanner: CardScanner = {
  available: false,
  scan: async () => null,
};
