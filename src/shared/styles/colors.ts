/** A colour as a 32-bit ARGB integer: alpha in the top byte, then red, green and blue. */
export type Color = number;

export const WHITE: Color = 0xffffffff;

export function colorFromArgb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The "#rrggbbaa" form that React Native and the web both accept. */
export function colorToCss(color: Color): string {
  const argb = color >>> 0;
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

/** The dark text of the app's light surfaces. */
export const DARK_TEXT: Color = 0xff212121;

/**
 * Below this contrast a text is lost on its background (white on white is 1, light grey on white
 * about 1.3); an operator's brand colour above it is kept as chosen, even where it is pale.
 */
const MIN_CONTRAST = 1.5;

const channel = (color: Color, shift: number) => ((color >>> shift) & 0xff) / 255;
const alphaOf = (color: Color) => channel(color, 24);

/** `color` drawn over the opaque `below`: what the eye gets from a translucent colour. */
function over(color: Color, below: Color): Color {
  const a = alphaOf(color);
  const mix = (shift: number) => Math.round((channel(color, shift) * a + channel(below, shift) * (1 - a)) * 255);
  return colorFromArgb(0xff, mix(16), mix(8), mix(0));
}

function relativeLuminance(color: Color): number {
  const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(channel(color, 16)) + 0.7152 * linear(channel(color, 8)) + 0.0722 * linear(channel(color, 0));
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color` for a text on `background`, or, where it would not be read (an operator colour left
 * white, missing or transparent), the dark text or white, whichever stands out more. A
 * translucent background is taken as drawn over the white page.
 */
export function readableOn(background: Color, color: Color): Color {
  const ground = over(background, WHITE);
  if (contrastRatio(over(color, ground), ground) >= MIN_CONTRAST) return color;
  return contrastRatio(DARK_TEXT, ground) >= contrastRatio(WHITE, ground) ? DARK_TEXT : WHITE;
}

/** The colour of a palette text, "#rrggbb" (opaque) or "#rrggbbaa". */
export function colorFromCss(css: string): Color {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!hex) throw new Error(`not a colour: ${css}`);
  return ((parseInt(hex[2] ?? 'ff', 16) << 24) | parseInt(hex[1], 16)) >>> 0;
}

/** `color` with its alpha replaced by `alpha` (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  return ((color & 0x00ffffff) | ((alpha & 0xff) << 24)) >>> 0;
}
