/*
 * Checks a plan's date arithmetic, its type conversions, the language-dependent flexible plan and
 * the JSON form. Most cases share one start time, 8:00 on 10 March 2024, because months count from
 * zero.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HOUR, MINUTE, SECOND } from '../app/duration';
import { localization } from '../app/localization';
import { Plan, PlanType, planTypeFromIndex, planTypeText } from './plan';

const eight = new Date(2024, 2, 10, 8, 0);

describe('Plan', () => {
  it('replaces only a missing uid', () => {
    expect(new Plan('p', eight).uid).toMatch(/^[0-9a-f-]{36}$/);
    // An empty uid is a value of its own and must not be replaced by a random one.
    expect(new Plan('p', eight, { uid: '' }).uid).toBe('');
  });

  it('plans the end and the next start of a daily fast', () => {
    const plan = new Plan('16:8', eight, { duration: 16 * HOUR });
    // 8:00 plus 16 hours is midnight; the eating window of 24 - 16 = 8 hours then leads to 8:00
    // again.
    expect(plan.plannedEnd(eight)).toEqual(new Date(2024, 2, 11, 0, 0));
    expect(plan.nextFastStart(new Date(2024, 2, 11, 0, 0))).toEqual(new Date(2024, 2, 11, 8, 0));
    // Without a duration option the length is 0, which means no planned end.
    expect(new Plan('Flexi', eight).plannedEnd(eight)).toBeNull();
  });

  // Indexes outside 0 to 2 fall back to flexi instead of throwing.
  it.each([
    [0, PlanType.flexi],
    [1, PlanType.standard],
    [2, PlanType.variable],
    [3, PlanType.flexi],
    [7, PlanType.flexi],
    [-1, PlanType.flexi],
  ])('stored type index %i reads %s', (index, type) => {
    expect(planTypeFromIndex(index)).toBe(type);
  });

  it('has the text form of its type', () => {
    expect(planTypeText(PlanType.variable)).toBe('PlanType.variable');
  });
});

describe('Plan.flexi', () => {
  // The locale is shared state, so it is set back for the tests that follow.
  afterEach(() => localization.setLocale('en'));

  it('is named by the current language', async () => {
    await localization.setLocale('en');
    const first = Plan.flexi();
    expect([first.name, first.type, first.duration, first.id]).toEqual([
      'Flexi',
      PlanType.flexi,
      0,
      0,
    ]);
    expect(Plan.flexi()).not.toBe(first);
    await localization.setLocale('de');
    expect(Plan.flexi().name).toBe(localization.tr('flexi'));
  });
});

describe('Plan JSON', () => {
  // The 40 seconds are there to be lost: 16 * 60 + 30 = 990 whole minutes are written.
  const plan = new Plan('16:8', eight, {
    id: 3,
    uid: 'plan-3',
    type: PlanType.standard,
    duration: 16 * HOUR + 30 * MINUTE + 40 * SECOND,
  });
  const planMap = (overrides: Record<string, unknown> = {}) => ({ ...plan.toJson(), ...overrides });

  it('writes the keys in order, with the duration in whole minutes', () => {
    expect(JSON.stringify(plan.toJson())).toBe(
      JSON.stringify({
        id: 3,
        uid: 'plan-3',
        type: 'standard',
        name: '16:8',
        description: '',
        start: eight.getTime(),
        end: null,
        isDone: false,
        duration: 990,
        days: [],
      }),
    );
  });

  it('reads back with whole minutes and the end kept', () => {
    const done = new Plan('x', eight, { end: new Date(2024, 2, 12), isDone: true });
    // Going through text shows that the dates survive as plain numbers.
    const read = Plan.fromJson(JSON.parse(JSON.stringify(done.toJson())))!;
    expect(read).toMatchObject({ end: new Date(2024, 2, 12), isDone: true, uid: done.uid });
    expect(Plan.fromJson(planMap())!.duration).toBe(16 * HOUR + 30 * MINUTE);
  });

  it('gives a new uid for a null uid and ignores the days', () => {
    const read = Plan.fromJson(planMap({ uid: null, days: 'anything' }))!;
    expect(read.uid).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Type names match exactly, and the index is no substitute. The end lies one millisecond before
  // the earliest instant a Date can hold.
  it.each([
    ['a type in another letter case', { type: 'Standard' }],
    ['an unknown type', { type: 'weekly' }],
    ['the type index', { type: 1 }],
    ['a fractional duration', { duration: 990.5 }],
    ['a text id', { id: '3' }],
    ['a missing name', { name: undefined }],
    ['an end out of range', { end: -8.64e15 - 1 }],
    ['isDone as a text', { isDone: 'false' }],
  ])('reads nothing for %s', (_, overrides) => {
    expect(Plan.fromJson(planMap(overrides))).toBeNull();
  });
});
