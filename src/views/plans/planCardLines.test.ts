/*
 * Checks which lines a plan card shows for a given duration, from part of a day to several days
 * and none at all.
 */
import { expect, it } from 'vitest';
import { HOUR, MINUTE } from '../../app/duration';
import { planCardLines } from './planCardLines';

// At 23 h 59 min the fasting hours are cut to 23, not rounded, which leaves 24 - 23 = 1 eating
// hour; from 24 hours on there is no eating line.
it.each([
  [
    16 * HOUR,
    [
      { kind: 'fasting', hours: 16 },
      { kind: 'eating', hours: 8 },
    ],
  ],
  [
    20 * HOUR,
    [
      { kind: 'fasting', hours: 20 },
      { kind: 'eating', hours: 4 },
    ],
  ],
  [
    23 * HOUR + 59 * MINUTE,
    [
      { kind: 'fasting', hours: 23 },
      { kind: 'eating', hours: 1 },
    ],
  ],
  [24 * HOUR, [{ kind: 'fasting', hours: 24 }]],
  [72 * HOUR, [{ kind: 'fasting', hours: 72 }]],
  [0, [{ kind: 'asLongAsYouWant' }]],
])('a plan of %s ms', (duration, lines) => {
  expect(planCardLines(duration)).toEqual(lines);
});
