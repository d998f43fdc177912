/*
 * Checks that weeks, month pages, entry times and fast bars follow the local calendar, so the
 * answers hold even where a day is 23 or 25 hours long. Most cases pass fixed dates to pure
 * functions and compare the calendar fields or instants that come back. The bar cases go through
 * the store instead: they put fasts in the box, let a `FastController` pick those of a week, and
 * hand them to `weekBars` with the same Monday and a fixed `now`. The store is set up anew before
 * each bar test, so the bars found belong to that test's fasts alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startOfDay, startOfNextDay } from '../../app/date/dateHelpers';
import { HOUR } from '../../app/duration';
import { FastController } from '../../controllers/fastController';
import { freshStoreWithSettings, quietSideEffects } from '../../testing/testStore';
import { fastBox } from '../../models/db/init';
import { Fast } from '../../models/fast';
import {
  followClock,
  monthForPage,
  monthPageIndex,
  newEntryInstant,
  weekBars,
  weekDays,
  weekPageOf,
  weekStartForPage,
  weekStartOf,
  weekStartsOfMonth,
} from './journalDays';

// Local instants: in Europe/Berlin the clocks go forward on Sunday 30 March 2025 and back on
// Sunday 26 October 2025; in UTC nothing changes. Both runs must give the same calendar answers.
const at = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2025, month - 1, day, hour, minute);
/**
 * Gives the month counted from 1, as `at` takes it. The hour is included so that a midnight moved
 * by a clock change shows up as 1 or 23.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('weeks by the calendar', () => {
  it.each([
    ['spring change', at(3, 26, 15), [3, 24]],
    ['autumn change', at(10, 26, 23), [10, 20]],
    ['a Monday at midnight', at(3, 31), [3, 31]],
    ['a Sunday just before midnight', at(3, 30, 23, 59), [3, 24]],
  ])('a week holding the %s has seven tiles at consecutive midnights', (_, date, [m, d]) => {
    // Sunday is day 0 to `getDay`, and (0 + 6) % 7 makes it six days after Monday, so 30 March
    // leads back to the 24th and not on to the 31st.
    const days = weekDays(weekStartOf(date));
    // `d + i` may pass the end of the month, which `Date` carries over: the week of 31 March ends
    // on 6 April.
    expect(days.map(ymd)).toEqual(
      Array.from({ length: 7 }, (_, i) => ymd(new Date(2025, m - 1, d + i))),
    );
    expect(days.every((day) => day.getHours() === 0)).toBe(true);
  });

  // Stepping back 604 800 s from Monday 27 October in Berlin would land on the 20th at 01:00. The
  // last case crosses a year: 1 January 2025 lies in the week of 30 December, and one page back is
  // the 23rd.
  it.each([
    // today, page, Monday shown
    [at(10, 29), 0, [2025, 10, 27, 0]],
    [at(10, 29), 1, [2025, 10, 20, 0]],
    [at(10, 29), 2, [2025, 10, 13, 0]],
    [at(4, 2), 1, [2025, 3, 24, 0]],
    [at(1, 1), 1, [2024, 12, 23, 0]],
  ])('from today %s, page %i shows the week of Monday %j', (today, page, monday) => {
    expect(ymd(weekStartForPage(today, page))).toEqual(monday);
  });

  // 1 March belongs to Monday 24 February, 35 days before Monday 31 March, hence page 5. 5
  // November lies a week after today's, which would be page -1 and is held at 0.
  it.each([
    [at(10, 26, 23), at(10, 29), 1],
    [at(10, 27), at(10, 29), 0],
    [at(3, 24), at(4, 2), 1],
    [at(3, 1), at(4, 2), 5],
    [at(11, 5), at(10, 29), 0],
  ])('the day %s lies on page %i of a strip whose today is %s', (date, today, page) => {
    expect(weekPageOf(date, today)).toBe(page);
  });
});

describe('new entry instant', () => {
  const now = at(4, 2, 21, 15);
  // Eight o'clock is set by the clock, not counted from midnight: eight hours after midnight would
  // be 09:00 on the spring change in Berlin and 07:00 on the autumn one.
  it.each([
    ['today', at(4, 2, 0), now],
    ['today, picked with its time', at(4, 2, 6, 40), now],
    ['an earlier day', at(3, 12), at(3, 12, 8)],
    ['an earlier day given with a time', at(3, 12, 22, 5), at(3, 12, 8)],
    ['the day of the spring change', at(3, 30), at(3, 30, 8)],
    ['the day of the autumn change', at(10, 26), at(10, 26, 8)],
  ])('%s', (_, cardDate, expected) => {
    const instant = newEntryInstant(cardDate, now);
    expect(instant).toEqual(expected);
  });
});

describe('the journal follows the clock', () => {
  const sunday = at(3, 30);
  // Each case gives the clock before, the new instant and the clock after. `today` is cut to
  // midnight, while a selection that follows it takes the instant with its time, as 09:00 on 3
  // April shows.
  it.each([
    [
      'a selection of today moves on to the new day',
      { today: sunday, selectedDate: at(3, 30, 21) },
      at(3, 31, 0, 0),
      { today: at(3, 31), selectedDate: at(3, 31, 0, 0) },
    ],
    [
      'a picked earlier day stays',
      { today: sunday, selectedDate: at(3, 27) },
      at(3, 31, 0, 1),
      { today: at(3, 31), selectedDate: at(3, 27) },
    ],
    [
      'the same day changes nothing',
      { today: sunday, selectedDate: at(3, 30, 8) },
      at(3, 30, 23, 59),
      { today: sunday, selectedDate: at(3, 30, 8) },
    ],
    [
      'a page shown again days later shows that day',
      { today: sunday, selectedDate: sunday },
      at(4, 3, 9),
      { today: at(4, 3), selectedDate: at(4, 3, 9) },
    ],
  ])('%s', (_, clock, now, expected) => {
    expect(followClock(clock, now)).toEqual(expected);
  });

  it('turns week 0 of the strip to the new week after Sunday midnight', () => {
    // Pages are counted from `today`, so page 0 would stay on the week of 24 March if
    // `followClock` left it at Sunday.
    const { today } = followClock({ today: sunday, selectedDate: sunday }, at(3, 31, 0, 0));
    expect(ymd(weekStartForPage(today, 0))).toEqual([2025, 3, 31, 0]);
  });
});

describe('month calendar pages', () => {
  const now = at(2, 14, 10);
  // Page 14 gives `Date` the month index 1 - 14 = -13, which it carries back to December 2023.
  it.each([
    [0, [2025, 2, 1]],
    [1, [2025, 1, 1]],
    [2, [2024, 12, 1]],
    [14, [2023, 12, 1]],
  ])('page %i is the month of %j', (page, [y, m, d]) => {
    expect(monthForPage(now, page)).toEqual(new Date(y, m - 1, d));
    // The way back must give the same page: for December 2023 it is 2 × 12 + 1 - 11 = 14.
    expect(monthPageIndex(now, monthForPage(now, page))).toBe(page);
  });

  it('never pages past the current month', () => {
    expect(monthPageIndex(now, at(3, 2))).toBe(0);
  });

  // The row count depends on where the first day falls. June 2025 starts on a Sunday, so its rows
  // begin on 26 May, 2, 9, 16, 23 and 30 June, while February 2027 fills exactly four weeks.
  it.each([
    ['starts on a Monday', new Date(2025, 8, 1), [2025, 9, 1], 5],
    ['starts on a Sunday', new Date(2025, 5, 1), [2025, 5, 26], 6],
    ['has 31 days from a Saturday', new Date(2025, 2, 1), [2025, 2, 24], 6],
    ['is a February of four weeks', new Date(2027, 1, 1), [2027, 2, 1], 4],
    ['holds the autumn change', new Date(2025, 9, 1), [2025, 9, 29], 5],
  ])('a month that %s has its rows from Monday %j', (_, first, [y, m, d], rows) => {
    const starts = weekStartsOfMonth(first);
    expect(ymd(starts[0])).toEqual([y, m, d, 0]);
    expect(starts).toHaveLength(rows);
    expect(starts.every((s) => s.getDay() === 1 && s.getHours() === 0)).toBe(true);
  });
});

describe('week bars of the fasts of a week', () => {
  let fasts: FastController;
  const now = at(4, 20, 12);
  const width = 700; // 100 per day

  beforeEach(async () => {
    const settings = await freshStoreWithSettings();
    fasts = new FastController({
      settings,
      sideEffects: quietSideEffects,
      // The controller gets the same fixed instant that `barsOf` passes to `weekBars`, so a
      // running fast has one age throughout.
      now: () => now,
      commitErrors: null,
    });
  });

  // A fast without a finish is stored as still running, and one with a finish as ended.
  const store = (start: Date, finish: Date | null) => {
    const fast = new Fast(start, finish, { isStarted: true, isEnded: finish !== null });
    fastBox.put(fast);
    return fast;
  };
  // Rounds to two decimals so that thirds of a day can be compared exactly, and leaves out the
  // bar's `fast`.
  const barsOf = (monday: Date) =>
    weekBars(fasts.fastsInWeek(monday), monday, width, now).map((b) => ({
      offset: Number(b.offset.toFixed(2)),
      width: Number(b.width.toFixed(2)),
      roundStart: b.roundStart,
      roundEnd: b.roundEnd,
      hours: b.hours,
      showLabel: b.showLabel,
    }));

  // Sunday 20:00 lies at (6 + 20/24) × 100 = 683.33 and Monday 06:00 at 725, past the strip's 700
  // but inside the span, so the end still counts as round. The next week starts the bar at 0 with
  // a square edge, and both carry the full 10 hours.
  it('draws a fast across Sunday midnight in both weeks', () => {
    store(at(4, 6, 20), at(4, 7, 6));
    expect(barsOf(at(3, 31))).toEqual([
      {
        offset: 683.33,
        width: 41.67,
        roundStart: true,
        roundEnd: true,
        hours: 10,
        showLabel: true,
      },
    ]);
    expect(barsOf(at(4, 7))).toEqual([
      { offset: 0, width: 25, roundStart: false, roundEnd: true, hours: 10, showLabel: true },
    ]);
  });

  it('keeps a fast across the spring clock change under the tiles of its own days', () => {
    // Sunday 30 March has 23 hours in Berlin and 24 in UTC; the bar must still start inside
    // Sunday's tile and end an hour into Monday's.
    const start = at(3, 30, 1);
    const finish = at(3, 31, 1);
    store(start, finish);
    // Taken from the zone the test runs in: 23 hours puts the bar's start at 604.35, 24 hours at
    // 604.17.
    const sundayHours = (startOfNextDay(start).getTime() - startOfDay(start).getTime()) / HOUR;
    const [bar] = barsOf(at(3, 24));
    expect(bar.offset).toBeCloseTo(600 + 100 / sundayHours, 1);
    expect(bar.offset + bar.width).toBeCloseTo(700 + 100 / 24, 1);
    // The label counts elapsed time, so the same two clock times give 23 hours in Berlin and 24 in
    // UTC.
    expect(bar.hours).toBe(Math.trunc((finish.getTime() - start.getTime()) / HOUR));
    expect(barsOf(at(3, 31))).toEqual([
      {
        offset: 0,
        width: 4.17,
        roundStart: false,
        roundEnd: true,
        hours: bar.hours,
        showLabel: false,
      },
    ]);
  });

  it('runs an open fast past the strip, square at its end, labelled up to now', () => {
    store(at(4, 16, 9), null);
    // Wednesday 09:00 lies at 2.375 days, or 237.5. With no finish the bar runs to the end of the
    // span at 800, while the label stops at `now`, four days and three hours after the start.
    const [bar] = barsOf(at(4, 14));
    expect(bar).toMatchObject({ offset: 237.5, roundStart: true, roundEnd: false, hours: 99 });
    expect(bar.offset + bar.width).toBeGreaterThan(width);
  });

  it('draws a running fast to its planned finish but labels it up to now', () => {
    // Built here and not with `store`, which would mark a fast with a finish as ended. The bar
    // covers the 16 planned hours, 66.67 wide, but at noon only five have passed.
    const fast = new Fast(at(4, 20, 7), at(4, 20, 23), { isStarted: true, isEnded: false });
    fastBox.put(fast);
    const [bar] = barsOf(at(4, 14));
    expect(bar).toMatchObject({ offset: 629.17, width: 66.67, roundEnd: true, hours: 5 });
  });

  it('labels only bars at least 20 wide', () => {
    store(at(4, 8, 8), at(4, 8, 12, 48)); // 4.8 h is 20 of 700
    // One minute less than the fast above makes 287 of 1440 minutes, or 19.93, just under the
    // limit.
    store(at(4, 9, 8), at(4, 9, 12, 47));
    expect(barsOf(at(4, 7)).map((b) => b.showLabel)).toEqual([true, false]);
  });
});
