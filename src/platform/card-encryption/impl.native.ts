import { openDatabase } from '@/platform/sql';

import { quickJsCardEncryption } from './quickjs-card-encryption';

// Hermes has no WebCrypto: where the runtime lacks it, SQLite's randomblob (seeded by the
// system's secure source) gives the bytes. Never Math.random.
async function randomBytes(count: number): Promise<Uint8Array> {
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  }
  const db = await openDatabase(':memory:');
  const rows = await db.all<{ r: Uint8Array }>('SELECT randomblob(?) AS r', [count]);
  const bytes = rows[0]?.r;
  if (!(bytes instanceof Uint8Array) || bytes.length !== count) throw new Error('card encryption: no random source');
  return new Uint8Array(bytes);
}

// Hermes has no WebAssembly: the engine's asm.js build, loaded at the first card payment.
export const cardEncryption = quickJsCardEncryption({
  loadEngine: async () => {
    const [core, variant] = await Promise.all([
      import('quickjs-emscripten-core'),
      import('@jitl/quickjs-asmjs-mjs-release-sync'),
    ]);
    return core.newQuickJSWASMModuleFromVariant(variant.default);
  },
  randomBytes,
});
