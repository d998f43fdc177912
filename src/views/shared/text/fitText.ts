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

/** The largest step of `options` at which the text fits the available width. */
export function fitFontSize(
  measure: TextMeasurer,
  availableWidth: number,
  options: FitTextOptions,
): number {
  // Half a pixel of slack: measured widths are fractional and layout rounds them.
  return largestFittingSize((size) => measure(size) <= availableWidth + 0.5, options);
}

/**
 * The largest size `maxFontSize − k·step` (k ≥ 0) that is at least `minFontSize` and at which
 * `fits` holds, or `minFontSize` when none does. Whatever `fits` checks must only get harder as
 * the size grows, so the sizes are searched by halving instead of one by one.
 */
export function largestFittingSize(
  fits: (fontSize: number) => boolean,
  { maxFontSize, minFontSize, step }: FitTextOptions,
): number {
  const sizeAt = (k: number) => Math.round((maxFontSize - k * step) * 1000) / 1000;
  if (maxFontSize <= minFontSize) return maxFontSize;
  const fitsAt = (k: number) => fits(sizeAt(k));
  if (fitsAt(0)) return maxFontSize;
  const lastStep = Math.floor((maxFontSize - minFontSize) / step + 1e-9);
  if (!fitsAt(lastStep)) return minFontSize;
  let tooBig = 0;
  let fitting = lastStep;
  while (fitting - tooBig > 1) {
    const middle = (tooBig + fitting) >> 1;
    if (fitsAt(middle)) fitting = middle;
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
