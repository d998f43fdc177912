import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  parseWidgetData,
  storageKey,
  type WidgetData,
} from '../../platform/homeWidget/webHomeWidget';

/**
 * The widget's data as the app last wrote it. The app announces every redraw on the group's
 * broadcast channel; another window's writes also arrive as storage events.
 */
export function useWidgetFeed(groupId: string): WidgetData {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const channel =
        typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(groupId);
      channel?.addEventListener('message', onChange);
      const onStorage = (event: StorageEvent) => {
        if (event.key === null || event.key === storageKey(groupId)) onChange();
      };
      window.addEventListener('storage', onStorage);
      return () => {
        channel?.close();
        window.removeEventListener('storage', onStorage);
      };
    },
    [groupId],
  );
  const text = useSyncExternalStore(subscribe, () => localStorage.getItem(storageKey(groupId)));
  return useMemo(() => parseWidgetData(text), [text]);
}

/** The current time, moving once a second. */
export function useSecondTick(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}
