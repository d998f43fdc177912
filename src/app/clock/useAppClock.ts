import { useCallback, useSyncExternalStore } from 'react';
import { appClock } from './appClock';

/**
 * Redraws the caller when the calendar day changes and, with `everyMinute`, once a minute. The
 * number it returns moves on with each of these redraws, so it can key a memo of figures that
 * depend on the time.
 */
export function useAppClock(everyMinute: boolean): number {
  const subscribe = useCallback(
    (onChange: () => void) => appClock.addListener(onChange, { everyMinute }),
    [everyMinute],
  );
  const snapshot = () => (everyMinute ? appClock.ticks : appClock.days);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
