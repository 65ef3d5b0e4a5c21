import type { CardEncryption, CardEncryptionInput } from './index';

/** Tests: records each card and answers with a fixed text, or fails when told. */
export function fakeCardEncryption(answer: string | Error = 'cse_1$fake$sealed'): CardEncryption & {
  inputs: CardEncryptionInput[];
} {
  const inputs: CardEncryptionInput[] = [];
  return {
    inputs,
    encrypt: async (input) => {
      inputs.push(input);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
