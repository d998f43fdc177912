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
  it.each([
    ['fits at full size', 10, 100, 16],
    ['exactly fits', 10, 80, 16],
    ['shrinks to the largest fitting step', 10, 60.5, 12.2],
    ['never below the minimum', 100, 10, 4],
    ['nothing to draw', 0, 0, 16],
  ])('%s', (_case, characters, width, expected) => {
    expect(fitFontSize(monospace(characters), width, options)).toBe(expected);
  });

  it('steps by whole pixels down to 12 for the snack bar', () => {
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
    expect(notified).toBe(2);

    group.leave(b);
    expect(group.fontSize).toBe(16);
  });
});
