/** What the card-encryption script seals, as the gateway expects it. */
export interface CardEncryptionInput {
  /** the gateway's public key, "exponent|modulus" in hex */
  publicKey: string;
  number: string;
  cvc: string;
  holderName: string;
  /** two digits, as typed */
  expiryMonth: string;
  /** four digits */
  expiryYear: string;
  /** ISO 8601 */
  generationTime: string;
}

/** The gateway's client-side card encryption, run in the embedded engine; fails when it cannot seal. */
export interface CardEncryption {
  encrypt(input: CardEncryptionInput): Promise<string>;
}

export { cardEncryption } from './impl';
