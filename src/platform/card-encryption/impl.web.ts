import { quickJsCardEncryption } from './quickjs-card-encryption';

// The engine is large: it comes as its own chunk at the first card payment.
export const cardEncryption = quickJsCardEncryption({
  loadEngine: async () => {
    const { newEngine } = await import('./quickjs-engine');
    return newEngine();
  },
  randomBytes: async (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
});
