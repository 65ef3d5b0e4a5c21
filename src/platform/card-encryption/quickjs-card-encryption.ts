import type { QuickJSWASMModule } from 'quickjs-emscripten-core';

import type { CardEncryption, CardEncryptionInput } from './index';

/** The random bytes the script takes: the AES key (32), its nonce (12) and the OAEP seed (32). */
export const RANDOM_BYTES = 76;

export interface QuickJsCardEncryptionOptions {
  /** the engine, loaded at the first card payment */
  loadEngine: () => Promise<QuickJSWASMModule>;
  /** bytes from the platform's secure random source */
  randomBytes: (count: number) => Promise<Uint8Array>;
  /** the script's text; the bundled one unless a test gives another */
  loadScript?: () => Promise<string>;
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The bundled encryption script run in a fresh engine context per card: nothing of one card
 * stays in the engine for the next. The engine and the script load once, on first use.
 */
export function quickJsCardEncryption(options: QuickJsCardEncryptionOptions): CardEncryption {
  const loadScript = options.loadScript ?? (() => import('./encryption-script').then((m) => m.CARD_ENCRYPTION_SCRIPT));
  let loaded: Promise<[QuickJSWASMModule, string]> | undefined;
  const load = () => {
    // a failed load is tried again at the next card
    loaded ??= Promise.all([options.loadEngine(), loadScript()]).catch((e: unknown) => {
      loaded = undefined;
      throw e;
    });
    return loaded;
  };

  return {
    async encrypt(input: CardEncryptionInput): Promise<string> {
      const [engine, script] = await load();
      const random = await options.randomBytes(RANDOM_BYTES);
      if (random.length !== RANDOM_BYTES) throw new Error('card encryption: short random source');
      const ctx = engine.newContext();
      try {
        ctx.unwrapResult(ctx.evalCode(script, 'card-encryption.js')).dispose();
        const fn = ctx.getProp(ctx.global, 'encryptCard');
        const args = [
          input.publicKey,
          input.number,
          input.cvc,
          input.holderName,
          input.expiryMonth,
          input.expiryYear,
          input.generationTime,
          hex(random),
        ].map((text) => ctx.newString(text));
        random.fill(0);
        try {
          const result = ctx.unwrapResult(ctx.callFunction(fn, ctx.undefined, ...args));
          const text: unknown = ctx.dump(result);
          result.dispose();
          if (typeof text !== 'string' || text === '') throw new Error('card encryption: no result');
          return text;
        } finally {
          args.forEach((a) => a.dispose());
          fn.dispose();
        }
      } finally {
        ctx.dispose();
      }
    },
  };
}
