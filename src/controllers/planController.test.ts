/*
 * Drives the plan controller together with a real fast controller over a fresh store, while the
 * watch, the navigation and the clock are replaced by recorders and a fixed time. The current plan
 * reaches the controller only after a turn of the event loop, so tests that depend on it call
 * `settle` after `setup`, and again after a change to the plans. Lookups and restores read the
 * store directly and do without that wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HOUR } from '../app/duration';
import { fastBox, planBox } from '../models/db/init';
import { Fast } from '../models/fast';
import { Plan, PlanType } from '../models/plan';
import { FastController } from './fastController';
import { PlanController } from './planController';
import type { SettingsController } from './settingsController';
import { freshStoreWithSettings, quietSideEffects } from '../testing/testStore';

/**
 * The clock of both controllers, so the end of a plan can be compared exactly.
 */
const now = new Date(2024, 0, 20, 15, 30);
/**
 * A timer runs after the promise callbacks already queued, so a pending delivery of the current
 * plan has arrived when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let settings: SettingsController;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
});

/**
 * For 16 hours the name is "16:8" and the duration 16 * HOUR. The id stays 0 until a controller or
 * a box stores the plan.
 */
const daily = (hours: number) =>
  new Plan(`${hours}:${24 - hours}`, now, { type: PlanType.standard, duration: hours * HOUR });

/**
 * `picked` is what the plan picker answers; undefined stands for leaving it without a choice.
 * Plans and fasts that must exist from the start have to be put into their boxes before this call.
 */
function setup(picked?: unknown) {
  const fasts = new FastController({ settings, sideEffects: quietSideEffects, now: () => now });
  const watched: (Fast | null)[] = [];
  const popped: unknown[] = [];
  const pushed: string[] = [];
  const plans = new PlanController({
    settings,
    fasts: () => fasts,
    updateWatch: async (fast) => void watched.push(fast),
    pop: async (result) => void popped.push(result),
    push: async <R>(path: string) => {
      pushed.push(path);
      return picked as R | undefined;
    },
    now: () => now,
  });
  let notified = 0;
  plans.addListener(() => notified++);
  return { fasts, plans, watched, popped, pushed, notifications: () => notified };
}

describe('the current plan', () => {
  // The start date plays no part: "three" starts in 2030 and still wins over "seven" by its lower
  // id, while the done plan with id 1 is passed over.
  it('is the not-done plan with the lowest id, delivered after construction', async () => {
    planBox.put(new Plan('done', now, { id: 1, isDone: true }));
    planBox.put(new Plan('seven', now, { id: 7 }));
    planBox.put(new Plan('three', new Date(2030, 0, 1), { id: 3 }));
    const { plans, notifications } = setup();
    expect(plans.currentPlan).toBeNull();
    await settle();
    expect(plans.currentPlan?.name).toBe('three');
    expect(notifications()).toBe(1);

    // A change of the settings is passed on to the listeners of the plan controller, although the
    // plan is still the same.
    settings.saveConfig(settings.config);
    expect(notifications()).toBe(2);
  });

  // The box numbers the plans 1 and 2, so "a" is current first. Once it is done, "b" is the lowest
  // plan left and moves up without being chosen.
  it('ends only the current plan with endCurrentPlan', async () => {
    planBox.put(new Plan('a', now));
    planBox.put(new Plan('b', now));
    const { plans } = setup();
    await settle();
    plans.endCurrentPlan();
    await settle();
    expect(planBox.get(1)).toMatchObject({ isDone: true, end: now });
    expect(plans.currentPlan?.name).toBe('b');
  });
});

describe('choosePlan', () => {
  it('from no plan and no fast stores the plan, tells the watch and closes the picker', async () => {
    const { plans, watched, popped } = setup();
    await settle();
    const chosen = daily(16);
    plans.choosePlan(chosen);
    expect(chosen.id).not.toBe(0);
    // The watch is told even though there is no fast, with null in its place.
    expect(watched).toEqual([null]);
    expect(popped).toEqual([chosen]);
    await settle();
    expect(plans.currentPlan?.id).toBe(chosen.id);
  });

  // More than one plan can be open, so ending just the current one would leave "restored" open.
  // Its lower id would then make it current instead of the plan just chosen.
  it('from plans ends every plan that is not done', async () => {
    planBox.put(new Plan('old', now));
    planBox.put(new Plan('restored', now));
    const { plans } = setup();
    await settle();
    plans.choosePlan(daily(18));
    await settle();
    expect(planBox.getAll().map((p) => [p.name, p.isDone, p.end])).toEqual([
      ['old', true, now],
      ['restored', true, now],
      ['18:6', false, null],
    ]);
    expect(plans.currentPlan?.name).toBe('18:6');
  });

  it.each([
    ['a daily plan', daily(16), new Date(2024, 0, 20, 26)],
    ['the flexible plan', new Plan('Flexi', now), null],
  ])('moves a running fast onto %s, keeping its start', async (_name, plan, finish) => {
    const start = new Date(2024, 0, 20, 10);
    fastBox.put(new Fast(start, new Date(2024, 0, 21, 4), { isStarted: true }));
    const { plans, fasts, watched } = setup();
    await settle();
    plans.choosePlan(plan);
    const stored = fastBox.getAll()[0];
    expect([stored.start, stored.finish, stored.plan.targetId]).toEqual([start, finish, plan.id]);
    expect(fasts.currentFast?.finish).toEqual(finish);
    // With a running fast, choosing a plan does not call `updateWatch`; the change goes through
    // the fast instead.
    expect(watched).toEqual([]);
  });

  // The fast that is passed to the watch is the ended one, not null. Its plan id stays 0, so the
  // new plan is not linked to a fast that is over.
  it('leaves an ended fast alone and still tells the watch', async () => {
    const ended = new Fast(new Date(2024, 0, 19), new Date(2024, 0, 19, 16), { isEnded: true });
    fastBox.put(ended);
    const { plans, watched } = setup();
    await settle();
    plans.choosePlan(daily(16));
    expect(watched.map((f) => f?.id)).toEqual([ended.id]);
    expect(fastBox.getAll()[0].plan.targetId).toBe(0);
  });
});

describe('currentPlanOrPick', () => {
  it('takes the current plan without asking', async () => {
    planBox.put(daily(16));
    const { plans, pushed } = setup();
    await settle();
    expect((await plans.currentPlanOrPick()).name).toBe('16:8');
    expect(pushed).toEqual([]);
  });

  it('asks the picker when there is no plan', async () => {
    const picked = daily(20);
    const { plans, pushed } = setup(picked);
    await settle();
    expect(await plans.currentPlanOrPick()).toBe(picked);
    expect(pushed).toEqual(['/plans/picker']);
  });

  // The fallback plan has id 0 and the box stays empty, so leaving the picker does not give the
  // user a current plan.
  it('falls back to an unstored flexible plan when the picker is left', async () => {
    const { plans } = setup(undefined);
    await settle();
    const plan = await plans.currentPlanOrPick();
    expect([plan.type, plan.duration, plan.id]).toEqual([PlanType.flexi, 0, 0]);
    expect(planBox.count()).toBe(0);
  });
});

it('looks plans up by uid and id', () => {
  const kept = new Plan('kept', now);
  planBox.put(kept);
  const { plans } = setup();
  expect([plans.findByUid(null), plans.getById(undefined), plans.getById(0)]).toEqual([
    null,
    null,
    null,
  ]);
  expect([plans.findByUid(kept.uid)?.id, plans.getById(kept.id)?.name]).toEqual([kept.id, 'kept']);
});

describe('restorePlan', () => {
  it('returns the stored plan that a backup plan stands for', () => {
    // Done, like "id taken" below, so that the rule about a second running plan does not come into
    // play here.
    const kept = new Plan('kept', now, { isDone: true });
    planBox.put(kept);
    const { plans } = setup();
    expect(plans.restorePlan(null)).toBeNull();
    expect(plans.restorePlan(new Plan('same uid', now, { id: 20, uid: kept.uid }))?.id).toBe(
      kept.id,
    );
    // The uid is new but the id belongs to `kept`. The plan is stored under another id, since a
    // put under its own would overwrite the kept plan.
    const moved = plans.restorePlan(new Plan('id taken', now, { id: kept.id, isDone: true }))!;
    expect([moved.id === kept.id, planBox.get(moved.id)?.name]).toEqual([false, 'id taken']);
  });

  // Left open, the backup plan would become current as soon as the present one ended. Nothing is
  // settled here, so `currentPlan` is still null and the running plan has to be found in the
  // store.
  it('keeps the current plan current: a second running plan is stored ended', () => {
    const current = new Plan('current', now);
    planBox.put(current);
    const { plans } = setup();
    plans.restorePlan(new Plan('backup current', now, { id: 30 }));
    const restored = planBox.get(30)!;
    expect([restored.isDone, restored.end]).toEqual([true, now]);
    expect(planBox.get(current.id)?.isDone).toBe(false);
  });

  it('stores a running plan as running when no other runs', () => {
    const { plans } = setup();
    plans.restorePlan(new Plan('backup current', now, { id: 30 }));
    expect([planBox.get(30)?.isDone, planBox.get(30)?.end]).toEqual([false, null]);
  });
});
