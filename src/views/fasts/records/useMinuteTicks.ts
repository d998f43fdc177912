import { useEffect, useState } from 'react';
import { MINUTE } from '../../../app/duration';

/** Redraws the caller once a minute while `running`: an open fast's time grows by the minute. */
export function useMinuteTicks(running: boolean): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = window.setInterval(() => setTick((n) => n + 1), MINUTE);
    return () => window.clearInterval(timer);
  }, [running]);
}
