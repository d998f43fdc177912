/**
 * Whether a record read from a backup holds only values that the app itself can hold: instants in
 * the years that the app can show, amounts that its editors could have stored. The readers only
 * check types; a fast from the year −271821 or a plan of 2^53 − 1 minutes reads well and then
 * breaks the screens that show it (an overflowing planned end throws, statistics run to billions
 * of hours). A restore skips and counts a record that fails.
 */
import { maxPlanDurationSeconds } from '../../app/native/watch/watchHistoryValidation';
import {
  isWithin,
  maxStoredBlood,
  maxStoredBodyLength,
  maxStoredElectrolyte,
  maxStoredWater,
  maxStoredWeight,
} from '../../app/units/storedValueBounds';
import type { Fast } from '../../models/fast';
import type { MeasuredEntry } from '../../models/measuredEntry';
import type { Note } from '../../models/note';
import type { Plan } from '../../models/plan';
import type { Water } from '../../models/water';
import type { Weight } from '../../models/weight';

/**
 * The local years that the app can show. Dates are written with four-digit years ("yyyy" in the
 * labels, the widget's timestamp and the CSV export), and the calendar arithmetic builds days with
 * `new Date(year, month, day)`, which reads a year below 100 as one of the 1900s.
 */
export const firstShownYear = 1000;
export const lastShownYear = 9999;

/** The rating faces run from 1 to 5; 0 is no rating. */
export const maxSentiment = 5;

/** The longest plan the app makes itself: the watch may send plans of up to a year. */
export const maxPlanDuration = maxPlanDurationSeconds * 1000;

export function isShownInstant(instant: Date | null): boolean {
  if (instant === null) return true;
  const year = instant.getFullYear();
  return year >= firstShownYear && year <= lastShownYear;
}

export function isHoldablePlan(plan: Plan): boolean {
  return (
    isShownInstant(plan.start) &&
    isShownInstant(plan.end) &&
    isWithin(plan.duration, maxPlanDuration)
  );
}

/** The fast editor refuses a finish before the start. */
export function isHoldableFast(fast: Fast): boolean {
  return (
    isShownInstant(fast.start) &&
    isShownInstant(fast.finish) &&
    (fast.finish === null || fast.finish.getTime() >= fast.start.getTime()) &&
    isWithin(fast.sentiment, maxSentiment)
  );
}

export function isHoldableNote(note: Note): boolean {
  return isShownInstant(note.date);
}

export function isHoldableWeight(weight: Weight): boolean {
  return isShownInstant(weight.date) && isWithin(weight.milligrams, maxStoredWeight);
}

export function isHoldableWater(water: Water): boolean {
  return isShownInstant(water.date) && isWithin(water.value, maxStoredWater);
}

/** A blood, body or electrolyte entry, each of its values within the feature's bound. */
function measuredWithin(max: number): (entry: MeasuredEntry) => boolean {
  return (entry) =>
    isShownInstant(entry.dateTime) && entry.measurements.every((m) => isWithin(m.value, max));
}

export const isHoldableBlood = measuredWithin(maxStoredBlood);
export const isHoldableBody = measuredWithin(maxStoredBodyLength);
export const isHoldableElectrolyte = measuredWithin(maxStoredElectrolyte);
