/*
 * Checks the day, hour and minute arithmetic behind the date-time wheels without drawing anything.
 * Each case builds a day range from a start and optional bounds, then turns wheel positions into
 * instants, or asks which items still lead inside the bounds. The dates sit around the 2024 clock
 * changes and right at the edges of the bounds, where elapsed hours or a wrong comparison would
 * show.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedSlots,
  calendarDaysBetween,
  dayRange,
  instantAt,
  positionsOf,
} from './dateTimeWheels';

// Local times: Vitest runs these in Europe/Berlin (clocks change on both Sundays) and in UTC.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date-time wheels', () => {
  it('counts calendar days across both clock changes', () => {
    // In Berlin only 24.5 hours pass here, as the night of 31 March loses one, yet two midnights
    // are crossed. Dividing elapsed time by 24 hours would give 1.
    expect(calendarDaysBetween(at(2024, 3, 30, 23), at(2024, 4, 1, 0, 30))).toBe(2);
    expect(calendarDaysBetween(at(2024, 10, 28, 0, 30), at(2024, 10, 26, 23))).toBe(-2);
  });

  it('offers the days from the minimum to the maximum', () => {
    // The 18:00 of the minimum must not cut off its day: the first day starts at midnight, and 1
    // to 31 March, both included, make 31.
    const range = dayRange(at(2024, 3, 10, 12), at(2024, 3, 1, 18), at(2024, 3, 31, 9));
    expect(range.firstDay).toEqual(at(2024, 3, 1));
    expect(range.count).toBe(31);
    // Day positions count from 0, so 10 March is 9.
    expect(positionsOf(at(2024, 3, 10, 12, 5), range)).toEqual({ day: 9, hour: 12, minute: 5 });
  });

  it('keeps every picked instant inside the bounds', () => {
    const max = at(2024, 3, 31, 9, 15);
    const min = at(2024, 3, 1, 18);
    const range = dayRange(at(2024, 3, 10, 12), min, max);
    const start = at(2024, 3, 10, 12);
    // Day 30 is 31 March and day 0 is 1 March. 20:00 on the last day passes 09:15 and becomes the
    // maximum, while 06:00 on the first day precedes 18:00 and becomes the minimum.
    const pick = (day: number, hour: number, minute: number) =>
      instantAt({ day, hour, minute }, range, 'dateAndTime', start, min, max);
    expect(pick(30, 8, 0)).toEqual(at(2024, 3, 31, 8));
    expect(pick(30, 20, 0)).toEqual(max);
    expect(pick(0, 6, 0)).toEqual(min);
  });

  it('keeps the time of day of the start in date-only mode, also across a clock change', () => {
    const start = at(2024, 3, 30, 12, 34);
    const range = dayRange(start);
    const { day } = positionsOf(start, range);
    // The zero hour and minute are ignored in date mode; 12:34 comes from `start`. Adding 24 hours
    // instead would give 13:34 in Berlin.
    const next = instantAt({ day: day + 1, hour: 0, minute: 0 }, range, 'date', start);
    expect(next).toEqual(at(2024, 3, 31, 12, 34));
  });

  describe('the items that stay within the bounds', () => {
    // A finish picked for a fast that started at 08:53:20; now is 14:10 on the same day.
    const min = at(2024, 3, 10, 8, 53);
    // The seconds put the minimum inside minute 53, so that minute must stay allowed although it
    // begins before the bound.
    min.setSeconds(20);
    const max = at(2024, 3, 10, 14, 10);
    const range = dayRange(at(2024, 3, 10, 9), min, max);
    // The minute given here has no effect, since the slots depend only on the day and the hour.
    const slots = (hour: number) => allowedSlots({ day: 0, hour, minute: 0 }, range, min, max);

    // An item is allowed when its span touches the bounds. Minute 52 ends at 08:53:00, before
    // 08:53:20, so it is refused; minute 10 of hour 14 starts exactly at the maximum and is
    // allowed.
    it.each`
      wheel       | hour  | item  | allowed
      ${'hour'}   | ${9}  | ${7}  | ${false}
      ${'hour'}   | ${9}  | ${8}  | ${true}
      ${'hour'}   | ${9}  | ${14} | ${true}
      ${'hour'}   | ${9}  | ${15} | ${false}
      ${'minute'} | ${8}  | ${52} | ${false}
      ${'minute'} | ${8}  | ${53} | ${true}
      ${'minute'} | ${14} | ${10} | ${true}
      ${'minute'} | ${14} | ${11} | ${false}
      ${'minute'} | ${11} | ${0}  | ${true}
      ${'half'}   | ${9}  | ${0}  | ${true}
      ${'half'}   | ${9}  | ${1}  | ${true}
    `('$wheel $item at hour $hour: $allowed', ({ wheel, hour, item, allowed }) => {
      const slot = slots(hour)[wheel as 'hour' | 'minute' | 'half'];
      expect(slot(item)).toBe(allowed);
    });

    it('offers every item without bounds and only the afternoon after a noon minimum', () => {
      const free = allowedSlots({ day: 0, hour: 3, minute: 0 }, dayRange(at(2024, 3, 10)));
      expect([0, 23].map(free.hour)).toEqual([true, true]);
      const noon = at(2024, 3, 10, 12);
      // The first half ends at 12:00, which is not part of it, so a minimum of exactly noon leaves
      // it nothing.
      const afternoon = allowedSlots({ day: 0, hour: 13, minute: 0 }, dayRange(noon, noon), noon);
      expect([0, 1].map(afternoon.half)).toEqual([false, true]);
    });
  });
});
