import { constants, createDecipheriv, privateDecrypt } from 'node:crypto';

import { TEST_GATEWAY_PRIVATE_KEY } from './fixtures/card-gateway-key';

/** A card as the app sealed it for the gateway. */
export interface OpenedCard {
  number: string;
  cvc: string;
  holderName: string;
  expiryMonth: string;
  expiryYear: string;
  generationtime: string;
}

/**
 * The gateway's side of the card encryption: "cse_1$<RSA-OAEP(SHA-256) wrapped AES key>$<nonce,
 * AES-256-GCM sealed JSON, tag>", opened with the sandbox's test key. Throws on anything else.
 */
export function openCard(sealed: string, privateKey: string = TEST_GATEWAY_PRIVATE_KEY): OpenedCard {
  const parts = sealed.split('$');
  if (parts.length !== 3 || parts[0] !== 'cse_1') throw new Error('formato desconhecido');
  const key = privateDecrypt(
    { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(parts[1], 'base64'),
  );
  const bytes = Buffer.from(parts[2], 'base64');
  if (key.length !== 32 || bytes.length < 12 + 16) throw new Error('conteúdo curto');
  const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, 12));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  const text = Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString();
  const card = JSON.parse(text) as Record<string, unknown>;
  const fields = ['number', 'cvc', 'holderName', 'expiryMonth', 'expiryYear', 'generationtime'] as const;
  if (!fields.every((f) => typeof card[f] === 'string')) throw new Error('campos do cartão ausentes');
  return card as unknown as OpenedCard;
}

/**
 * What the issuer answers for a card of the fixtures: the test numbers below are denied or left
 * pending, every other number is approved.
 * - 4000 0000 0000 0002: "NEGADO_ERRO" (denied by the issuer)
 * - 4000 0000 0000 0119: "PENDENTE" (not confirmed, any other status)
 */
export const ISSUER_STATUS: Record<string, string> = {
  '4000000000000002': 'NEGADO_ERRO',
  '4000000000000119': 'PENDENTE',
};

export const issuerStatus = (number: string) => ISSUER_STATUS[number] ?? 'CONFIRMADA';
