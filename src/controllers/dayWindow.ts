/**
 * The day windows of the journal's queries. A window runs from the local midnight that begins its
 * first day up to, but not including, the local midnight after its last day, both found by the
 * calendar: an entry at exactly midnight belongs to the day it starts, and a day with a clock
 * change has its true length.
 */
import { startOfDay, startOfNextDay } from '../app/date/dateHelpers';
import type { QueryDateProperty } from '../store/query';
import type { Condition } from '../store/types';

/** `property` lies in the days from the day of `first` through the day of `last`. */
export function withinDays(
  property: QueryDateProperty,
  first: Date,
  last: Date = first,
): Condition {
  // Instants are stored in whole milliseconds, so the last millisecond before the next midnight
  // is the window's inclusive end.
  return property.between(startOfDay(first), startOfNextDay(last).getTime() - 1);
}

/** `property` lies before the day of `date` began. */
export function beforeDay(property: QueryDateProperty, date: Date): Condition {
  return property.lessOrEqual(startOfDay(date).getTime() - 1);
}

/** The distinct days of the instants, each as its start of day, newest first. */
export function distinctDays(instants: Iterable<Date>): Date[] {
  const days = new Map<number, Date>();
  for (const instant of instants) {
    const day = startOfDay(instant);
    days.set(day.getTime(), day);
  }
  return [...days.values()].sort((a, b) => b.getTime() - a.getTime());
}

/** The items grouped by the day of `dateOf`, days in the order in which they first appear. */
export function groupByDay<T>(items: readonly T[], dateOf: (item: T) => Date): [Date, T[]][] {
  const groups = new Map<number, [Date, T[]]>();
  for (const item of items) {
    const day = startOfDay(dateOf(item));
    const group = groups.get(day.getTime());
    if (group) group[1].push(item);
    else groups.set(day.getTime(), [day, [item]]);
  }
  return [...groups.values()];
}
