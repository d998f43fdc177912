import type { TimerApi } from '../platform/notifications/alarm';

/** A clock that moves only when told; timers due by then run in order. */
export function manualTimers(start: number) {
  let time = start;
  let nextHandle = 1;
  const timers = new Map<number, { due: number; callback: () => void; delay: number }>();
  const api: TimerApi = {
    now: () => time,
    setTimeout(callback, ms) {
      const handle = nextHandle++;
      timers.set(handle, { due: time + ms, callback, delay: ms });
      return handle;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
  };
  return {
    api,
    get pendingDelays() {
      return [...timers.values()].map((timer) => timer.delay);
    },
    /** Moves the clock; like a sleeping device, a timer may also be run late. */
    advance(ms: number) {
      time += ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, timer]) => timer.due <= time)
          .sort((a, b) => a[1].due - b[1].due)[0];
        if (!due) return;
        timers.delete(due[0]);
        due[1].callback();
      }
    },
  };
}
