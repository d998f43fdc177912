import { useCallback, useEffect, useRef } from 'react';

/** For work that resumes after a dialog: whether the view that started it is still shown. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
