import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { startOfDay } from '../../app/date/dateHelpers';
import { pushedPages } from '../../app/navigation/router';
import { ChangeNotifier } from '../../app/observable';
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
 * The seconds of the fast home. A view outside of it gets one that never ticks and so shows the
 * time of its last drawing, as it would without the ticker.
 */
export const SecondTicks = createContext<ChangeNotifier>(new ChangeNotifier());

/**
 * Notifies the returned ticks every second while `running` and the block is actually on screen:
 * not while the browser tab is hidden, another tab of the app is shown or a page is pushed on
 * top. It calls `onTick` from the timer, outside of rendering. The caller itself is not redrawn
 * by a tick: only the views that read a changed value through `useTicked` are.
 */
export function useSecondTicker(
  running: boolean,
  ref: RefObject<HTMLElement | null>,
  onTick: () => void,
): ChangeNotifier {
  useWatch(pushedPages);
  const documentVisible = useDocumentVisible();
  const inLayout = useInLayout(ref);
  const [ticks] = useState(() => new ChangeNotifier());
  const shown = documentVisible && inLayout && pushedPages.entries.length === 0;
  const ticking = running && shown;

  useEffect(() => {
    if (!ticking) return;
    const timer = window.setInterval(() => {
      onTick();
      ticks.notifyListeners();
    }, 1000);
    return () => window.clearInterval(timer);
  }, [ticking, onTick, ticks]);
  return ticks;
}

/**
 * What `read` gives at the latest second of `SecondTicks`. The caller is redrawn by a tick only
 * when the value changes (by `isEqual`), so views whose text stays put cost nothing per second.
 * `read` may look at the clock: its result is kept until the next tick or the next drawing.
 */
export function useTicked<T>(read: () => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const ticks = useContext(SecondTicks);
  const last = useRef<{ version: number; read: () => T; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => ticks.addListener(onChange), [ticks]);
  const snapshot = () => {
    const cached = last.current;
    if (cached && cached.version === ticks.version && cached.read === read) return cached.value;
    const next = read();
    // An equal value keeps its identity, else React would redraw for a new array of the same.
    const value = cached && isEqual(cached.value, next) ? cached.value : next;
    last.current = { version: ticks.version, read, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const readCalendarDay = () => startOfDay(new Date()).getTime();

/**
 * The local midnight of the latest second. A view that shows "Today" or a weekday calls it so
 * that a tick across midnight redraws it with the new day; other ticks cost it nothing.
 */
export function useCalendarDay(): number {
  return useTicked(readCalendarDay);
}
