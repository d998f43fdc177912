import { getIt } from '../app/getit';
import { PlanController } from '../controllers/planController';
import { FastController } from '../controllers/fastController';
import { appFastSideEffects } from '../controllers/fastSideEffects';
import { ImportExportController } from '../controllers/importExportController';
import { NotificationController } from '../controllers/notificationController';
import { TipsController } from '../controllers/tipsController';
import { WatchController } from '../controllers/watchController';
import type { WatchLinkControllers } from '../controllers/watch/appWatchMerge';
import { WeightController } from '../controllers/weightController';
import { SettingsController } from '../controllers/settingsController';
import { SkippedRecordsController } from '../controllers/skippedRecordsController';
import type { FastSideEffects } from '../controllers/fastSideEffects';
import { heldUntilFirstScreen } from './afterFirstDraw';

/**
 * The first load of the current fast comes before the home is drawn: what it sets off outside
 * the page (the notification schedule, the widget's feed, the watch) waits until the home is on
 * screen instead of delaying it.
 */
function heldForFirstScreen(effects: FastSideEffects): FastSideEffects {
  return {
    scheduleNotifications: heldUntilFirstScreen((fast) => effects.scheduleNotifications(fast)),
    updateWidget: heldUntilFirstScreen((fast) => effects.updateWidget(fast)),
    updateWatch: heldUntilFirstScreen((fast) => effects.updateWatch(fast)),
  };
}

/**
 * Registers every controller and hands each the others it works with; needs the open store, since
 * the settings are read at once. The controllers that need each other are handed lookups, not
 * instances, so that each is still built at its first use.
 */
export function registerServices(): void {
  getIt.registerLazySingleton(
    PlanController,
    () =>
      new PlanController({
        settings: getIt.get(SettingsController),
        fasts: () => getIt.get(FastController),
        updateWatch: (fast) => getIt.get(WatchController).updateWatch(fast),
      }),
  );
  getIt.registerLazySingleton(
    FastController,
    () =>
      new FastController({
        settings: getIt.get(SettingsController),
        sideEffects: heldForFirstScreen(
          appFastSideEffects({
            notifications: getIt.get(NotificationController),
            watch: () => getIt.get(WatchController),
          }),
        ),
      }),
  );
  getIt.registerLazySingleton(ImportExportController, () => new ImportExportController());
  getIt.registerLazySingleton(
    NotificationController,
    () => new NotificationController({ settings: () => getIt.get(SettingsController) }),
  );
  getIt.registerLazySingleton(TipsController, () => new TipsController());
  getIt.registerLazySingleton(
    WatchController,
    () =>
      new WatchController({
        currentFast: () => getIt.get(FastController).currentFast,
        currentPlan: () => getIt.get(PlanController).currentPlan,
      }),
  );
  getIt.registerLazySingleton(WeightController, () => new WeightController());
  getIt.registerSingleton(SettingsController, new SettingsController());
  // Built at once, so that it hears of every record that a box's first check leaves out.
  getIt.registerSingleton(SkippedRecordsController, new SkippedRecordsController());
}

/** What the watch link reads and writes through: the registered fast and watch controllers. */
export function watchLinkControllers(): WatchLinkControllers {
  return { fasts: () => getIt.get(FastController), watch: () => getIt.get(WatchController) };
}
