/**
 * The shortest decimal text that reads back as the same number, always with a point and at
 * least one digit after it: 150 -> "150.0", 12.5 -> "12.5". This is the form prices take when
 * they become text on the wire and in some totals.
 */
export function toDecimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[eE]/.test(text)) {
    // keep exponent forms readable by the back end's parser
    return text.includes('.') ? text : text.replace(/[eE]/, '.0e');
  }
  return text.includes('.') ? text : `${text}.0`;
}
