/*
 * Checks the card encryption from outside: what the script seals is opened again with Node's own
 * crypto and a key pair made for this run. `open` undoes the sealing step by step, so a change in
 * the sealed format fails here. The engine, script and random source are handed in, which lets the
 * tests replace one of them with a failing version.
 */
import { constants, createDecipheriv, createHash, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import variant from '@jitl/quickjs-singlefile-cjs-release-sync';
import { newQuickJSWASMModuleFromVariant } from 'quickjs-emscripten-core';

import { CARD_ENCRYPTION_SCRIPT } from './encryption-script';
import { type CardEncryptionInput } from './index';
import { quickJsCardEncryption, RANDOM_BYTES } from './quickjs-card-encryption';

// the script is code the app runs: a changed text must be a deliberate rebuild
const PINNED_SHA256 = '1ab4b2d37c6059895db6fcadb3e942d635942bee65371da1a790f5d0d62ef305';

const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
const jwk = keys.publicKey.export({ format: 'jwk' });
const hex = (b64url: string | undefined) =>
  Buffer.from(b64url ?? '', 'base64url')
    .toString('hex')
    .toUpperCase();
/**
 * Exponent and modulus in upper-case hex, joined by a bar. The usual exponent 65537 comes out of
 * the JWK as 010001 and loses its leading zero, giving "10001|" and then the modulus.
 */
const PUBLIC_KEY = `${hex(jwk.e).replace(/^0+/, '')}|${hex(jwk.n)}`;

const card: CardEncryptionInput = {
  publicKey: PUBLIC_KEY,
  number: '4111111111111111',
  cvc: '737',
  holderName: 'JOÃO DA SILVA',
  expiryMonth: '07',
  expiryYear: '2029',
  generationTime: '2024-03-05T17:00:00.000Z',
};

function open(sealed: string): unknown {
  // Base64 has no "$", so the split gives exactly the format mark, the wrapped AES key and the
  // body.
  const [format, wrapped, body] = sealed.split('$');
  expect(format).toBe('cse_1');
  const key = privateDecrypt(
    { key: keys.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(wrapped, 'base64'),
  );
  // The body is a 12-byte nonce, the ciphertext and a 16-byte tag. Of 100 bytes, 0 to 11 are the
  // nonce, 12 to 83 the ciphertext and 84 to 99 the tag.
  const bytes = Buffer.from(body, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
  // Must be set before `final`, which throws if the tag does not match the data.
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return JSON.parse(
    Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString(),
  );
}

const engine = () => newQuickJSWASMModuleFromVariant(variant);
// Jest runs no dynamic import: the script comes in directly
const loadScript = async () => CARD_ENCRYPTION_SCRIPT;
/**
 * Repeatable bytes (11, 48, 85 and so on), for tests that do not look at randomness.
 */
const random = async (n: number) => new Uint8Array(Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256));

it('is the script built from the pinned sources', () => {
  expect(createHash('sha256').update(CARD_ENCRYPTION_SCRIPT, 'utf8').digest('hex')).toBe(PINNED_SHA256);
});

it('seals the card so that only the private key opens it, fresh randomness each time', async () => {
  let draws = 0;
  const encryption = quickJsCardEncryption({
    loadEngine: engine,
    loadScript,
    randomBytes: async (n) => {
      draws += 1;
      return crypto.getRandomValues(new Uint8Array(n));
    },
  });
  const first = await encryption.encrypt(card);
  const second = await encryption.encrypt(card);
  // The sealed JSON spells its last field `generationtime`, unlike the input's `generationTime`.
  expect(open(first)).toEqual({
    number: '4111111111111111',
    cvc: '737',
    holderName: 'JOÃO DA SILVA',
    expiryMonth: '07',
    expiryYear: '2029',
    generationtime: '2024-03-05T17:00:00.000Z',
  });
  expect(second).not.toBe(first);
  // Two cards, two draws: random bytes are requested once per encryption and not reused.
  expect(draws).toBe(2);
  expect(first).not.toContain('4111');
});

it.each([
  ['a key that is no key', { ...card, publicKey: 'chave-invalida' }, random],
  ['a short random source', card, async () => new Uint8Array(RANDOM_BYTES - 1)],
  ['no random source', card, () => Promise.reject(new Error('no source'))],
])('fails with %s', async (_name, input, randomBytes) => {
  const encryption = quickJsCardEncryption({ loadEngine: engine, loadScript, randomBytes });
  await expect(encryption.encrypt(input)).rejects.toThrow();
});

it('tries to load the engine again after a failed load', async () => {
  // Only the first load fails; later calls get the real engine. Two calls in total show that the
  // failed load was not kept.
  const loadEngine = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockImplementation(engine);
  const encryption = quickJsCardEncryption({ loadEngine, loadScript, randomBytes: random });
  await expect(encryption.encrypt(card)).rejects.toThrow('chunk failed');
  await expect(encryption.encrypt(card)).resolves.toMatch(/^cse_1\$/);
  expect(loadEngine).toHaveBeenCalledTimes(2);
});
