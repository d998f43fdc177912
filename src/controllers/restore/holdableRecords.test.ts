/*
 * Checks which records a restore may keep: instants in the local years 1000 to 9999, a fast's
 * finish no earlier than its start, and amounts neither negative nor above their bound. Each table
 * row builds a record, runs its predicate on the spot and carries the result beside the expected
 * boolean, so the test body only compares the two. Rows at a limit use the imported constants and
 * so follow a change to them.
 */
import { describe, expect, it } from 'vitest';
import { HOUR } from '../../app/duration';
import {
  maxStoredBodyLength,
  maxStoredWater,
  maxStoredWeight,
} from '../../app/units/storedValueBounds';
import { Body } from '../../models/body';
import { Fast } from '../../models/fast';
import { Measurement } from '../../models/measurement';
import { Note } from '../../models/note';
import { Plan } from '../../models/plan';
import { Water } from '../../models/water';
import { Weight } from '../../models/weight';
import {
  isHoldableBody,
  isHoldableFast,
  isHoldableNote,
  isHoldablePlan,
  isHoldableWater,
  isHoldableWeight,
  maxPlanDuration,
} from './holdableRecords';

const day = new Date(2024, 2, 10, 8);
/**
 * Built from local parts because the check reads `getFullYear()`, so both limits hold in whatever
 * time zone the tests run.
 */
const firstInstant = new Date(1000, 0, 1);
const lastInstant = new Date(9999, 11, 31, 23, 59, 59, 999);
/**
 * A `Date` reaches 8.64e15 ms either side of 1970; one millisecond further is an invalid date,
 * whose year is NaN.
 */
const farPast = new Date(-8.64e15);
const farFuture = new Date(8.64e15);

/**
 * The default rating of 0 passes, which leaves the instants to decide; the rating rows use `day`
 * twice, since a finish equal to the start is accepted.
 */
const fast = (start: Date, finish: Date | null, sentiment = 0) =>
  new Fast(start, finish, { isEnded: true, sentiment });

describe('holdable records', () => {
  // The predicates run while the table is being built, so one that throws stops the whole suite
  // from being collected instead of failing its own row.
  it.each([
    ['a fast of today', isHoldableFast(fast(day, new Date(day.getTime() + 16 * HOUR), 5)), true],
    [
      'a fast at the first and last instants shown',
      isHoldableFast(fast(firstInstant, lastInstant)),
      true,
    ],
    ['a fast from the year 999', isHoldableFast(fast(new Date(999, 11, 31, 23), day)), false],
    ['a fast into the year 10000', isHoldableFast(fast(day, new Date(10000, 0, 1))), false],
    ['a fast across the whole range of a date', isHoldableFast(fast(farPast, farFuture)), false],
    [
      'a fast that ends before it starts',
      isHoldableFast(fast(day, new Date(day.getTime() - 1))),
      false,
    ],
    ['a fast rated 6', isHoldableFast(fast(day, day, 6)), false],
    ['a fast rated −1', isHoldableFast(fast(day, day, -1)), false],
    ['a plan of a year', isHoldablePlan(new Plan('p', day, { duration: maxPlanDuration })), true],
    [
      'a plan of 2^53 − 1 minutes',
      isHoldablePlan(new Plan('p', day, { duration: (2 ** 53 - 1) * 60_000 })),
      false,
    ],
    [
      'a plan ended in the year 275760',
      isHoldablePlan(new Plan('p', day, { end: farFuture })),
      false,
    ],
    ['a note dated the year 275760', isHoldableNote(new Note(farFuture)), false],
    [
      'the heaviest weight an editor stores',
      isHoldableWeight(new Weight(day, maxStoredWeight)),
      true,
    ],
    ['a weight of 9 × 10¹² kg', isHoldableWeight(new Weight(day, 9e15)), false],
    ['a negative weight', isHoldableWeight(new Weight(day, -9e15)), false],
    [
      'the most water an editor stores',
      isHoldableWater(new Water(day, { value: maxStoredWater })),
      true,
    ],
    ['more water than that', isHoldableWater(new Water(day, { value: maxStoredWater + 1 })), false],
    [
      'a body entry with one value beyond its bound',
      isHoldableBody(
        new Body(day, {
          measurements: [
            new Measurement('waist', 850_000),
            new Measurement('hips', maxStoredBodyLength + 1),
          ],
        }),
      ),
      false,
    ],
  ])('%s', (_, holds, expected) => {
    expect(holds).toBe(expected);
  });
});
