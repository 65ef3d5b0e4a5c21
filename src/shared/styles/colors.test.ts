import { colorFromArgb, colorToCss, READABLE_FALLBACK, readableOn, WHITE } from './colors';

describe('colours', () => {
  it.each([
    [WHITE, '#ffffffff'],
    [0xff3366cc, '#3366ccff'],
    [0x003366cc, '#3366cc00'],
    [0x80000000, '#00000080'],
    [-1, '#ffffffff'],
  ])('%d as CSS is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('builds a colour from its channels', () => {
    expect(colorFromArgb(0xff, 0x33, 0x66, 0xcc)).toBe(0xff3366cc);
    expect(colorFromArgb(0, 0, 0, 1)).toBe(1);
  });

  it.each([
    ['a dark blue on white', 0xff0d47a1, WHITE, 0xff0d47a1],
    ['white on white', WHITE, WHITE, READABLE_FALLBACK],
    ['a pale yellow on white', 0xffffee58, WHITE, READABLE_FALLBACK],
    ['a transparent blue (six hex digits)', 0x000d47a1, WHITE, READABLE_FALLBACK],
    ['white on a dark blue', WHITE, 0xff0d47a1, WHITE],
  ])('%s reads as itself or the fallback', (_case, color, background, expected) => {
    expect(readableOn(color, background)).toBe(expected);
  });
});
