import { getIt } from '../app/getit';
import { PlanController } from '../controllers/planController';
import { FastController } from '../controllers/fastController';
import { ImportExportController } from '../controllers/importExportController';
import { NotificationController } from '../controllers/notificationController';
import { TipsController } from '../controllers/tipsController';
import { WatchController } from '../controllers/watchController';
import { WeightController } from '../controllers/weightController';
import { SettingsController } from '../controllers/settingsController';
import { SkippedRecordsController } from '../controllers/skippedRecordsController';

/** Registers every controller; needs the open store, since the settings are read at once. */
export function registerServices(): void {
  getIt.registerLazySingleton(PlanController, () => new PlanController());
  getIt.registerLazySingleton(FastController, () => new FastController());
  getIt.registerLazySingleton(ImportExportController, () => new ImportExportController());
  getIt.registerLazySingleton(NotificationController, () => new NotificationController());
  getIt.registerLazySingleton(TipsController, () => new TipsController());
  getIt.registerLazySingleton(WatchController, () => new WatchController());
  getIt.registerLazySingleton(WeightController, () => new WeightController());
  getIt.registerSingleton(SettingsController, new SettingsController());
  // Built at once, so that it hears of every record that a box's first check leaves out.
  getIt.registerSingleton(SkippedRecordsController, new SkippedRecordsController());
}
