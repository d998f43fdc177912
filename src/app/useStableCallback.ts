import { useCallback, useRef } from 'react';

/**
 * The same function at every drawing, calling the one given at the latest: a memoised child that
 * is handed it (a button) need not draw again because its parent drew.
 */
export function useStableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
