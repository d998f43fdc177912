import { useEffect, useState, type RefObject } from 'react';
import { pushedPages } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';

function useDocumentVisible(): boolean {
  const [visible, setVisible] = useState(() => document.visibilityState === 'visible');
  useEffect(() => {
    const update = () => setVisible(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return visible;
}

/** Whether the element takes part in the layout: a hidden tab is drawn with display none. */
function useInLayout(ref: RefObject<HTMLElement | null>): boolean {
  const [inLayout, setInLayout] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setInLayout(element.getClientRects().length > 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inLayout;
}

/**
 * A redraw every second while `running` and the block is actually on screen: not while the
 * browser tab is hidden, another tab of the app is shown or a page is pushed on top. It calls
 * `onTick` from the timer, outside of rendering.
 */
export function useSecondTicker(
  running: boolean,
  ref: RefObject<HTMLElement | null>,
  onTick: () => void,
): void {
  useWatch(pushedPages);
  const documentVisible = useDocumentVisible();
  const inLayout = useInLayout(ref);
  const [, setTicks] = useState(0);
  const shown = documentVisible && inLayout && pushedPages.entries.length === 0;
  const ticking = running && shown;

  useEffect(() => {
    if (!ticking) return;
    const timer = window.setInterval(() => {
      onTick();
      setTicks((n) => n + 1);
    }, 1000);
    return () => window.clearInterval(timer);
  }, [ticking, onTick]);
}
