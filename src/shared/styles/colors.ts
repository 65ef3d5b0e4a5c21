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

/** What a colour too faint to read falls back to: Material's grey 800. */
export const READABLE_FALLBACK: Color = 0xff424242;

function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * `color` where it reads on `background` (a contrast of at least 3:1, and not see-through),
 * else `fallback`. The operator's colours are white until its document arrives, and a colour
 * text of six hex digits is transparent.
 */
export function readableOn(color: Color, background: Color = WHITE, fallback: Color = READABLE_FALLBACK): Color {
  if (color >>> 24 < 0x80) return fallback;
  const [light, dark] = [luminance(color), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05) >= 3 ? color : fallback;
}
