/** What the fasting widget shows, from the data the app last wrote and the clock. */
import { parseWidgetTimestamp } from './widgetData';

export type FastingWidgetState = 'none' | 'upcoming' | 'running' | 'ended';

export interface FastingWidgetView {
  state: FastingWidgetState;
  startString: string;
  finishString: string;
  /** Since the start while running; the fast's length once ended. */
  elapsedMs: number;
  /** Until the finish while it lies ahead; null without a finish or once it has passed. */
  remainingMs: number | null;
  /** Since the finish once a running fast has passed it (the goal is reached); else null. */
  pastGoalMs: number | null;
}

export function fastingWidgetView(
  data: Record<string, string | boolean>,
  now: Date,
): FastingWidgetView {
  const start = parseWidgetTimestamp(typeof data.start === 'string' ? data.start : undefined);
  const finish = parseWidgetTimestamp(typeof data.finish === 'string' ? data.finish : undefined);
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  const base = {
    startString: text('startString'),
    finishString: finish ? text('finishString') : '',
  };
  if (!start) return { ...base, state: 'none', elapsedMs: 0, remainingMs: null, pastGoalMs: null };
  const at = now.getTime();
  if (data.isEnded === true) {
    return {
      ...base,
      state: 'ended',
      elapsedMs: finish ? finish.getTime() - start.getTime() : 0,
      remainingMs: null,
      pastGoalMs: null,
    };
  }
  const ahead = finish ? finish.getTime() - at : null;
  const remainingMs = ahead !== null && ahead > 0 ? ahead : null;
  if (start.getTime() > at) {
    return { ...base, state: 'upcoming', elapsedMs: 0, remainingMs, pastGoalMs: null };
  }
  const pastGoalMs = finish && ahead !== null && ahead <= 0 ? at - finish.getTime() : null;
  return { ...base, state: 'running', elapsedMs: at - start.getTime(), remainingMs, pastGoalMs };
}

/** "H:MM:SS" with Latin digits, the widget's own compact clock. */
export function widgetClock(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(total / 3600)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}
