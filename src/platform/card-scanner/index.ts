/** A card read by the camera: the number as the scanner returns it and the expiry "MM/yy". */
export interface ScannedCard {
  number: string;
  expiry: string;
}

/** The camera card scanner: number and expiry, check digits tested, past expiry refused. */
export interface CardScanner {
  /** false where the build has no scanner: the card form hides its camera icon */
  readonly available: boolean;
  /** the card, or null when the scanner was closed without one */
  scan(): Promise<ScannedCard | null>;
}

export { cardScanner } from './impl';
