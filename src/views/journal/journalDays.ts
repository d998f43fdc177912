/**
 * The journal's calendar: weeks that begin on Monday at local midnight, the pages of the weekly
 * strip and of the month calendar, the instant a new entry gets, the day the journal calls today,
 * and where a fast's bar lies under a week's day tiles.
 *
 * Days and weeks are stepped by the calendar, never by 86 400 s or 604 800 s: a week that holds a
 * clock change still has seven days, each tile keeps its date, and a bar ends under the tile of
 * its own day.
 */
import { addCalendarDays, isSameDay, startOfDay, startOfNextDay } from '../../app/date/dateHelpers';
import { HOUR } from '../../app/duration';

/** The counting number of a local calendar day, free of its length in milliseconds. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** Whole calendar days from the day of `from` to the day of `to`. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}

/** Monday at local midnight of the week that holds `date`. */
export function weekStartOf(date: Date): Date {
  const day = startOfDay(date);
  const daysSinceMonday = (day.getDay() + 6) % 7;
  return addCalendarDays(day, -daysSinceMonday);
}

/** The week `page` weeks before the week of `today` (page 0 is that week). */
export function weekStartForPage(today: Date, page: number): Date {
  return addCalendarDays(weekStartOf(today), -7 * page);
}

/** The page of the weekly strip that shows the day of `date`; a later day gives page 0. */
export function weekPageOf(date: Date, today: Date): number {
  const weeks = calendarDaysBetween(weekStartOf(date), weekStartOf(today)) / 7;
  return Math.max(0, Math.round(weeks));
}

/** The seven days of the week, each at its local midnight. */
export function weekDays(weekStart: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addCalendarDays(startOfDay(weekStart), i));
}

/**
 * The instant of an entry made from a card showing the day of `cardDate`: now for today, else
 * that day at 08:00 by the clock.
 */
export function newEntryInstant(cardDate: Date, now: Date): Date {
  if (isSameDay(cardDate, now)) return now;
  return new Date(cardDate.getFullYear(), cardDate.getMonth(), cardDate.getDate(), 8);
}

export interface JournalClock {
  /** Local midnight of the day the journal treats as today. */
  today: Date;
  selectedDate: Date;
}

/**
 * The journal after the clock has moved on to `now`: today becomes the new day, and a selection
 * that was the old today follows it; a day the user picked stays picked.
 */
export function followClock(clock: JournalClock, now: Date): JournalClock {
  if (isSameDay(clock.today, now)) return clock;
  const selectedWasToday = isSameDay(clock.selectedDate, clock.today);
  return { today: startOfDay(now), selectedDate: selectedWasToday ? now : clock.selectedDate };
}

// ---- month calendar ----

/** The first day of the month `page` months before the month of `now`. */
export function monthForPage(now: Date, page: number): Date {
  return new Date(now.getFullYear(), now.getMonth() - page, 1);
}

/** The calendar page that shows the month of `date`; a later month gives page 0. */
export function monthPageIndex(now: Date, date: Date): number {
  const months = (now.getFullYear() - date.getFullYear()) * 12 + now.getMonth() - date.getMonth();
  return Math.max(0, months);
}

/**
 * The Mondays of the rows of a month: the week that holds its first day (whose Monday may lie in
 * the month before), then every week whose Monday lies in the month. Four to six rows.
 */
export function weekStartsOfMonth(first: Date): Date[] {
  const month = first.getMonth();
  const starts = [weekStartOf(first)];
  for (let next = addCalendarDays(starts[0], 7); next.getMonth() === month;) {
    starts.push(next);
    next = addCalendarDays(next, 7);
  }
  return starts;
}

// ---- week bars ----

/** What a bar needs of a fast. */
export interface BarFast {
  start: Date;
  finish: Date | null;
  isEnded: boolean;
}

export interface WeekBar<F extends BarFast = BarFast> {
  fast: F;
  /** From the strip's start edge, in the strip's units. */
  offset: number;
  width: number;
  /** Rounded where the fast really begins or ends inside the strip's span. */
  roundStart: boolean;
  roundEnd: boolean;
  /** Whole hours of the whole fast (up to now while it runs), not only of this week. */
  hours: number;
  showLabel: boolean;
}

/** A bar narrower than this carries no hours label. */
export const minimumLabelledBarWidth = 20;

/**
 * Where `instant` lies in the week, in days: the calendar day's index plus the share of that day
 * already passed, so each instant falls under its own day's tile whatever length its day has.
 */
export function weekPosition(weekStart: Date, instant: Date): number {
  const dayStart = startOfDay(instant);
  const dayLength = startOfNextDay(instant).getTime() - dayStart.getTime();
  const share = (instant.getTime() - dayStart.getTime()) / dayLength;
  return calendarDaysBetween(weekStart, instant) + share;
}

/**
 * The bars of a week's fasts over a strip `width` wide that shows the seven days from `weekStart`.
 * The span runs to the midnight eight days on (the bound of the week's fast query); what lies
 * past the seventh day is cut off by the strip.
 */
export function weekBars<F extends BarFast>(
  fasts: readonly F[],
  weekStart: Date,
  width: number,
  now: Date,
): WeekBar<F>[] {
  const start = startOfDay(weekStart);
  const spanEnd = startOfNextDay(addCalendarDays(start, 7));
  const perDay = width / 7;
  return fasts.map((fast) => {
    const begins = fast.start.getTime() >= start.getTime();
    const ends = fast.finish !== null && fast.finish.getTime() <= spanEnd.getTime();
    const from = begins ? fast.start : start;
    const to = ends ? fast.finish! : spanEnd;
    const offset = weekPosition(start, from) * perDay;
    const barWidth = Math.max(0, weekPosition(start, to) * perDay - offset);
    // The bar shows the planned span, but its label counts only hours already fasted: a running
    // fast five hours in is not "16 h" yet.
    const counted = fast.isEnded && fast.finish !== null ? fast.finish : now;
    const hours = Math.max(0, Math.trunc((counted.getTime() - fast.start.getTime()) / HOUR));
    return {
      fast,
      offset,
      width: barWidth,
      roundStart: begins,
      roundEnd: ends,
      hours,
      showLabel: barWidth >= minimumLabelledBarWidth,
    };
  });
}
