import { useCallback, useEffect, useRef, useState } from 'react';

/** Rows drawn at first and added each time the end of the list comes into view. */
export const pageSize = 30;

/** Draws more rows whenever the returned element scrolls into view. */
export function useGrowingCount(total: number): [number, (element: HTMLElement | null) => void] {
  const [count, setCount] = useState(pageSize);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const watch = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!element || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setCount((n) => n + pageSize);
    });
    observer.current.observe(element);
  }, []);
  return [Math.min(count, total), watch];
}
