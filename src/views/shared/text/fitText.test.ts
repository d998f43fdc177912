/*
 * Checks the font size search against synthetic width functions, so no DOM is needed, and then
 * checks how a group shares the smallest reported size.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize, type TextMeasurer } from './fitText';
import { ATextGroup } from './aTextGroup';

/** Every character is half as wide as the font is high. */
const monospace =
  (characters: number): TextMeasurer =>
  (fontSize) =>
    characters * fontSize * 0.5;

const options = { maxFontSize: 16, minFontSize: 4, step: 0.1 };

describe('fitFontSize', () => {
  // Half a pixel of slack counts as fitting: ten characters are 5 × size wide, so a width of 60.5
  // admits 61, which is exactly size 12.2.
  it.each([
    ['fits at full size', 10, 100, 16],
    ['exactly fits', 10, 80, 16],
    ['shrinks to the largest fitting step', 10, 60.5, 12.2],
    ['never below the minimum', 100, 10, 4],
    ['nothing to draw', 0, 0, 16],
  ])('%s', (_case, characters, width, expected) => {
    expect(fitFontSize(monospace(characters), width, options)).toBe(expected);
  });

  it.each([
    ['in proportion to the size', (size: number) => 9 * size],
    ['with a fixed padding', (size: number) => 6 + 9 * size],
    ['faster than the size', (size: number) => 2 * size ** 1.4],
    ['in steps, as rounded layout does', (size: number) => Math.ceil(9 * size)],
  ])('gives the largest fitting step whatever the shape of the width: %s', (_shape, width) => {
    for (const available of [20, 47.3, 60, 88.8, 120, 143.9]) {
      // The answer by trying every step from the top, the way the definition reads.
      let expected = options.minFontSize;
      // The tolerance keeps floating-point error from dropping the last step at the minimum. If no
      // step fits, as with width 20, `expected` stays 4.
      for (let k = 0; 16 - k * 0.1 >= 4 - 1e-9; k++) {
        // Rounded to thousandths as `fitFontSize` does, so that `toBe` can compare exactly.
        const size = Math.round((16 - k * 0.1) * 1000) / 1000;
        if (width(size) <= available + 0.5) {
          expected = size;
          break;
        }
      }
      expect(fitFontSize(width, available, options)).toBe(expected);
    }
  });

  it('measures a text that grows in proportion a handful of times, not once per halving', () => {
    let measurements = 0;
    const width = (size: number) => (measurements++, 9 * size);
    // Full size measures 144 against 60.5, which puts the first guess at step 93, size 6.7 (60.3
    // wide). Step 92, size 6.8, is 61.2 wide and fails, so three measurements settle it.
    expect(fitFontSize(width, 60, options)).toBe(6.7);
    expect(measurements).toBeLessThanOrEqual(3);
  });

  it('steps by whole pixels down to 12 for the snack bar', () => {
    // Size 14 is 70 wide, over the 67.5 allowed, while 13 takes 65.
    expect(fitFontSize(monospace(10), 67, { maxFontSize: 14, minFontSize: 12, step: 1 })).toBe(13);
    expect(fitFontSize(monospace(10), 20, { maxFontSize: 14, minFontSize: 12, step: 1 })).toBe(12);
  });
});

describe('ATextGroup', () => {
  it('draws every member at the smallest size and grows back when that member leaves', () => {
    const group = new ATextGroup();
    const [a, b] = [Symbol('a'), Symbol('b')];
    let notified = 0;
    group.addListener(() => notified++);

    group.report(a, 16);
    group.report(b, 11.5);
    expect(group.fontSize).toBe(11.5);
    // The same reports again change nothing, so members settle instead of redrawing forever.
    group.report(a, 16);
    group.report(b, 11.5);
    // The first report sets 16 and the second lowers it to 11.5, one notification each; the
    // repeats leave the minimum unchanged.
    expect(notified).toBe(2);

    group.leave(b);
    expect(group.fontSize).toBe(16);
  });
});
