import { useEffect } from 'react';
import { ChangeNotifier } from './observable';
import { useWatch } from './useWatch';

/**
 * The app's first screen may leave the parts below the fast home's ring for a frame after it:
 * that first frame, with the time a person opening the app looks for, comes sooner. Only the
 * app's start holds them back; a home drawn later, or in a test, draws them at once.
 */
class LaterParts extends ChangeNotifier {
  held = false;

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.notifyListeners();
  }
}

const laterParts = new LaterParts();

/** Called by the start before its first render. */
export function holdLaterParts(): void {
  laterParts.held = true;
}

/**
 * Whether the parts left for later may be drawn. A drawing that finds them held lets them come
 * once it is on screen: after the next frame, in a task of their own, so never within it.
 */
export function useLaterParts(): boolean {
  useWatch(laterParts);
  const held = laterParts.held;
  useEffect(() => {
    if (!laterParts.held) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => laterParts.release(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return !held;
}
