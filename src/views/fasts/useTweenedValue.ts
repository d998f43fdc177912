import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const TWEEN_MS = 600;
/** Below this the ring just moves: the once-a-second steps of a running fast need no tween. */
const MIN_ANIMATED_STEP = 0.5;

/**
 * Follows `target`, easing to it when `animate` is on and the jump is large enough to see. A step
 * too small to ease is shown in the same drawing: the ring's value moves every second, and a
 * second drawing for it would double the cost of the tick.
 */
export function useTweenedValue(target: number, animate: boolean): number {
  // Where a running easing stands; null while the value is not easing.
  const [easing, setEasing] = useState<number | null>(null);
  // What the last commit showed: an easing starts from there. A ring that eases in starts at 0.
  const shownRef = useRef(animate ? 0 : target);
  const from = easing ?? shownRef.current;
  const waits = animate && (easing !== null || Math.abs(target - from) >= MIN_ANIMATED_STEP);
  const shown = waits ? from : target;

  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  useEffect(() => {
    const from = shownRef.current;
    if (!animate || Math.abs(target - from) < MIN_ANIMATED_STEP) {
      // Only an easing cut short by a small step still shows something other than the target.
      if (from !== target) setEasing(null);
      return;
    }
    let frame = 0;
    const begin = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - begin) / TWEEN_MS);
      const eased = 1 - (1 - t) ** 3;
      if (t < 1) {
        setEasing(from + (target - from) * eased);
        frame = requestAnimationFrame(step);
        return;
      }
      // The last frame may have come well before the end; the drawing after it shows the target.
      shownRef.current = target;
      setEasing(null);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, animate]);

  return shown;
}
