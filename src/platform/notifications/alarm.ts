/**
 * Page timers cannot wait longer than 2^31 − 1 ms (a longer delay fires at once), so a far alarm
 * is re-armed in steps. The instant is checked against the clock at every step, so a device that
 * slept or a throttled background tab never fires early.
 */
export const maxTimerDelay = 2 ** 31 - 1;

export interface TimerApi {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: TimerApi = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Calls `fire` once at `at` (epoch ms), or at once when that has passed; returns the disarm. */
export function armAlarm(
  at: number,
  fire: () => void,
  timers: TimerApi = browserTimers,
): () => void {
  let handle: unknown = null;
  let done = false;
  const step = () => {
    const delay = at - timers.now();
    if (delay <= 0) {
      done = true;
      handle = null;
      fire();
      return;
    }
    handle = timers.setTimeout(step, Math.min(delay, maxTimerDelay));
  };
  step();
  return () => {
    if (done) return;
    done = true;
    if (handle !== null) timers.clearTimeout(handle);
  };
}
