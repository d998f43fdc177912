/*
 * Checks how fasts are sorted into a table of days keyed by each day's local midnight. A fixed
 * current time and five fixed days replace the clock, so the results don't depend on when the
 * tests run. Most cases place a single fast and read back the days that list it; the last one
 * looks at the table itself.
 */
import { describe, expect, it } from 'vitest';
import { fastsByDay } from './fastDays';
import type { StatFast } from './fastStats';

// Local times in January, where neither test zone has a clock change.
const at = (day: number, hour = 0, minute = 0) => new Date(2024, 0, day, hour, minute);
const now = at(20, 15, 30);
const days = [20, 19, 18, 17, 16].map((day) => at(day));
/**
 * Without the third argument a fast counts as ended exactly when it has a finish. Passing false
 * together with a finish makes a fast that is still running or planned, its finish being only the
 * planned one.
 */
const fast = (start: Date, finish: Date | null, isEnded = finish !== null): StatFast => ({
  start,
  finish,
  isEnded,
});

/** The days of the table whose list holds the fast, newest first. */
function listedOn(one: StatFast): number[] {
  // The fast is found by identity, so the table has to hold the very object passed in. The order
  // of the result is the order of the table's keys.
  const byDay = fastsByDay([one], days, now);
  return [...byDay]
    .filter(([, list]) => list.includes(one))
    .map(([time]) => new Date(time).getDate());
}

describe('fastsByDay', () => {
  // Both ends of a day are inclusive, so a fast that only touches midnight is listed on both sides
  // of it. The current time is 15:30 on the 20th.
  it.each([
    ['an ended fast within one day', fast(at(17, 8), at(17, 20)), [17]],
    ['a fast from 22:00 to 06:00, on both days', fast(at(16, 22), at(17, 6)), [17, 16]],
    ['a fast ending at midnight, also on the day after', fast(at(17, 12), at(18)), [18, 17]],
    ['a fast starting at midnight, also on the day before', fast(at(18), at(18, 14)), [18, 17]],
    ['an open fast, every day from its start up to today', fast(at(18, 20), null), [20, 19, 18]],
    [
      'a running fast past its planned finish, up to today',
      fast(at(17, 20), at(18, 12), false),
      [20, 19, 18, 17],
    ],
    [
      'a running fast short of its planned finish, not on a day ahead',
      fast(at(20, 8), at(21, 8), false),
      [20],
    ],
    ['a planned fast later today, under today', fast(at(20, 18), at(21, 6), false), [20]],
    ['a planned fast tomorrow, nowhere', fast(at(21, 8), at(21, 20), false), []],
    ['an ended fast before the listed days, nowhere', fast(at(10, 8), at(10, 20)), []],
  ])('%s', (_name, one, expected) => {
    expect(listedOn(one)).toEqual(expected);
  });

  it('keeps the order of the fasts within a day, and every listed day even when empty', () => {
    const late = fast(at(19, 14), at(19, 20));
    const early = fast(at(19, 2), at(19, 10));
    const byDay = fastsByDay([late, early], days, now);
    // The later fast is passed first and must stay first: the order given is kept, not sorted by
    // start.
    expect(byDay.get(at(19).getTime())).toEqual([late, early]);
    expect([...byDay.keys()]).toEqual(days.map((day) => day.getTime()));
    expect(byDay.get(at(16).getTime())).toEqual([]);
  });
});
