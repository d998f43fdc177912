import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The generation that a page of a long list draws its rows with: the current one while the page
 * is in view, the one it was last drawn with while the browser skips it (content-visibility:
 * auto, away from the view). A new language, new settings or a new day then redraw only the
 * pages in view at once; the others catch up when they come back into view.
 */
export function useGenerationInView(
  generation: string,
): [string, (element: HTMLElement | null) => (() => void) | undefined] {
  const [held, setHeld] = useState<string | null>(null);
  const latest = useRef(generation);
  useEffect(() => {
    latest.current = generation;
  });
  const watch = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    const onChange = (event: Event) =>
      setHeld((event as ContentVisibilityAutoStateChangeEvent).skipped ? latest.current : null);
    element.addEventListener('contentvisibilityautostatechange', onChange);
    return () => element.removeEventListener('contentvisibilityautostatechange', onChange);
  }, []);
  return [held ?? generation, watch];
}
