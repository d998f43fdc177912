/*
 * Pins the states, durations, progress and map form of a fast against a clock frozen at one local
 * noon. The table rows build their dates from that constant while the file loads, before the fake
 * clock is set, so they must not read the clock themselves. The map tests pass in a small
 * in-memory plan lookup, so they need neither a store nor a registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOUR, MINUTE, SECOND } from '../app/duration';
import { Fast, type FastOptions } from './fast';
import { Plan } from './plan';
import type { PlanLookup } from './planLookup';

const now = new Date(2024, 2, 10, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const ahead = (ms: number) => new Date(now.getTime() + ms);

beforeEach(() => {
  // The getters of a fast read the clock at each call, so exact results need a frozen one, which a
  // test can also move ahead.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('Fast construction', () => {
  it('replaces only an empty uid', () => {
    expect(new Fast(now, null, { uid: '' }).uid).toMatch(/^[0-9a-f-]{36}$/);
    expect(new Fast(now, null, { uid: 'abc' }).uid).toBe('abc');
  });

  it('starts with an empty plan link', () => {
    expect(new Fast(now).plan.hasValue).toBe(false);
  });
});

describe('Fast states', () => {
  type Row = [string, Date, Date | null, FastOptions, string[]];
  // Each row lists every flag that must be on; the others must be off. Active and complete may
  // hold together, since a fast that was not ended runs on past its planned finish.
  const rows: Row[] = [
    ['planned ahead', ahead(HOUR), ahead(17 * HOUR), {}, ['upcoming']],
    ['started, running', ago(HOUR), ahead(HOUR), { isStarted: true }, ['active']],
    ['start passed, not started', ago(HOUR), ahead(HOUR), {}, ['overdue']],
    [
      'running past its end',
      ago(17 * HOUR),
      ago(HOUR),
      { isStarted: true },
      ['active', 'complete'],
    ],
    ['open-ended, running', ago(HOUR), null, { isStarted: true }, ['active']],
    ['ended', ago(17 * HOUR), ago(HOUR), { isStarted: true, isEnded: true }, []],
    ['ended before its start', ahead(HOUR), ahead(2 * HOUR), { isEnded: true }, []],
    ['starting this instant', now, ahead(HOUR), { isStarted: true }, []],
  ];

  // The last row has no state at all, because a start equal to now is neither ahead of it nor
  // behind it in the strict comparisons.
  it.each(rows)('%s', (_, start, finish, options, states) => {
    const fast = new Fast(start, finish, options);
    const flags = {
      upcoming: fast.isUpcoming,
      active: fast.isActive,
      overdue: fast.isOverdue,
      complete: fast.isComplete,
    };
    const actual = Object.entries(flags)
      .filter(([, on]) => on)
      .map(([state]) => state);
    expect(actual).toEqual(states);
  });
});

describe('Fast durations', () => {
  it('measures against the clock', () => {
    // The finish lies 10 minutes back, so the remaining time goes negative and mirrors the time
    // since the end; the length is 960 - 10 = 950 minutes.
    const passed = new Fast(ago(16 * HOUR), ago(10 * MINUTE), { isStarted: true, isEnded: true });
    expect(passed.remaining).toBe(-10 * MINUTE);
    expect(passed.timeSinceEnd).toBe(10 * MINUTE);
    expect(passed.duration).toBe(16 * HOUR - 10 * MINUTE);
    // An ended fast's elapsed time keeps growing; its length is `duration`.
    expect(passed.elapsed).toBe(16 * HOUR);
    vi.setSystemTime(ahead(HOUR));
    expect(passed.elapsed).toBe(17 * HOUR);
    expect(passed.duration).toBe(16 * HOUR - 10 * MINUTE);
  });

  it('gives zeros where a time is missing or ahead', () => {
    // Without a finish the duration is measured up to now, which here lies an hour before the
    // start, hence minus one hour rather than zero.
    const open = new Fast(ahead(HOUR), null);
    expect([open.elapsed, open.remaining, open.timeSinceEnd]).toEqual([0, 0, 0]);
    expect(open.duration).toBe(-HOUR);
  });
});

describe('Fast.progressPercent', () => {
  type Row = [string, Date, Date | null, FastOptions, number];
  const started = { isStarted: true };
  // Progress is elapsed seconds times 100 over the length, capped at 100 but with no lower bound:
  // 14400 * 100 / 57600 = 25, while a finish one hour before the start gives 3600 * 100 / -3600 =
  // -100. A zero length with one second run divides to Infinity, which the cap turns into 100.
  const rows: Row[] = [
    ['16 h plan, 4 h in', ago(4 * HOUR), ahead(12 * HOUR), started, 25],
    ['open-ended, 38 h in', ago(38 * HOUR), null, started, 50],
    ['open-ended, 76 h in', ago(76 * HOUR), null, started, 100],
    ['open-ended, 100 h in', ago(100 * HOUR), null, started, 100],
    ['past its planned end', ago(20 * HOUR), ago(4 * HOUR), started, 100],
    ['ended', ago(20 * HOUR), ago(4 * HOUR), { isStarted: true, isEnded: true }, 0],
    ['overdue', ago(4 * HOUR), ahead(12 * HOUR), {}, 0],
    ['upcoming', ahead(HOUR), ahead(17 * HOUR), {}, 0],
    ['half a second in (whole seconds only)', ago(SECOND / 2), ahead(HOUR), started, 0],
    ['finish before start', ago(HOUR), ago(2 * HOUR), started, -100],
    ['zero length, a second in', ago(SECOND), ago(SECOND), started, 100],
    ['zero length, not begun', now, now, started, 0],
    ['zero length, upcoming', ahead(HOUR), ahead(HOUR), {}, 0],
  ];

  it.each(rows)('%s', (_, start, finish, options, expected) => {
    expect(new Fast(start, finish, options).progressPercent).toBeCloseTo(expected, 9);
  });
});

describe('Fast JSON', () => {
  const plan = new Plan('16:8', ago(HOUR), { id: 4, uid: 'plan-4', duration: 16 * HOUR });
  const lookup = (plans: Plan[]): PlanLookup => ({
    findByUid: (uid) => plans.find((p) => p.uid === uid) ?? null,
    getById: (id) => plans.find((p) => p.id === id) ?? null,
  });
  const stored = lookup([plan]);

  // Valid as it stands, so a test spoils just the fields it overrides; an override of undefined
  // keeps the key but is read as missing.
  const fastMap = (overrides: Record<string, unknown> = {}) => ({
    id: 9,
    uid: 'fast-9',
    plan: 4,
    planUid: 'plan-4',
    start: ago(HOUR).getTime(),
    finish: null,
    sentiment: 3,
    notes: 'felt fine',
    isEnded: false,
    isStarted: true,
    ...overrides,
  });

  it('writes the keys in order and reads an open fast back open', () => {
    const fast = new Fast(ago(HOUR), null, {
      id: 9,
      uid: 'fast-9',
      isStarted: true,
      sentiment: 3,
      notes: 'felt fine',
    });
    fast.plan.target = plan;
    const json = fast.toJson();
    // Comparing the texts also checks the order of the keys, which toEqual ignores.
    expect(JSON.stringify(json)).toBe(JSON.stringify(fastMap()));

    const read = Fast.fromJson(JSON.parse(JSON.stringify(json)), { plans: stored })!;
    expect(read.finish).toBeNull();
    expect(read.toJson()).toEqual(json);
    expect(read.plan.target).toBe(plan);
  });

  it('writes null plan keys for a fast without a plan', () => {
    const json = new Fast(now, ahead(HOUR), { uid: 'x' }).toJson();
    expect([json.plan, json.planUid]).toEqual([null, null]);
  });

  it.each([
    ['no plan uid', { planUid: undefined }, plan],
    ['a null plan uid', { planUid: null }, plan],
    ['an empty plan uid', { planUid: '' }, plan],
    // A restore may have stored the plan under a new id, so the old id could name another plan.
    ['a plan uid that names no stored plan', { planUid: 'unknown' }, null],
    ['a plan id of 0 and no uid', { plan: 0, planUid: null }, null],
  ])('links by the plan id only with %s', (_, overrides, expected) => {
    // With restore off, a fast whose plan is not found is still returned, so the missing link
    // itself can be checked.
    const read = Fast.fromJson(fastMap(overrides), { isRestore: false, plans: stored });
    expect(read!.plan.target ?? null).toBe(expected);
  });

  it.each([
    ['restore', true, null],
    ['watch merge', false, 'a fast without a plan'],
  ])('a plan found neither way: %s', (_, isRestore, expected) => {
    // The non-empty uid settles the search, so the id 77 is not looked up at all.
    const read = Fast.fromJson(fastMap({ plan: 77, planUid: 'unknown' }), {
      isRestore,
      plans: stored,
    });
    if (expected === null) expect(read).toBeNull();
    else expect(read!.plan.hasValue).toBe(false);
  });

  it.each([
    ['uid null', { uid: null }],
    ['uid missing', { uid: undefined }],
    ['start as a text', { start: '1710068400000' }],
    ['start with a fraction', { start: 1.5 }],
    ['start out of range', { start: 8.64e15 + 1 }],
    ['finish not an integer', { finish: 'soon' }],
    ['sentiment with a fraction', { sentiment: 2.5 }],
    ['notes missing', { notes: undefined }],
    ['isEnded as 0', { isEnded: 0 }],
  ])('reads nothing for %s', (_, overrides) => {
    // The stored plan is still found and restore is off, so the null can come only from the
    // overridden field.
    expect(Fast.fromJson(fastMap(overrides), { isRestore: false, plans: stored })).toBeNull();
  });

  it('accepts the outermost instants', () => {
    // Both limits are still accepted, while one millisecond further, as in the table above, is
    // refused.
    const read = Fast.fromJson(fastMap({ start: -8.64e15, finish: 8.64e15 }), { plans: stored });
    expect(read?.finish?.getTime()).toBe(8.64e15);
  });

  it('reads nothing when the lookup fails or the map is not a map', () => {
    const failing: PlanLookup = {
      findByUid: () => {
        throw new Error('store closed');
      },
      getById: () => null,
    };
    // The lookup runs inside the guarded reader, so its error ends as null just like a bad field.
    expect(Fast.fromJson(fastMap(), { plans: failing })).toBeNull();
    expect(Fast.fromJson([fastMap()], { plans: stored })).toBeNull();
    expect(Fast.fromJson(null, { plans: stored })).toBeNull();
  });
});
