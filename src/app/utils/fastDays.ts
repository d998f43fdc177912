/**
 * Which days list which fasts in the fast records and history. A fast that has not ended (open,
 * or with a planned finish) is under way today: it is listed up to today and under today, never
 * on a day it has not reached yet.
 */
import { addCalendarDays, startOfDay } from '../date/dateHelpers';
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

/**
 * The fasts that each of `days` lists, in one pass over `fasts` (kept in their order within a
 * day). A day lists the fasts that touch it, both midnights included: one that ends at midnight
 * is on the day before and the day after. A fast that has not ended touches every day from its
 * start up to today, past or short of its planned finish, and none after today.
 */
export function fastsByDay<T extends StatFast>(
  fasts: readonly T[],
  days: readonly Date[],
  now: Date,
): Map<number, T[]> {
  const byDay = new Map<number, T[]>(days.map((day) => [startOfDay(day).getTime(), []]));
  if (byDay.size === 0) return byDay;
  const newest = Math.max(...byDay.keys());
  const today = startOfDay(now).getTime();
  for (const fast of fasts) {
    const startDay = startOfDay(fast.start);
    const first =
      fast.start.getTime() === startDay.getTime() ? addCalendarDays(startDay, -1) : startDay;
    let last = newest;
    if (!fast.isEnded) last = Math.min(last, today);
    else if (fast.finish !== null) last = Math.min(last, startOfDay(fast.finish).getTime());
    for (let day = first; day.getTime() <= last; day = addCalendarDays(day, 1)) {
      byDay.get(day.getTime())?.push(fast);
    }
  }
  return byDay;
}
