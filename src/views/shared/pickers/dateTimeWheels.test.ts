import { describe, expect, it } from 'vitest';
import { calendarDaysBetween, dayRange, instantAt, positionsOf } from './dateTimeWheels';

// Local times: Vitest runs these in Europe/Berlin (clocks change on both Sundays) and in UTC.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date-time wheels', () => {
  it('counts calendar days across both clock changes', () => {
    expect(calendarDaysBetween(at(2024, 3, 30, 23), at(2024, 4, 1, 0, 30))).toBe(2);
    expect(calendarDaysBetween(at(2024, 10, 28, 0, 30), at(2024, 10, 26, 23))).toBe(-2);
  });

  it('offers the days from the minimum to the maximum', () => {
    const range = dayRange(at(2024, 3, 10, 12), at(2024, 3, 1, 18), at(2024, 3, 31, 9));
    expect(range.firstDay).toEqual(at(2024, 3, 1));
    expect(range.count).toBe(31);
    expect(positionsOf(at(2024, 3, 10, 12, 5), range)).toEqual({ day: 9, hour: 12, minute: 5 });
  });

  it('keeps every picked instant inside the bounds', () => {
    const max = at(2024, 3, 31, 9, 15);
    const min = at(2024, 3, 1, 18);
    const range = dayRange(at(2024, 3, 10, 12), min, max);
    const start = at(2024, 3, 10, 12);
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
    const next = instantAt({ day: day + 1, hour: 0, minute: 0 }, range, 'date', start);
    expect(next).toEqual(at(2024, 3, 31, 12, 34));
  });
});
