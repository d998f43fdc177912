import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pages away from the view that wait to be drawn again, one drawn per idle moment: a screen
 * reader or find-in-page reaches their text too, so it must not keep saying "Today" for
 * yesterday, but ten years of pages redrawn at once would hold the frame for seconds.
 */
const waiting = new Set<() => void>();
let draining = false;

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 16);
}

function drawNextWaiting(): void {
  const next = waiting.values().next();
  if (next.done) {
    draining = false;
    return;
  }
  waiting.delete(next.value);
  startTransition(next.value);
  whenIdle(drawNextWaiting);
}

function drawWhenIdle(draw: () => void): void {
  waiting.add(draw);
  if (draining) return;
  draining = true;
  whenIdle(drawNextWaiting);
}

/**
 * The generation that a page of a long list draws its rows with: the current one while the page
 * is in view; while the browser skips it (content-visibility: auto, away from the view), the one
 * it was last drawn with until an idle moment draws it with the current one. A new language, new
 * settings or a new day then redraw the pages in view at once and the others one by one after.
 */
export function useGenerationInView(
  generation: string,
): [string, (element: HTMLElement | null) => (() => void) | undefined] {
  const [held, setHeld] = useState<string | null>(null);
  const latest = useRef(generation);
  useEffect(() => {
    latest.current = generation;
  });
  useEffect(() => {
    if (held === null || held === generation) return undefined;
    const draw = () => setHeld((shown) => (shown === null ? null : latest.current));
    drawWhenIdle(draw);
    return () => {
      waiting.delete(draw);
    };
  }, [held, generation]);
  const watch = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    const onChange = (event: Event) =>
      setHeld((event as ContentVisibilityAutoStateChangeEvent).skipped ? latest.current : null);
    element.addEventListener('contentvisibilityautostatechange', onChange);
    return () => element.removeEventListener('contentvisibilityautostatechange', onChange);
  }, []);
  return [held ?? generation, watch];
}
