import variant from '@jitl/quickjs-singlefile-cjs-release-sync';
import { newQuickJSWASMModuleFromVariant } from 'quickjs-emscripten-core';

import { type CardEncryption } from '@/platform/card-encryption';
import { CARD_ENCRYPTION_SCRIPT } from '@/platform/card-encryption/encryption-script';
import { quickJsCardEncryption } from '@/platform/card-encryption/quickjs-card-encryption';

/**
 * The app's card encryption as it runs on the device, on the engine build Jest can load (Jest
 * runs no dynamic import, so the script comes in directly).
 */
export function engineCardEncryption(randomBytes?: (count: number) => Promise<Uint8Array>): CardEncryption {
  return quickJsCardEncryption({
    loadEngine: () => newQuickJSWASMModuleFromVariant(variant),
    loadScript: async () => CARD_ENCRYPTION_SCRIPT,
    randomBytes: randomBytes ?? (async (n) => crypto.getRandomValues(new Uint8Array(n))),
  });
}
