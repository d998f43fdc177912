/**
 * Per-day figures over fasts that may cross midnight, run for days or still be open. Days are
 * local calendar days, stepped from midnight to the next midnight, so a day with a clock change
 * (23 or 25 hours) keeps all of its fasts. No figure counts time after now: a fast that has not
 * ended runs up to now, whatever its planned finish, and an ended one up to its finish.
 */
import { DAY, HOUR, MINUTE, SECOND, inHours, type Duration } from '../duration';
import { addCalendarDays, startOfDay, startOfNextDay } from '../date/dateHelpers';

export interface StatFast {
  start: Date;
  /** The planned finish while the fast runs, the actual one once it ended; null while open. */
  finish: Date | null;
  isEnded: boolean;
}

export interface DayHours {
  /** Local midnight of the day. */
  date: Date;
  /** Whole hours fasted that day, 0 to 24. */
  value: number;
}

export interface DayHoursSeries {
  data: DayHours[];
  name: string;
  color: string;
}

const maxDayHours = 24;
const chartDays = 730;

/**
 * Where a fast's time stops counting at `now`: its finish once it has ended (never after now),
 * else now. A running fast's planned finish is only a plan: the time until then has not been
 * fasted yet, and the time after it is still being fasted.
 */
export function countedEnd(fast: StatFast, now: Date): Date {
  return fast.isEnded && fast.finish !== null && fast.finish < now ? fast.finish : now;
}

/** The fasting time within the calendar day of `day`; today counts only up to `now`. */
export function fastingTimeInDay(day: Date, fasts: readonly StatFast[], now: Date): Duration {
  const dayStart = startOfDay(day).getTime();
  const dayEnd = Math.min(startOfNextDay(day).getTime(), now.getTime());
  let total = 0;
  for (const fast of fasts) {
    const start = fast.start.getTime();
    const end = countedEnd(fast, now).getTime();
    if (start >= dayEnd || end <= dayStart) continue;
    const s = Math.max(start, dayStart);
    const e = Math.min(end, dayEnd);
    // A finish before the start (a mistyped edit) adds nothing rather than taking time away.
    total += Math.max(0, e - s);
    // Overlapping fasts can add up past a day; between 24 and 25 hours the sum is left alone.
    if (Math.trunc(total / HOUR) > maxDayHours) total = maxDayHours * HOUR;
  }
  return total;
}

/**
 * How many distinct calendar days the fasts have touched up to `now`, over the whole history. A
 * fast that has not ended counts up to today, so no day ahead is counted; one that has not begun
 * counts nothing. The fasts' day ranges are merged rather than walked, so the cost does not grow
 * with how long ago, or how long, a fast was.
 */
export function countDaysWithFasts(fasts: readonly StatFast[], now: Date): number {
  const ranges: [first: number, last: number][] = [];
  for (const fast of fasts) {
    if (fast.start > now) continue;
    // A fast that ends at midnight does not touch the day that begins there; one that finishes
    // on an earlier day than it starts touches none.
    const finish = fast.isEnded ? fast.finish : null;
    const end = finish !== null && finish <= now ? new Date(finish.getTime() - SECOND) : now;
    const first = calendarDayNumber(fast.start);
    const last = calendarDayNumber(end);
    if (last >= first) ranges.push([first, last]);
  }
  ranges.sort((a, b) => a[0] - b[0]);
  let days = 0;
  let counted = -Infinity;
  for (const [first, last] of ranges) {
    if (last <= counted) continue;
    days += last - Math.max(first, counted + 1) + 1;
    counted = last;
  }
  return days;
}

/**
 * The time a fast has been under way up to `now` (see `countedEnd`). A start ahead or a finish
 * before the start gives zero rather than time taken away.
 */
export function fastedUpToNow(fast: StatFast, now: Date): Duration {
  return Math.max(0, countedEnd(fast, now).getTime() - fast.start.getTime());
}

/**
 * The length a fast's row shows: an ended fast's from its start to its finish, one that has not
 * ended (open, or with a planned finish) up to now.
 */
export function shownDuration(fast: StatFast, now: Date): Duration {
  const end = fast.isEnded && fast.finish !== null ? fast.finish : now;
  return end.getTime() - fast.start.getTime();
}

/** The dashboard's four figures over the given fasts. */
export interface FastTotals {
  fasts: number;
  /** Whole hours of the longest fast. */
  longestHours: number;
  /** Each fast's whole hours, added up: three fasts of 16 h 40 min give 48. */
  totalHours: number;
  daysWithFasts: number;
}

export function fastTotals(fasts: readonly StatFast[], now: Date): FastTotals {
  let longestHours = 0;
  let totalHours = 0;
  for (const fast of fasts) {
    const hours = inHours(fastedUpToNow(fast, now));
    longestHours = Math.max(longestHours, hours);
    totalHours += hours;
  }
  return {
    fasts: fasts.length,
    longestHours,
    totalHours,
    daysWithFasts: countDaysWithFasts(fasts, now),
  };
}

/** The local calendar day of an instant as a running day number, whatever the day's length. */
function calendarDayNumber(instant: Date): number {
  const day = new Date(0);
  // setUTCFullYear, unlike Date.UTC, takes the years 0 to 99 as they are.
  day.setUTCFullYear(instant.getFullYear(), instant.getMonth(), instant.getDate());
  return day.getTime() / DAY;
}

/**
 * The whole hours fasted on each day from 730 days before `now` to today (730 or 731 points,
 * oldest first), capped at 24.
 */
export function hoursPerDay(
  fasts: readonly StatFast[],
  now: Date,
  style: { name: string; color: string },
): DayHoursSeries {
  const minutesByDay = new Map<number, number>();
  const window = reportedWindow(now);
  for (const fast of fasts) {
    const span = clip(fast, now, window);
    // A finish before the start adds nothing rather than taking time away.
    if (span.end <= span.start) continue;
    for (let t = startOfDay(new Date(span.start)); t.getTime() < span.end;) {
      const next = startOfNextDay(t);
      const from = Math.max(span.start, t.getTime());
      const to = Math.min(span.end, next.getTime());
      const key = t.getTime();
      minutesByDay.set(key, (minutesByDay.get(key) ?? 0) + Math.trunc((to - from) / MINUTE));
      t = next;
    }
  }
  const data: DayHours[] = [];
  for (
    let day = startOfDay(addCalendarDays(now, -chartDays));
    day < now;
    day = startOfNextDay(day)
  ) {
    const minutes = minutesByDay.get(day.getTime()) ?? 0;
    data.push({ date: day, value: Math.min(Math.trunc(minutes / 60), maxDayHours) });
  }
  return { data, name: style.name, color: style.color };
}

interface Span {
  start: number;
  end: number;
}

/**
 * The days these figures report on. A fast is cut to it before its days are walked, so a start
 * or finish mistyped centuries away costs no more than the window itself.
 */
function reportedWindow(now: Date): Span {
  return {
    start: addCalendarDays(now, -(chartDays + 1)).getTime(),
    end: addCalendarDays(now, 1).getTime(),
  };
}

/** The fast, up to its counted end, cut to the window; the end may lie before the start. */
function clip(fast: StatFast, now: Date, window: Span): Span {
  return {
    start: Math.max(fast.start.getTime(), window.start),
    end: Math.min(countedEnd(fast, now).getTime(), window.end),
  };
}
