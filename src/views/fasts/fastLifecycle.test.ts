/*
 * Walks starting and stopping a fast through a fake road whose dialogs answer at once and whose
 * store is a list. Each test sets the current fast, replaces the answers it cares about, and then
 * checks what was saved, in which order, and what the user was asked. The road's clock and the
 * system clock both stand at the same noon, so expected times are plain offsets from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOUR } from '../../app/duration';
import { Fast } from '../../models/fast';
import { Plan, PlanType } from '../../models/plan';
import { askAutoStart, startFast, stopFast, type FastRoad, type RoadConfig } from './fastLifecycle';

const noon = new Date(2025, 2, 3, 12, 0, 0);
const at = (ms: number) => new Date(noon.getTime() + ms);

function dailyPlan(hours: number): Plan {
  return new Plan('plan', noon, { duration: hours * HOUR, type: PlanType.standard });
}

/** A road whose store is a list: saving an open fast makes it current, as the reload does. */
function makeRoad(over: Partial<FastRoad> = {}, plan: Plan | undefined = dailyPlan(16)) {
  const saved: Fast[] = [];
  const config: RoadConfig = { fastingAutoStart: false, fastingAutoStartInitialized: false };
  const fasts = {
    currentFast: undefined as Fast | undefined,
    saveFast: vi.fn((fast: Fast) => {
      saved.push(fast);
      // A stop that plans a next fast therefore leaves that next fast as the current one, not the
      // ended one.
      fasts.currentFast = fast;
    }),
    removeOpenFasts: vi.fn(async () => undefined),
    notifyListeners: vi.fn(),
  };
  // The settings hold the same config object that is returned to the test, so answers written by
  // askAutoStart can be read from it directly.
  const road: FastRoad = {
    fasts,
    plans: {
      currentPlan: plan,
      currentPlanOrPick: async () => plan ?? Plan.flexi(),
      isSaved: async () => true,
    },
    settings: { config, saveConfig: vi.fn() },
    isShown: () => true,
    showNewFastDialog: async (fast) => fast,
    confirm: async () => true,
    askAutoStartQuestion: vi.fn(async () => true),
    openEditor: vi.fn(async () => undefined),
    askForRating: vi.fn(async () => undefined),
    reportNotSaved: vi.fn(),
    now: () => noon,
    ...over,
  };
  return { road, fasts, saved, config };
}

/**
 * Every fast made here has id 7, and its finish is the plan's end counted from its start. With a
 * 16 h plan, one started 17 h ago was due to finish at 11:00.
 */
function runningFast(plan: Plan, startedAgo: number): Fast {
  const start = at(-startedAgo);
  const fast = new Fast(start, plan.plannedEnd(start) ?? null, { id: 7, isStarted: true });
  fast.plan.target = plan;
  return fast;
}

beforeEach(() => {
  // The road's now() is fixed already; pinning the system clock too keeps code that reads the time
  // directly at the same noon.
  vi.useFakeTimers();
  vi.setSystemTime(noon);
});

describe('startFast without a current fast', () => {
  // The window is 120 000 ms and its end is excluded: 119 000 still counts as now, 120 000 is a
  // planned fast. A start in the past is below the limit as well, so it is saved as started.
  it.each([
    [0, true],
    [119_000, true],
    [120_000, false],
    [-3 * HOUR, true],
  ])('a start moved by %s ms is saved started: %s', async (shift, started) => {
    const { road, saved } = makeRoad({
      showNewFastDialog: async (fast) => {
        fast.start = at(shift);
        return fast;
      },
    });
    await startFast(road);
    expect(saved).toHaveLength(1);
    expect(saved[0].isStarted).toBe(started);
    expect(saved[0].start).toEqual(at(shift));
  });

  it('proposes a fast from now to the plan end, linked to the plan', async () => {
    const plan = dailyPlan(16);
    const shown: Fast[] = [];
    const { road } = makeRoad(
      { showNewFastDialog: async (fast) => (shown.push(fast), undefined) },
      plan,
    );
    await startFast(road);
    expect(shown[0].start).toEqual(noon);
    expect(shown[0].finish).toEqual(at(16 * HOUR));
    expect(shown[0].plan.target).toBe(plan);
  });

  it('a dismissed dialog, or a page gone before it, stores nothing and keeps the current fast', async () => {
    // The current fast has to be ended here, or startFast would not reach the dialog for a new
    // one.
    const ended = runningFast(dailyPlan(16), 20 * HOUR);
    ended.isEnded = true;
    const dismissed = makeRoad({ showNewFastDialog: async () => undefined });
    dismissed.fasts.currentFast = ended;
    await startFast(dismissed.road);
    expect(dismissed.saved).toEqual([]);
    expect(dismissed.fasts.currentFast).toBe(ended);

    const dialog = vi.fn(async (fast: Fast) => fast);
    // The page is checked after the plan is picked and before the dialog opens, so neither a
    // dialog nor a save may follow.
    const gone = makeRoad({ isShown: () => false, showNewFastDialog: dialog });
    await startFast(gone.road);
    expect(dialog).not.toHaveBeenCalled();
    expect(gone.saved).toEqual([]);
  });
});

it('startFast on an overdue fast restarts its clock now with the plan length', async () => {
  const plan = dailyPlan(16);
  // Not started, with a start two hours ago, the fast is overdue. Its old finish was 14 h after
  // noon; the restart counts the full 16 h from noon again.
  const fast = runningFast(plan, 2 * HOUR);
  fast.isStarted = false;
  const { road, fasts, saved } = makeRoad({}, plan);
  fasts.currentFast = fast;
  await startFast(road);
  expect(saved).toEqual([fast]);
  expect(fast).toMatchObject({ start: noon, finish: at(16 * HOUR), isStarted: true });
});

describe('stopFast', () => {
  it('ends a 16 h fast at noon, plans the next from 20:00 to noon tomorrow, then asks once', async () => {
    const plan = dailyPlan(16);
    const fast = runningFast(plan, 17 * HOUR);
    const { road, fasts, saved, config } = makeRoad({}, plan);
    fasts.currentFast = fast;

    await stopFast(road);

    expect(fast).toMatchObject({ isEnded: true, finish: noon });
    expect(fasts.removeOpenFasts).toHaveBeenCalledOnce();
    // The ended fast is saved first, so the planned one is at index 1. A 16 h plan leaves 8 h for
    // eating: noon plus 8 h is 20:00, and 16 h more is noon tomorrow.
    const next = saved[1];
    expect(next.start).toEqual(at(8 * HOUR));
    expect(next.finish).toEqual(at(24 * HOUR));
    expect(next.plan.target).toBe(plan);
    expect(config).toEqual({ fastingAutoStart: true, fastingAutoStartInitialized: true });
    expect(road.openEditor).toHaveBeenCalledWith(fast);
    expect(road.askForRating).toHaveBeenCalledOnce();
    expect(fasts.notifyListeners).toHaveBeenCalled();

    // The first stop made the planned fast current, so a running one is put back before stopping
    // again. The config now counts as initialised, and the question's call count stays at one.
    fasts.currentFast = runningFast(plan, 17 * HOUR);
    await stopFast(road);
    expect(road.askAutoStartQuestion).toHaveBeenCalledOnce();
  });

  it('a flexible plan plans no next fast and asks nothing', async () => {
    const flexi = new Plan('Flexi', noon, { type: PlanType.flexi });
    const { road, fasts, saved } = makeRoad({}, flexi);
    fasts.currentFast = runningFast(flexi, 30 * HOUR);
    await stopFast(road);
    // The one save is the ended fast itself; planning and the auto-start question share the branch
    // that a flexible plan skips.
    expect(saved).toHaveLength(1);
    expect(road.askAutoStartQuestion).not.toHaveBeenCalled();
  });

  it('changes nothing when the answer is no or the fast changed during the question', async () => {
    const plan = dailyPlan(16);
    const declined = makeRoad({ confirm: async () => false }, plan);
    declined.fasts.currentFast = runningFast(plan, HOUR);
    await stopFast(declined.road);
    expect(declined.saved).toEqual([]);

    // The watch ended the fast while the question was open, and a new one started.
    const replaced = makeRoad({}, plan);
    const pressed = runningFast(plan, HOUR);
    replaced.fasts.currentFast = pressed;
    // The current fast is swapped before the answer arrives, so stopFast finds another one when it
    // reads it again after the confirmation.
    replaced.road.confirm = async () => {
      const other = runningFast(plan, 0);
      // Without its own id the new fast would share id 7 with the pressed one, and the comparison
      // of ids could not tell them apart.
      other.id = 8;
      replaced.fasts.currentFast = other;
      return true;
    };
    await stopFast(replaced.road);
    expect(replaced.saved).toEqual([]);
    expect(pressed.isEnded).toBe(false);
  });

  it('skips the editor and the rating when the page is gone, but keeps what it stored', async () => {
    const plan = dailyPlan(16);
    const { road, fasts, saved } = makeRoad({ isShown: () => false }, plan);
    fasts.currentFast = runningFast(plan, 17 * HOUR);
    await stopFast(road);
    // The ended fast and the next planned one are both stored, as saving does not depend on the
    // page; only the editor and the rating do.
    expect(saved).toHaveLength(2);
    expect(road.openEditor).not.toHaveBeenCalled();
    expect(road.askForRating).not.toHaveBeenCalled();
  });
});

it('askAutoStart answers from the setting once it is initialised', async () => {
  const { road, config } = makeRoad();
  config.fastingAutoStartInitialized = true;
  // The stored setting is false while the fake question would answer true, so false can only have
  // come from the setting.
  expect(await askAutoStart(road)).toBe(false);
  expect(road.askAutoStartQuestion).not.toHaveBeenCalled();
});
