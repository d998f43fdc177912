/*
 * Runs the settings, fast and plan controllers on a store whose commits can be made to fail, and
 * checks what they hold and what is stored afterwards. A write shows in memory at once and its
 * failure only when `flushed()` rejects, so the tests save, await that rejection and then call
 * `settle` to give the controllers a turn to read the store again. The first group fails commits
 * through `state.failing`; the second fails only those that hand out a plan id, and checks that no
 * stored fast refers to a missing plan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOUR } from '../app/duration';
import { configBinding, fastBinding, planBinding } from '../models/bindings';
import { Fast } from '../models/fast';
import { Plan } from '../models/plan';
import { FastController } from './fastController';
import { PlanController } from './planController';
import type { OpenedStore } from '../store/store';
import { SettingsController } from './settingsController';
import { flakyStore as openFlakyStore, quietSideEffects } from '../testing/testStore';
import { startFast, type FastRoad } from '../views/fasts/fastLifecycle';

const now = new Date(2024, 0, 20, 15, 30);
/**
 * A timer callback runs after the promise jobs already queued, so work the controllers left
 * pending on resolved promises is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let opened: OpenedStore | null = null;
afterEach(() => opened?.close());

async function flakyStore() {
  const flaky = await openFlakyStore();
  opened = flaky.store;
  return flaky;
}

describe('after a failed commit the controllers hold what is stored', () => {
  it('settings, current fast and current plan', async () => {
    const { store, state } = await flakyStore();
    const settings = new SettingsController(store.box(configBinding), store);
    settings.config.languageCode = 'fr';
    settings.saveConfig(settings.config);
    store.box(planBinding).put(new Plan('16:8', now, { duration: 16 * HOUR }));
    store.box(fastBinding).put(new Fast(new Date(now.getTime() - HOUR), null, { notes: 'stored' }));
    // The starting values must be on disk before commits begin to fail, or there would be nothing
    // to fall back to.
    await store.flushed();
    const fasts = new FastController({
      box: store.box(fastBinding),
      settings,
      sideEffects: quietSideEffects,
      now: () => now,
      commitErrors: store,
    });
    const plans = new PlanController({
      box: store.box(planBinding),
      settings,
      fasts: () => fasts,
      updateWatch: async () => {},
      pop: async () => {},
      now: () => now,
    });
    await settle();

    state.failing = true;
    settings.config.languageCode = 'de';
    settings.saveConfig(settings.config);
    // Changes the very object the controller holds, so 'stored' can only return if the controller
    // reads the record again.
    fasts.currentFast!.notes = 'lost';
    fasts.saveFast(fasts.currentFast!);
    plans.endCurrentPlan();
    await expect(store.flushed()).rejects.toThrow('Quota exceeded');
    await settle();

    expect(settings.config.languageCode).toBe('fr');
    expect(fasts.currentFast?.notes).toBe('stored');
    expect(plans.currentPlan).toMatchObject({ name: '16:8', isDone: false });

    // The next save writes only its own change, not the lost one again.
    state.failing = false;
    settings.config.theme = 'green';
    settings.saveConfig(settings.config);
    // Saving writes the whole config: one still holding 'de' in memory would bring the lost
    // language back along with the new theme.
    expect(store.box(configBinding).get(1)).toMatchObject({ languageCode: 'fr', theme: 'green' });
  });
});

describe('a fast never points at a plan that did not reach the disk', () => {
  /** Controllers on a store that can fail the commits handing out a new plan id. */
  async function fastingOn() {
    const { store, state } = await flakyStore();
    const planEntity = planBinding.model.id;
    let failPlans = false;
    // The flag is read at each commit, so a test can switch failures on and off later. Commits
    // that only change a fast have no plan id to hand out and still succeed.
    state.failsBatch = (batch) => failPlans && batch.sequences.has(planEntity);
    const settings = new SettingsController(store.box(configBinding), store);
    const fasts = new FastController({
      box: store.box(fastBinding),
      settings,
      sideEffects: quietSideEffects,
      now: () => now,
      commitErrors: store,
    });
    const plans = new PlanController({
      box: store.box(planBinding),
      store,
      settings,
      fasts: () => fasts,
      updateWatch: async () => {},
      pop: async () => {},
      now: () => now,
    });
    const planOf = (fast: Fast) => store.box(planBinding).get(fast.plan.targetId);
    const failPlanCommits = (on: boolean) => void (failPlans = on);
    return { store, fasts, plans, planOf, failPlanCommits };
  }

  it('moves a running fast onto a chosen plan only in the plan’s own commit', async () => {
    const { store, fasts, plans, planOf, failPlanCommits } = await fastingOn();
    const plan = new Plan('16:8', now, { duration: 16 * HOUR });
    const fast = new Fast(new Date(now.getTime() - HOUR), null, { isStarted: true });
    // The plan is not put on its own; saving the fast stores it through this relation, which is
    // why '16:8' can be looked up below.
    fast.plan.target = plan;
    fasts.saveFast(fast);
    await store.flushed();

    failPlanCommits(true);
    plans.choosePlan(new Plan('20:4', now, { duration: 20 * HOUR }));
    await expect(store.flushed()).rejects.toThrow('Quota exceeded');
    await settle();

    // Had the fast been moved in a commit of its own, it would now point at an id without a plan
    // and the name would be undefined.
    const [stored] = store.box(fastBinding).getAll();
    expect(planOf(stored)?.name).toBe('16:8');
  });

  it('stores no fast started on a picked plan whose commit failed, and says so', async () => {
    const { store, fasts, plans, planOf, failPlanCommits } = await fastingOn();
    await settle();
    const reportNotSaved = vi.fn();
    const picked = new Plan('16:8', now, { duration: 16 * HOUR });
    failPlanCommits(true);
    const road: FastRoad = {
      fasts,
      plans: {
        currentPlan: null,
        currentPlanOrPick: async () => (plans.choosePlan(picked), picked),
        // The question whether the plan was saved goes to the real controller, while the dialogs
        // around it give canned answers.
        isSaved: (plan, storedAs) => plans.isSaved(plan, storedAs),
      },
      settings: {
        config: { fastingAutoStart: false, fastingAutoStartInitialized: true },
        saveConfig: () => {},
      },
      isShown: () => true,
      // The dialog stays open while the plan's commit fails; the next commits would succeed.
      showNewFastDialog: async (fast) => {
        // The 20 ms let the plan's commit fail while the dialog is open. Failures are then
        // switched off, so a fast saved afterwards would reach the disk and only a check of the
        // plan can hold it back.
        await new Promise((resolve) => setTimeout(resolve, 20));
        failPlanCommits(false);
        return fast;
      },
      confirm: async () => true,
      askAutoStartQuestion: async () => false,
      openEditor: async () => undefined,
      askForRating: async () => {},
      reportNotSaved,
      now: () => now,
    };
    await startFast(road);
    // A rejection left over from the plan's commit is ignored here; the checks below look at what
    // is stored.
    await store.flushed().catch(() => {});

    // Compared as a list so that a failure prints the fasts whose plan is missing; the count below
    // is stricter and allows no fast at all.
    expect(
      store
        .box(fastBinding)
        .getAll()
        .filter((f) => planOf(f) === null),
    ).toEqual([]);
    expect(store.box(fastBinding).count()).toBe(0);
    expect(reportNotSaved).toHaveBeenCalledOnce();
  });
});
