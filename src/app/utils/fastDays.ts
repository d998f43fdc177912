/**
 * Which days list which fasts in the fast records and history. A fast that has not ended (open,
 * or with a planned finish) is under way today: it is listed up to today and under today, never
 * on a day it has not reached yet.
 */
import { startOfDay } from '../date/dateHelpers';
import type { StatFast } from './fastStats';

/**
 * The days of the fast history, newest first and each once: the day of each ended fast's finish,
 * and today for every fast that has not ended.
 */
export function historyDays(fasts: readonly StatFast[], now: Date): Date[] {
  const seen = new Set<number>();
  const days: Date[] = [];
  for (const fast of fasts) {
    const day = startOfDay(fast.isEnded && fast.finish !== null ? fast.finish : now);
    if (seen.has(day.getTime())) continue;
    seen.add(day.getTime());
    days.push(day);
  }
  return days.sort((a, b) => b.getTime() - a.getTime());
}

/** The fasts that touch the day of `day` which its card lists: none that has not reached it. */
export function listedOnDay<T extends StatFast>(fasts: readonly T[], day: Date, now: Date): T[] {
  const dayStart = startOfDay(day);
  return fasts.filter((fast) => fast.isEnded || dayStart <= now);
}
