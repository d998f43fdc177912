/*
 * Checks the colour conversions against fixed values, including alpha, shorthand hex and the edges
 * of the hue circle.
 */
import { describe, expect, it } from 'vitest';
import { argbFromCss, colorToCss, withHslLightness } from './colorUtils';

describe('colour helpers', () => {
  it.each([
    [0xff0049cc, '#0049cc'],
    [0xffffffff, '#ffffff'],
    [0x800049cc, 'rgba(0, 73, 204, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });

  // "red" also has three characters, so it is doubled to "rreedd" before the hex check refuses it.
  it('reads hex colours and refuses anything else', () => {
    expect(argbFromCss('#e91e63')).toBe(0xffe91e63);
    expect(argbFromCss('#fff')).toBe(0xffffffff);
    expect(() => argbFromCss('red')).toThrow();
  });

  // Expected values from the HSL definition: hsl(218, 100%, 40%) for 0xFF0049CC.
  it.each([
    ['blue to 96 %', 0xff0049cc, 0.96, 0xffebf2ff],
    ['blue to 3 %', 0xff0049cc, 0.03, 0xff00050f],
    ['grey keeps no hue', 0xff808080, 0.96, 0xfff5f5f5],
    ['alpha is kept', 0x400049cc, 0.5, 0x40005bff],
    ['red hue wrap', 0xffff0040, 0.96, 0xffffebf0],
  ])('sets the lightness: %s', (_, argb, lightness, expected) => {
    // For the red wrap case the raw hue is about -15 degrees and becomes 345, which selects the
    // last sector; a negative hue would select none.
    expect(colorToCss(withHslLightness(argb, lightness))).toBe(colorToCss(expected));
  });
});
