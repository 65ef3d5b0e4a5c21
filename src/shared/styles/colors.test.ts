/*
 * Pins the colour arithmetic with literal ARGB integers: conversion to and from CSS, packing of
 * channels, alpha replacement, contrast and the choice of a readable text colour. The integer
 * holds alpha first and the CSS text holds it last, so mixed channel values reveal a wrong order.
 */
import {
  colorFromArgb,
  colorFromCss,
  colorToCss,
  contrastRatio,
  DARK_TEXT,
  readableOn,
  WHITE,
  withAlpha,
} from './colors';

const BLACK = 0xff000000;
const BLUE = 0xff0d47a1;
const AMBER = 0xffffb300;

describe('colours', () => {
  // The last two rows guard the sign bit: -1 must be read as unsigned 0xffffffff, and a set top
  // bit must not give a negative channel.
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

  it("reads palette texts and changes a colour's alpha", () => {
    expect(colorFromCss('#3366CC')).toBe(0xff3366cc);
    expect(colorFromCss('#3366cc80')).toBe(0x803366cc);
    expect(colorToCss(colorFromCss('#929292'))).toBe('#929292ff');
    expect(() => colorFromCss('rgba(0, 0, 0, 0.5)')).toThrow();
    expect(withAlpha(0xff3366cc, 0x4d)).toBe(0x4d3366cc);
    expect(withAlpha(0x003366cc, 0xff)).toBe(0xff3366cc);
  });

  it('measures contrast from 1 to 21', () => {
    expect(contrastRatio(WHITE, WHITE)).toBe(1);
    expect(contrastRatio(BLACK, WHITE)).toBeCloseTo(21);
    // The lighter colour is put on top of the ratio, so swapping the arguments changes nothing.
    expect(contrastRatio(WHITE, BLUE)).toBeCloseTo(contrastRatio(BLUE, WHITE));
  });

  // The limit is 1.5: amber on white reaches about 1.8 and is kept, while white on light grey
  // gives about 1.1 and is replaced.
  it.each([
    ['white text on the operator blue', BLUE, WHITE, WHITE],
    ['the operator amber on white', WHITE, AMBER, AMBER],
    ['white on white', WHITE, WHITE, DARK_TEXT],
    ['white on light grey', 0xfff5f5f5, WHITE, DARK_TEXT],
    ['a missing colour read as transparent, on white', WHITE, 0x000d47a1, DARK_TEXT],
    ['white on a transparent background over the page', 0x000d47a1, WHITE, DARK_TEXT],
    ['black on black', BLACK, BLACK, WHITE],
    ['almost the background colour, on a dark one', BLUE, 0xff1250a8, WHITE],
  ])('%s', (_name, background, color, shown) => {
    expect(readableOn(background, color)).toBe(shown);
  });
});
