import { getRandomBytesAsync } from 'expo-crypto';

import { quickJsCardEncryption } from './quickjs-card-encryption';

// Hermes has no WebCrypto: the bytes come from the system's secure source. Never Math.random.
async function randomBytes(count: number): Promise<Uint8Array> {
  return getRandomBytesAsync(count);
}

// Hermes has no WebAssembly: the engine's asm.js build, loaded at the first card payment.
export const cardEncryption = quickJsCardEncryption({
  loadEngine: async () => {
    const { newEngine } = await import('./quickjs-engine');
    return newEngine();
  },
  randomBytes,
});
