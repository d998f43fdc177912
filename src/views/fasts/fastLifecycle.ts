import type { ReactNode } from 'react';
import { tr } from '../../app/localization';
import type { Config } from '../../models/config';
import { Fast } from '../../models/fast';
import { PlanType, type Plan } from '../../models/plan';

/**
 * Starting and ending fasts as the start/stop button drives them. The collaborators come in
 * through `FastRoad`, so the whole road can be walked in a test without a screen.
 */

/** A start this close ahead counts as now: the user meant to start, not to plan. */
export const START_NOW_WINDOW_MS = 120 * 1000;

export interface RoadFasts {
  readonly currentFast: Fast | null | undefined;
  saveFast(fast: Fast): void;
  removeOpenFasts(): Promise<void> | void;
  notifyListeners(): void;
}

export interface RoadPlans {
  readonly currentPlan: Plan | null | undefined;
  currentPlanOrPick(): Promise<Plan>;
  /** Whether a fast may be stored pointing at the plan: false when the plan's commit failed. */
  isSaved(plan: Plan, storedAs?: number): Promise<boolean>;
}

export type RoadConfig = Pick<Config, 'fastingAutoStart' | 'fastingAutoStartInitialized'>;

export interface RoadSettings<C extends RoadConfig = Config> {
  readonly config: C;
  saveConfig(config: C): void;
}

export interface FastRoad {
  fasts: RoadFasts;
  plans: RoadPlans;
  settings: RoadSettings<RoadConfig>;
  /** Whether the page that pressed the button is still shown. */
  isShown(): boolean;
  showNewFastDialog(fast: Fast, plan: Plan): Promise<Fast | undefined>;
  confirm(content: ReactNode): Promise<boolean>;
  /** The once-only question whether planned fasts start by themselves. */
  askAutoStartQuestion(): Promise<boolean>;
  openEditor(fast: Fast): Promise<unknown>;
  askForRating(): Promise<void>;
  /** Tells the user that the change just made could not be saved. */
  reportNotSaved(): void;
  now(): Date;
}

/** A fast of `plan` from `start` to the plan's end of it, linked to the plan, not yet stored. */
function newFastOf(plan: Plan, start: Date): Fast {
  const fast = new Fast(start, plan.plannedEnd(start) ?? null);
  fast.plan.target = plan;
  return fast;
}

export async function startFast(road: FastRoad): Promise<void> {
  const current = road.fasts.currentFast;
  if (!current || current.isEnded) {
    const plan = await road.plans.currentPlanOrPick();
    // The id a just-picked plan was stored under: a failed commit sets it back to 0.
    const pickedId = plan.id;
    const fast = newFastOf(plan, road.now());
    if (!road.isShown()) return;
    const chosen = await road.showNewFastDialog(fast, plan);
    // Dismissed: nothing is stored and the home keeps showing what it showed.
    if (!chosen) return;
    // A plan just picked was stored on its own; if that commit failed, its id names no plan on
    // disk, and a later plan would take it: the fast would join that plan.
    const linked = chosen.plan.target;
    const storedAs = linked === plan ? pickedId : linked?.id;
    if (linked && !(await road.plans.isSaved(linked, storedAs))) {
      road.reportNotSaved();
      return;
    }
    if (chosen.start.getTime() < road.now().getTime() + START_NOW_WINDOW_MS)
      chosen.isStarted = true;
    road.fasts.saveFast(chosen);
    return;
  }
  if (current.isUpcoming || current.isOverdue) {
    const now = road.now();
    const plan = current.plan.target;
    const planned = current.finish ? current.finish.getTime() - current.start.getTime() : 0;
    current.start = now;
    current.isStarted = true;
    current.finish = plan
      ? (plan.plannedEnd(now) ?? null)
      : current.finish && new Date(now.getTime() + planned);
    road.fasts.saveFast(current);
  }
}

export async function stopFast(road: FastRoad): Promise<void> {
  const pressed = road.fasts.currentFast;
  if (!pressed?.isActive) return;
  if (!(await road.confirm(tr('confirmEndCurrentFast')))) return;
  // The dialog may have been open for a while: the watch or the auto-start can have replaced or
  // ended the fast meanwhile, and ending a different one would be wrong.
  const fast = road.fasts.currentFast;
  if (!fast || fast.id !== pressed.id || !fast.isActive) return;

  fast.isEnded = true;
  fast.finish = road.now();
  road.fasts.saveFast(fast);
  await road.fasts.removeOpenFasts();

  const plan = road.plans.currentPlan;
  if (plan && plan.type !== PlanType.flexi) {
    const next = newFastOf(plan, plan.nextFastStart(road.now()));
    road.fasts.saveFast(next);
    await askAutoStart(road);
  }
  if (road.isShown()) await road.openEditor(fast);
  if (road.isShown()) void road.askForRating();
  road.fasts.notifyListeners();
}

export async function askAutoStart(road: FastRoad): Promise<boolean> {
  const config = road.settings.config;
  if (config.fastingAutoStartInitialized) return config.fastingAutoStart;
  const answer = await road.askAutoStartQuestion();
  config.fastingAutoStartInitialized = true;
  config.fastingAutoStart = answer;
  road.settings.saveConfig(config);
  return answer;
}
