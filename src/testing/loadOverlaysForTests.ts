import { overlayFrames } from '../views/shared/dialogs/overlayFrames';

/**
 * For tests: the code that overlays load on first use (their frames and the given contents),
 * loaded up front, so that a test's wait for a dialog never includes compiling its code.
 */
export async function loadOverlaysForTests(...contents: (() => Promise<unknown>)[]): Promise<void> {
  await Promise.all([
    overlayFrames.dialog.preload(),
    overlayFrames.sheet.preload(),
    ...contents.map((load) => load()),
  ]);
}
