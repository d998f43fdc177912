import { useEffect, useRef, useState } from 'react';

const TWEEN_MS = 600;
/** Below this the ring just moves: the once-a-second steps of a running fast need no tween. */
const MIN_ANIMATED_STEP = 0.5;

/** Follows `target`, easing to it when `animate` is on and the jump is large enough to see. */
export function useTweenedValue(target: number, animate: boolean): number {
  const [shown, setShown] = useState(animate ? 0 : target);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useEffect(() => {
    const from = shownRef.current;
    if (!animate || Math.abs(target - from) < MIN_ANIMATED_STEP) {
      setShown(target);
      return;
    }
    let frame = 0;
    const begin = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - begin) / TWEEN_MS);
      const eased = 1 - (1 - t) ** 3;
      setShown(from + (target - from) * eased);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, animate]);

  return animate ? shown : target;
}
