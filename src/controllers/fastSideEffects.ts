/**
 * What a change of the current fast sets off outside the store: the notification schedule, the
 * home-screen widget and the watch. The fast controller only starts these; tests hand it fakes.
 */
import { updateHomeWidget } from '../app/homeWidget/homeWidget';
import type { Fast } from '../models/fast';

export interface FastSideEffects {
  scheduleNotifications(fast: Fast | null): Promise<void>;
  updateWidget(fast: Fast | null): Promise<void>;
  updateWatch(fast: Fast | null): Promise<void>;
}

export type FastSideEffectName = keyof FastSideEffects;

/** The controllers that the app's side effects go to; the composition root hands them over. */
export interface FastSideEffectTargets {
  notifications: { scheduleFastNotifications(fast: Fast | null): Promise<void> };
  /** Asked for at the first update only, since building the watch controller already talks to the watch. */
  watch: () => { updateWatch(fast: Fast | null): Promise<void> };
}

/** The app's side effects: the notification schedule, the home-screen widget and the watch. */
export function appFastSideEffects(targets: FastSideEffectTargets): FastSideEffects {
  const { notifications, watch } = targets;
  return {
    scheduleNotifications: (fast) => notifications.scheduleFastNotifications(fast),
    updateWidget: (fast) => updateHomeWidget(fast),
    updateWatch: (fast) => watch().updateWatch(fast),
  };
}
