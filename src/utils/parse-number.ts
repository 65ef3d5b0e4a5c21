/**
 * Integer parsing as the back end and the parameter documents expect it: blanks around the
 * text ignored, an optional sign, decimal digits or "0x" followed by hexadecimal digits.
 * Anything else is not a number (unlike parseInt, "12abc" fails).
 */
export function tryParseInt(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (!m) return undefined;
  const value = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
  return m[1] === '-' ? -value : value;
}

export function parseIntOrThrow(text: string): number {
  const value = tryParseInt(text);
  if (value === undefined) throw new FormatException(`Invalid number: "${text}"`);
  return value;
}

/** Real numbers: trimmed decimal text with optional sign, fraction and exponent. */
export function tryParseDouble(text: string | null | undefined): number | undefined {
  if (text == null) return undefined;
  const t = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return undefined;
  return Number(t);
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
