/*
 * Checks the times and the plan link that `newDayFast` gives a fast added for one fixed day. Where
 * now is a week later the planned length stands; where now falls on the day itself the finish is
 * cut, and before 08:00 the start is pulled back too.
 */
import { describe, expect, it } from 'vitest';
import { HOUR } from '../../../app/duration';
import { Plan, PlanType } from '../../../models/plan';
import { newDayFast } from './newDayFast';

/**
 * The time of day is deliberately not 08:00: the expected starts show that only the date part
 * counts.
 */
const day = new Date(2025, 2, 3, 17, 45);
const later = new Date(2025, 2, 10, 12, 0);
const sixteen = new Plan('16:8', new Date(2025, 0, 1), {
  type: PlanType.standard,
  duration: 16 * HOUR,
});
const times = (fast: { start: Date; finish: Date | null }) => [fast.start, fast.finish];

describe('a fast added for a day', () => {
  it.each([
    [
      'no current plan: 08:00 to 20:00',
      null,
      later,
      [new Date(2025, 2, 3, 8), new Date(2025, 2, 3, 20)],
    ],
    [
      'a 16-hour plan: 08:00 to midnight',
      sixteen,
      later,
      [new Date(2025, 2, 3, 8), new Date(2025, 2, 4)],
    ],
    [
      'today at 14:00: cut at now',
      null,
      new Date(2025, 2, 3, 14),
      [new Date(2025, 2, 3, 8), new Date(2025, 2, 3, 14)],
    ],
    [
      'today at 07:00: begins and ends now',
      null,
      new Date(2025, 2, 3, 7),
      [new Date(2025, 2, 3, 7), new Date(2025, 2, 3, 7)],
    ],
  ])('%s', (_, plan, now, expected) => {
    const fast = newDayFast(day, plan, now);
    expect(times(fast)).toEqual(expected);
    expect(fast.isEnded).toBe(true);
    // Id 0 means not stored yet.
    expect(fast.id).toBe(0);
  });

  it('without a current plan links the 12-hour default, already done, so it never becomes current', () => {
    const plan = newDayFast(day, null, later).plan.target!;
    expect([plan.name, plan.duration, plan.isDone, plan.id]).toEqual(['12h', 12 * HOUR, true, 0]);
    expect(plan.end).toEqual(later);
  });

  it('links the current plan as it is', () => {
    // `toBe` compares identity, so linking a copy of the plan would fail here.
    expect(newDayFast(day, sixteen, later).plan.target).toBe(sixteen);
  });
});
