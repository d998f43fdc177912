/*
 * Checks the hours per day that the chart draws for given fasts, by looking bars up by their date.
 * Times are built in the local zone, so the cases around the clock changes expect other numbers in
 * Berlin than elsewhere. The remaining tests cover the range of days and a fast without a finish.
 */
import { describe, expect, it } from 'vitest';
import type { StatFast } from '../../app/utils/fastStats';
import { fastChartSeries } from './fastChartSeries';

const inBerlin = Intl.DateTimeFormat().resolvedOptions().timeZone === 'Europe/Berlin';
const at = (month: number, day: number, hour: number) => new Date(2025, month - 1, day, hour);
const span = (start: Date, finish: Date | null) => ({ start, finish, isEnded: finish !== null });
const label = (date: Date) => `${date.getMonth() + 1}/${date.getDate()} ${date.getHours()}h`;

/** The bars of the days given (as "month/day"), from a series ending at `now`. */
function bars(fasts: StatFast[], now: Date, days: string[]) {
  const series = fastChartSeries(fasts, now, 'Hours fasted', 0xff112233);
  // The label carries no year and the series spans two, so nearly every month and day comes twice.
  // The series runs oldest first and a later entry replaces an earlier one, which leaves the 2025
  // bar.
  const byDay = new Map(series.data.map((point) => [label(point.date), point.value]));
  // The lookup asks for hour 0, so a bar that slipped off local midnight gives undefined and fails
  // the case.
  return days.map((day) => byDay.get(`${day} 0h`));
}

describe('the fast chart series', () => {
  const now = at(11, 5, 12);
  it.each([
    // Across midnight: each day gets its own part.
    [
      '20:00 to 12:00 the next day',
      [span(at(3, 10, 20), at(3, 11, 12))],
      ['3/10', '3/11'],
      [4, 12],
    ],
    // Spring forward (Berlin loses 02:00–03:00): ten hours on the clock, nine fasted.
    [
      '22:00 to 10:00 over the spring change',
      [span(at(3, 29, 22), at(3, 30, 10))],
      ['3/29', '3/30'],
      inBerlin ? [2, 9] : [2, 10],
    ],
    // Fall back (Berlin has 02:00–03:00 twice): ten hours on the clock, eleven fasted.
    [
      '22:00 to 10:00 over the autumn change',
      [span(at(10, 25, 22), at(10, 26, 10))],
      ['10/25', '10/26'],
      inBerlin ? [2, 11] : [2, 10],
    ],
    [
      'overlapping fasts of 14 h 40 min and 11 h 30 min on one day show 24',
      [
        span(at(4, 2, 0), new Date(2025, 3, 2, 14, 40)),
        span(at(4, 2, 12), new Date(2025, 3, 2, 23, 30)),
      ],
      ['4/2'],
      [24],
    ],
  ])('%s', (_, fasts, days, hours) => {
    expect(bars(fasts, now, days)).toEqual(hours);
  });

  it('has one bar at each local midnight of the last 730 days, across both clock changes', () => {
    const data = fastChartSeries([], now, 'Hours fasted', 0xff112233).data;
    expect(data).toHaveLength(731);
    expect(data.every((point) => point.date.getHours() === 0 && point.value === 0)).toBe(true);
    // Stepping by a fixed 24 hours would repeat a date at the autumn change; the set would then be
    // smaller than the list.
    const days = new Set(data.map((point) => point.date.toDateString()));
    expect(days.size).toBe(data.length);
  });

  it('counts an open fast up to now', () => {
    expect(bars([span(at(11, 5, 6), null)], now, ['11/5'])).toEqual([6]);
  });
});
