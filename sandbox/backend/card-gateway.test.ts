/*
 * Seals a sample card with the app's own encryption and opens it with the gateway's test key, so
 * both ends of the format are checked together. Altered or foreign text must throw, and the
 * issuer's answer must follow from the card number.
 */
import { engineCardEncryption } from '@/test-support/card-encryption';

import { publishedGatewayKey } from '../storage';
import { issuerStatus, openCard } from './card-gateway';

const card = {
  number: '4111111111111111',
  cvc: '737',
  holderName: 'ANA SOUZA',
  expiryMonth: '07',
  expiryYear: '2029',
  generationTime: '2024-03-05T17:00:00.000Z',
};

it('opens, with the test private key, a card the app sealed with the published key', async () => {
  const sealed = await engineCardEncryption().encrypt({ publicKey: publishedGatewayKey(), ...card });
  // The sealed JSON spells this key "generationtime", so it is renamed before comparing.
  const { generationTime, ...fields } = card;
  expect(openCard(sealed)).toEqual({ ...fields, generationtime: generationTime });
});

it.each([
  ['another format', 'adyenjs_0_1_25$abc$def'],
  ['a tampered body', null],
  ['garbage', 'cse_1$AAAA$BBBB'],
])('refuses %s', async (_name, text) => {
  let sealed = text;
  if (sealed === null) {
    const good = await engineCardEncryption().encrypt({ publicKey: publishedGatewayKey(), ...card });
    const [format, key, body] = good.split('$');
    const bytes = Buffer.from(body, 'base64');
    // Byte 20 lies past the 12-byte nonce, in the encrypted text, so one flipped bit fails the GCM
    // tag check.
    bytes[20] ^= 1;
    sealed = [format, key, bytes.toString('base64')].join('$');
  }
  expect(() => openCard(sealed)).toThrow();
});

it.each([
  ['4000000000000002', 'NEGADO_ERRO'],
  ['4000000000000119', 'PENDENTE'],
  ['4111111111111111', 'CONFIRMADA'],
])('the issuer answers %s with %s', (number, status) => {
  expect(issuerStatus(number)).toBe(status);
});
