/*
 * Checks the per-day fast figures against a clock pinned to 20 January 2024, 15:30 local time.
 * Tables of named cases test the day total, the count of distinct days and the chart series one at
 * a time. A later table sends a single fast through all of these plus the row duration and the
 * history list, each case with its own current time, so that the figures must agree. The last
 * group crosses a clock change and picks its expected hours by the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { HOUR, MINUTE } from '../duration';
import { historyDays, listedOnDay } from './fastDays';
import {
  countDaysWithFasts,
  fastTotals,
  fastingTimeInDay,
  hoursPerDay,
  shownDuration,
  type StatFast,
} from './fastStats';

// Local times in January, where neither test zone has a clock change.
const at = (day: number, hour = 0, minute = 0, second = 0) =>
  new Date(2024, 0, day, hour, minute, second);
const now = at(20, 15, 30);
/**
 * A finish marks the fast as ended unless `isEnded` is passed as false, which makes the finish a
 * plan. A finish after `now` without that flag is thus an ended fast whose counted time still
 * stops at `now`.
 */
const fast = (start: Date, finish: Date | null, isEnded = finish !== null): StatFast => ({
  start,
  finish,
  isEnded,
});
const style = { name: 'hours', color: '#000' };
/**
 * Matches the exact local midnight that dates a point. A day outside the chart gives undefined, so
 * it cannot pass for a day of zero hours.
 */
const pointOn = (series: ReturnType<typeof hoursPerDay>, day: Date) =>
  series.data.find((p) => p.date.getTime() === day.getTime())?.value;

describe('fastingTimeInDay', () => {
  // The cap compares whole hours: 20 + 20 hours make 40 and become 24, while 12 + 12.5 make 24.5,
  // whose whole part is not above 24, so the half hour stays.
  it.each([
    ['an open fast today counts up to now', at(20), [fast(at(20, 6), null)], 9.5 * HOUR],
    ['an open fast counts a past day to its end', at(18), [fast(at(17, 20), null)], 24 * HOUR],
    ['an open fast adds nothing to a day after now', at(21), [fast(at(19), null)], 0],
    ['the evening before midnight', at(17), [fast(at(17, 20), at(18, 12))], 4 * HOUR],
    ['the morning after midnight', at(18), [fast(at(17, 20), at(18, 12))], 12 * HOUR],
    ['a fast ending at the day start is not in it', at(18), [fast(at(17, 10), at(18))], 0],
    ['a fast starting at the next midnight is not in it', at(18), [fast(at(19), at(19, 5))], 0],
    [
      'two 20 h fasts pass 25 h and are capped at 24 h',
      at(18),
      [fast(at(18, 2), at(18, 22)), fast(at(18, 2), at(18, 22))],
      24 * HOUR,
    ],
    [
      'a total between 24 h and 25 h is left alone',
      at(18),
      [fast(at(18), at(18, 12)), fast(at(18), at(18, 12, 30))],
      24 * HOUR + 30 * MINUTE,
    ],
    [
      'a finish before the start takes nothing away',
      at(18),
      [fast(at(18, 12), at(18, 10)), fast(at(18, 1), at(18, 3))],
      2 * HOUR,
    ],
  ])('%s', (_name, day, fasts, expected) => {
    expect(fastingTimeInDay(day, fasts, now)).toBe(expected);
  });
});

describe('countDaysWithFasts', () => {
  // A finish loses one second before its day is taken, so midnight on the 18th counts as the 17th.
  // In the nested case the 10th to the 14th gives 5 days, the 12th adds nothing and the last fast
  // adds only the 15th, making 6.
  it.each([
    ['no fasts', [], 0],
    ['a fast ending exactly at midnight', [fast(at(17, 20), at(18))], 1],
    ['a fast of one second', [fast(at(18, 10), at(18, 10, 0, 1))], 1],
    ['a zero-length fast at midnight', [fast(at(18), at(18))], 0],
    ['an open fast begun three days ago', [fast(at(17, 8), null)], 4],
    [
      'fasts on the same day count once',
      [fast(at(18, 1), at(18, 2)), fast(at(18, 5), at(19, 1))],
      2,
    ],
    ['a finish on a day before the start', [fast(at(18, 1), at(16, 1))], 0],
    ['a finish still ahead counts up to today', [fast(at(19, 20), at(22, 8))], 2],
    ['a fast not begun yet counts nothing', [fast(at(20, 18), at(21, 10))], 0],
    [
      'a fast years back counts as well',
      [fast(new Date(2019, 5, 1, 20), new Date(2019, 5, 2, 8))],
      2,
    ],
    [
      'overlapping and nested fasts count each day once',
      [fast(at(10, 20), at(14, 8)), fast(at(12), at(12, 16)), fast(at(14, 20), at(15, 2))],
      6,
    ],
    // Every day from 1 January 1000 to today.
    [
      'a fast with far-away instants, up to now',
      [fast(new Date(1000, 0, 1), new Date(3000, 0, 1))],
      (Date.UTC(2024, 0, 20) - Date.UTC(1000, 0, 1)) / (24 * HOUR) + 1,
    ],
  ])('%s', (_name, fasts, expected) => {
    expect(countDaysWithFasts(fasts, now)).toBe(expected);
  });
});

describe('hoursPerDay', () => {
  it('gives one zero point per day from 730 days back to today', () => {
    const { data } = hoursPerDay([], now, style);
    expect(data).toHaveLength(731);
    expect(data[0].date).toEqual(new Date(2022, 0, 20));
    expect(data.at(-1)?.date).toEqual(at(20));
    expect(data.every((p) => p.value === 0)).toBe(true);
    // At midnight today has not begun yet.
    expect(hoursPerDay([], at(20), style).data).toHaveLength(730);
  });

  // `expected` alternates a day and its whole hours. Minutes are summed first and cut to hours at
  // the end: 14 h 40 min plus 11 h 30 min is 1570 minutes, 26 whole hours, shown as 24.
  it.each([
    ['a fast across midnight', [fast(at(17, 20), at(18, 12))], [at(17), 4, at(18), 12]],
    ['an open fast begun today', [fast(at(20, 6), null)], [at(20), 9]],
    [
      'overlapping fasts of 26 h 10 min are capped',
      [fast(at(18), at(18, 14, 40)), fast(at(18, 12), at(18, 23, 30))],
      [at(18), 24],
    ],
    ['59 minutes show as 0', [fast(at(18, 1), at(18, 1, 59))], [at(18), 0]],
    ['a finish before the start adds nothing', [fast(at(18, 12), at(18, 10))], [at(18), 0]],
  ])('%s', (_name, fasts, expected) => {
    const series = hoursPerDay(fasts, now, style);
    for (let i = 0; i < expected.length; i += 2) {
      expect(pointOn(series, expected[i] as Date)).toBe(expected[i + 1]);
    }
  });

  it('ignores fasts older than the chart and survives far-away instants', () => {
    const old = hoursPerDay([fast(new Date(2021, 0, 1), new Date(2021, 5, 1))], now, style);
    expect(old.data.every((p) => p.value === 0)).toBe(true);
    // The start is cut to a window that opens on the day before the first chart day, which is why
    // the oldest point holds a full 24 hours.
    const far = hoursPerDay([fast(new Date(1000, 0, 1), new Date(3000, 0, 1))], now, style);
    expect(far.data[0].value).toBe(24);
    // Today only up to now, even for a finish stored far ahead.
    expect(far.data.at(-1)?.value).toBe(15);
  });

  it('names and colours the series as asked', () => {
    const series = hoursPerDay([], now, style);
    expect([series.name, series.color]).toEqual(['hours', '#000']);
  });
});

describe('a fast that has not ended counts only the time up to now', () => {
  interface Expected {
    /** Hours of the chart's days, by day of the month; today is the last point. */
    bars: Record<number, number>;
    days: number;
    /** The day of the month it is listed under in the history. */
    historyDay: number;
    /** Its row's duration, and the grid's total, in minutes. */
    row: number;
    total: number;
  }
  // Started at 22:24 on the 19th; open, planned for 16 hours, overdue, and ended at 06:24.
  const start = at(19, 22, 24);
  const planned = at(20, 14, 24);
  // At 01:30 the fast has run 96 minutes on the 19th and 90 on the 20th. Each bar drops its own
  // part hour and shows 1, while the total drops it once, from 186 minutes, and gives 3 hours. The
  // bars therefore need not add up to the total.
  it.each<[string, StatFast, Date, Expected]>([
    [
      'an open fast before midnight',
      fast(start, null),
      at(19, 23, 30),
      { bars: { 19: 1 }, days: 1, historyDay: 19, row: 66, total: 60 },
    ],
    [
      'an open fast after midnight',
      fast(start, null),
      at(20, 1, 30),
      { bars: { 19: 1, 20: 1 }, days: 2, historyDay: 20, row: 186, total: 180 },
    ],
    [
      'a planned finish ahead ends the fast at now, not at the plan',
      fast(start, planned, false),
      at(20, 1, 30),
      { bars: { 19: 1, 20: 1 }, days: 2, historyDay: 20, row: 186, total: 180 },
    ],
    [
      'a planned finish ahead on a later day keeps it under today',
      fast(start, at(21, 8), false),
      at(19, 23, 30),
      { bars: { 19: 1 }, days: 1, historyDay: 19, row: 66, total: 60 },
    ],
    [
      'a planned finish passed runs on to now while the fast has not ended',
      fast(start, planned, false),
      at(20, 18),
      { bars: { 19: 1, 20: 18 }, days: 2, historyDay: 20, row: 1176, total: 1140 },
    ],
    [
      'an ended fast counts from its start to its finish, as before',
      fast(start, at(20, 6, 24)),
      at(21, 12),
      { bars: { 19: 1, 20: 6, 21: 0 }, days: 2, historyDay: 20, row: 480, total: 480 },
    ],
  ])('%s', (_name, running, now, expected) => {
    const chart = hoursPerDay([running], now, style);
    // Takes as many points from the end of the chart as the row names days, so `bars` must list
    // consecutive days ending with today.
    const bars = Object.fromEntries(
      chart.data.slice(-Object.keys(expected.bars).length).map((p) => [p.date.getDate(), p.value]),
    );
    const totals = fastTotals([running], now);
    expect({
      bars,
      days: countDaysWithFasts([running], now),
      historyDay: historyDays([running], now).map((day) => day.getDate())[0],
      row: shownDuration(running, now) / MINUTE,
      total: totals.totalHours * 60,
    }).toEqual(expected);
    // A card of a day ahead lists only an ended fast, and the day total agrees with the bar.
    expect(listedOnDay([running], at(now.getDate() + 1), now)).toHaveLength(
      running.isEnded ? 1 : 0,
    );
    expect(Math.trunc(fastingTimeInDay(now, [running], now) / HOUR)).toBe(
      expected.bars[now.getDate()],
    );
  });
});

describe('a fast across the spring clock change', () => {
  // 2024-03-30 20:00 to 2024-04-01 08:00 in Berlin, where 31 March has 23 hours.
  const dst = fast(new Date('2024-03-30T19:00:00Z'), new Date('2024-04-01T06:00:00Z'));
  const days = [new Date(2024, 2, 30, 12), new Date(2024, 2, 31, 12), new Date(2024, 3, 1, 12)];
  // The same 35 hours in both zones, split at different midnights: 4 + 23 + 8 in Berlin and 5 + 24
  // + 6 in UTC.
  const expectedHours: Record<string, number[]> = { 'Europe/Berlin': [4, 23, 8], UTC: [5, 24, 6] };
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const later = new Date(2024, 3, 2, 12);

  it('keeps every hour in its calendar day', () => {
    const expected = expectedHours[zone];
    // Fails plainly in a zone the table does not cover; add its hours above before running the
    // tests there.
    expect(expected).toBeDefined();
    expect(days.map((d) => fastingTimeInDay(d, [dst], later) / HOUR)).toEqual(expected);
    const series = hoursPerDay([dst], later, style);
    // `fastingTimeInDay` accepts noon as a moment of the day, but `pointOn` finds a point only by
    // its midnight.
    const midnights = days.map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()));
    expect(midnights.map((d) => pointOn(series, d))).toEqual(expected);
    expect(countDaysWithFasts([dst], later)).toBe(3);
  });
});
