/**
 * A history for the simulated watch to send: the watch's ended copy of the fast it was last told
 * about, or, when it knows none, one new 16-hour fast that ended an hour ago.
 */
import { isPlainMap } from './methodChannel';

export function sampleHistory(context: unknown, now: number = Date.now()): Record<string, unknown> {
  const fast = isPlainMap(context) && isPlainMap(context.fast) ? context.fast : {};
  const plan = isPlainMap(context) && isPlainMap(context.plan) ? context.plan : {};
  const durationSeconds =
    typeof plan.durationSeconds === 'number' && plan.durationSeconds > 0
      ? plan.durationSeconds
      : 16 * 3600;
  const planEntry = {
    name: typeof plan.name === 'string' && plan.name !== '' ? plan.name : 'Watch',
    duration: durationSeconds,
  };
  if (typeof fast.uid === 'string') {
    return {
      [fast.uid]: {
        fast: { ...fast, finish: now, isEnded: true, isStarted: true },
        plan: planEntry,
      },
    };
  }
  const uid = crypto.randomUUID();
  const finish = now - 3_600_000;
  return {
    [uid]: {
      fast: {
        id: 0,
        uid,
        plan: null,
        planUid: null,
        start: finish - durationSeconds * 1000,
        finish,
        sentiment: 0,
        notes: '',
        isEnded: true,
        isStarted: true,
      },
      plan: planEntry,
    },
  };
}
