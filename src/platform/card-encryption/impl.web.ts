import { quickJsCardEncryption } from './quickjs-card-encryption';

// The engine is large: it comes as its own chunk at the first card payment.
export const cardEncryption = quickJsCardEncryption({
  loadEngine: async () => {
    const [core, variant] = await Promise.all([
      import('quickjs-emscripten-core'),
      import('@jitl/quickjs-asmjs-mjs-release-sync'),
    ]);
    return core.newQuickJSWASMModuleFromVariant(variant.default);
  },
  randomBytes: async (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
});
