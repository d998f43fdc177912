/**
 * What a change of the current fast sets off outside the store: the notification schedule, the
 * home-screen widget and the watch. The fast controller only starts these; tests hand it fakes.
 */
import { getIt } from '../app/getit';
import { updateHomeWidget } from '../app/homeWidget/homeWidget';
import type { Fast } from '../models/fast';
import { NotificationController } from './notificationController';
import { WatchController } from './watchController';

export interface FastSideEffects {
  scheduleNotifications(fast: Fast | null): Promise<void>;
  updateWidget(fast: Fast | null): Promise<void>;
  updateWatch(fast: Fast | null): Promise<void>;
}

export type FastSideEffectName = keyof FastSideEffects;

/**
 * The app's side effects. The notification controller is looked up (and so built) at once; the
 * watch controller only at the first update, since building it already talks to the watch.
 */
export function appFastSideEffects(): FastSideEffects {
  const notifications = getIt.get(NotificationController);
  return {
    scheduleNotifications: (fast) => notifications.scheduleFastNotifications(fast),
    updateWidget: (fast) => updateHomeWidget(fast),
    updateWatch: (fast) => getIt.get(WatchController).updateWatch(fast),
  };
}
