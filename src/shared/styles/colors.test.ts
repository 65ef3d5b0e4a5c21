import { colorFromArgb, colorToCss, WHITE } from './colors';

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
});
