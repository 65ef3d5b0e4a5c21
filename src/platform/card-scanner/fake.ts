import type { CardScanner, ScannedCard } from './index';

/** Tests: a scanner that returns the card given, or nothing. */
export function fakeCardScanner(card: ScannedCard | null = null): CardScanner & { scans: number } {
  const scanner = {
    available: true,
    scans: 0,
    scan: async () => {
      scanner.scans += 1;
      return card;
    },
  };
  return scanner;
}
