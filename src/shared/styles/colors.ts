/** A colour as a 32-bit ARGB integer: alpha in the top byte, then red, green and blue. */
export type Color = number;

export const WHITE: Color = 0xffffffff;

/** The text cursor of every text field; Paper's theme has no slot for it. */
export const CURSOR_COLOR: Color = 0xff454545;

export function colorFromArgb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The "#rrggbbaa" form that React Native and the web both accept. */
export function colorToCss(color: Color): string {
  const argb = color >>> 0;
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}
