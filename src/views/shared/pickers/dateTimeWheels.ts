/**
 * The date-time sheet's wheels as pure arithmetic: a day wheel counted in calendar days (never
 * in 86 400 s steps, which drift by an hour across a clock change), an hour and a minute wheel,
 * and the bounds that no picked instant may leave.
 */

export type DateTimeMode = 'date' | 'dateAndTime';

/** How far the day wheel reaches on a side without a bound. */
const openRangeDays = 3660;

function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** Whole calendar days from the day of `from` to the day of `to`. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return Math.round(dayNumber(to) - dayNumber(from));
}

export function clampInstant(instant: Date, minimum?: Date, maximum?: Date): Date {
  if (maximum && instant.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  if (minimum && instant.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  return instant;
}

export interface DayRange {
  /** Local midnight of the wheel's first day. */
  firstDay: Date;
  count: number;
}

/** The days the day wheel offers: from the minimum's day to the maximum's, or ten years out. */
export function dayRange(start: Date, minimum?: Date, maximum?: Date): DayRange {
  const first =
    minimum ?? new Date(start.getFullYear(), start.getMonth(), start.getDate() - openRangeDays);
  const last =
    maximum ?? new Date(start.getFullYear(), start.getMonth(), start.getDate() + openRangeDays);
  const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  return { firstDay, count: Math.max(calendarDaysBetween(firstDay, last) + 1, 1) };
}

export function dayAt(range: DayRange, index: number): Date {
  const { firstDay } = range;
  return new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + index);
}

export interface WheelPositions {
  day: number;
  hour: number;
  minute: number;
}

export function positionsOf(instant: Date, range: DayRange): WheelPositions {
  return {
    day: calendarDaysBetween(range.firstDay, instant),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
  };
}

/**
 * The instant the wheels point at, kept inside the bounds. In date-only mode the time of day of
 * `timeOf` is kept. An hour that a clock change skips comes out an hour later, as the platform's
 * calendar arithmetic puts it.
 */
export function instantAt(
  positions: WheelPositions,
  range: DayRange,
  mode: DateTimeMode,
  timeOf: Date,
  minimum?: Date,
  maximum?: Date,
): Date {
  const day = dayAt(range, positions.day);
  const composed =
    mode === 'date'
      ? new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          timeOf.getHours(),
          timeOf.getMinutes(),
          timeOf.getSeconds(),
          timeOf.getMilliseconds(),
        )
      : new Date(
          day.getFullYear(),
          day.getMonth(),
          day.getDate(),
          positions.hour,
          positions.minute,
        );
  return clampInstant(composed, minimum, maximum);
}

/** Hours in the 12-hour clock: 12, 1, …, 11 for each half of the day. */
export function hour12Label(hour: number): string {
  return String(hour % 12 === 0 ? 12 : hour % 12);
}

/** The language's names of the two halves of the day ("AM", "PM" in English). */
export function dayPeriodLabels(language: string): [string, string] {
  const format = new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true });
  const period = (hour: number) =>
    format.formatToParts(new Date(2000, 0, 1, hour)).find((part) => part.type === 'dayPeriod')
      ?.value ?? (hour < 12 ? 'AM' : 'PM');
  return [period(9), period(21)];
}

/** Whether any instant from `from` (included) to `to` (excluded) lies within the bounds. */
function reachesBounds(from: Date, to: Date, minimum?: Date, maximum?: Date): boolean {
  if (maximum && from.getTime() > maximum.getTime()) return false;
  if (minimum && to.getTime() <= minimum.getTime()) return false;
  return true;
}

/**
 * Which items of the hour, minute and half-day wheels lead to an instant within the bounds, on
 * the day and hour the wheels point at now. The wheels draw the others faded and turn back from
 * them, so the sheet never shows a time that it would not give back.
 */
export function allowedSlots(
  positions: WheelPositions,
  range: DayRange,
  minimum?: Date,
  maximum?: Date,
) {
  const day = dayAt(range, positions.day);
  const at = (hour: number, minute = 0) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return {
    hour: (hour: number) => reachesBounds(at(hour), at(hour + 1), minimum, maximum),
    minute: (minute: number) =>
      reachesBounds(at(positions.hour, minute), at(positions.hour, minute + 1), minimum, maximum),
    /** 0 for the first half of the day, 1 for the second. */
    half: (half: number) => reachesBounds(at(half * 12), at(half * 12 + 12), minimum, maximum),
  };
}
