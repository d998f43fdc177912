/** Width of the text when drawn at the given font size, in the same unit as the available width. */
export type TextMeasurer = (fontSize: number) => number;

export interface FitTextOptions {
  /** The size to start from: the style's size. */
  maxFontSize: number;
  /** The size below which the text never shrinks, even if it still does not fit. */
  minFontSize: number;
  /** Sizes are tried in steps of this much down from `maxFontSize`. */
  step: number;
}

/**
 * The largest size `maxFontSize − k·step` (k ≥ 0) that is at least `minFontSize` and at which the
 * text fits the available width, or `minFontSize` when none fits. Text width grows with the font
 * size, nearly in proportion: the first guess scales the full size by how much too wide the text
 * is, and a search by halving, started around that guess, makes the answer exact. A screen of
 * texts is fitted before its first paint, and every measurement lays the text out once more.
 */
export function fitFontSize(
  measure: TextMeasurer,
  availableWidth: number,
  { maxFontSize, minFontSize, step }: FitTextOptions,
): number {
  const sizeAt = (k: number) => Math.round((maxFontSize - k * step) * 1000) / 1000;
  if (maxFontSize <= minFontSize) return maxFontSize;
  // Half a pixel of slack: measured widths are fractional and layout rounds them.
  const slack = availableWidth + 0.5;
  const fullWidth = measure(maxFontSize);
  if (fullWidth <= slack) return maxFontSize;
  const lastStep = Math.floor((maxFontSize - minFontSize) / step + 1e-9);
  const fits = (k: number) => measure(sizeAt(k)) <= slack;
  const guess = Math.min(
    lastStep,
    Math.max(1, Math.ceil((maxFontSize - (maxFontSize * slack) / fullWidth) / step - 1e-9)),
  );
  // The answer lies in (tooBig, fitting]; the guess and its neighbour usually close it at once.
  let tooBig = 0;
  let fitting = lastStep;
  let fittingKnown = false;
  if (fits(guess)) {
    [fitting, fittingKnown] = [guess, true];
    if (guess - 1 > tooBig) {
      if (fits(guess - 1)) fitting = guess - 1;
      else tooBig = guess - 1;
    }
  } else {
    tooBig = guess;
    if (guess < lastStep) {
      if (fits(guess + 1)) [fitting, fittingKnown] = [guess + 1, true];
      else tooBig = guess + 1;
    }
  }
  if (!fittingKnown && (tooBig >= lastStep || !fits(lastStep))) return minFontSize;
  while (fitting - tooBig > 1) {
    const middle = (tooBig + fitting) >> 1;
    if (fits(middle)) fitting = middle;
    else tooBig = middle;
  }
  return sizeAt(fitting);
}

/**
 * The size that every member of a group takes: the largest at which all of them fit, which is
 * the smallest of the sizes each would take alone. Each member's own size is worked out from its
 * own space only, never from the group's current size, so sizes cannot swing back and forth.
 */
export function groupFontSize(memberSizes: Iterable<number>): number | undefined {
  let smallest: number | undefined;
  for (const size of memberSizes)
    smallest = smallest === undefined ? size : Math.min(smallest, size);
  return smallest;
}
