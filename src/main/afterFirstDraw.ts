/**
 * Runs `work` once the frame being drawn is on screen and the page has a moment to spare: for
 * start-up work that the first screen does not need.
 */
export function afterFirstDraw(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 0);
  });
}

let firstScreenShown = false;
const heldForFirstScreen: (() => void)[] = [];

/** Says that the first screen is on screen: the work held for it runs now, in the order it came. */
export function firstScreenDrawn(): void {
  firstScreenShown = true;
  for (const work of heldForFirstScreen.splice(0)) work();
}

/**
 * `run`, held while the first screen is not drawn yet: a call made before then waits for
 * `firstScreenDrawn`, a later one runs at once.
 */
export function heldUntilFirstScreen<A extends unknown[], R>(
  run: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return (...args) => {
    if (firstScreenShown) return run(...args);
    return new Promise<void>((resolve) => heldForFirstScreen.push(resolve)).then(() =>
      run(...args),
    );
  };
}
