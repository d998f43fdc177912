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
