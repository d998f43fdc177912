import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Draws `step` rows at first and `step` more whenever the returned element scrolls into view.
 * A step is drawn in one frame: its size keeps that frame short.
 */
export function useGrowingCount(
  total: number,
  step: number,
): [number, (element: HTMLElement | null) => void] {
  const [count, setCount] = useState(step);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const watch = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      if (!element || typeof IntersectionObserver === 'undefined') return;
      observer.current = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((n) => n + step);
      });
      observer.current.observe(element);
    },
    [step],
  );
  return [Math.min(count, total), watch];
}
