/*
 * Checks the built-in plan groups and the default plan: their names, lengths, types and order, and
 * that each call builds new plans.
 */
import { describe, expect, it } from 'vitest';
import { HOUR } from '../app/duration';
import { PlanType } from './plan';
import { defaultPlan, planGroups } from './planFixtures';

describe('planGroups', () => {
  it('builds the four groups in order', () => {
    // Flattens each plan to one text of name, hours and type name, the last through the numeric
    // enum's reverse mapping. In 11:13 the 11 fasting hours and 13 others make up a day.
    const table = planGroups().map((g) => [
      g.title,
      g.plans.map((p) => [p.name, p.duration / HOUR, PlanType[p.type]].join(' ')),
    ]);
    expect(table).toEqual([
      [
        'Beginner',
        [
          '11:13 11 standard',
          '12:12 12 standard',
          '13:11 13 standard',
          '14:10 14 standard',
          '15:9 15 standard',
        ],
      ],
      [
        'Intermediate',
        ['16:8 16 standard', '17:7 17 standard', '18:6 18 standard', '19:5 19 standard'],
      ],
      [
        'Advanced',
        ['20:4 20 standard', '21:3 21 standard', '22:2 22 standard', '23:1 23 standard'],
      ],
      [
        'Long fasts',
        ['24 h 24 flexi', '36 h 36 flexi', '42 h 42 flexi', '48 h 48 flexi', '72 h 72 flexi'],
      ],
    ]);
  });

  it('makes new unstored plans at every call', () => {
    const first = planGroups()[0].plans[0];
    // Changing a plan of the first call would show up in the second if the two shared objects.
    first.id = 5;
    const second = planGroups()[0].plans[0];
    expect(second.id).toBe(0);
    expect(second.uid).not.toBe(first.uid);
    expect([second.isDone, second.end, second.description]).toEqual([false, null, '']);
  });
});

it('defaultPlan is a standard 12-hour plan named "12h"', () => {
  const plan = defaultPlan();
  expect([plan.name, plan.type, plan.duration]).toEqual(['12h', PlanType.standard, 12 * HOUR]);
});
