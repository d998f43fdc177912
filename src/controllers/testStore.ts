import { getIt } from '../app/getit';
import { initDatabase, resetDatabaseForTests } from '../models/db/init';
import type { FastSideEffects } from './fastSideEffects';
import { SettingsController } from './settingsController';

/** For tests: side effects of the current fast that do nothing. */
export const quietSideEffects: FastSideEffects = {
  scheduleNotifications: async () => {},
  updateWidget: async () => {},
  updateWatch: async () => {},
};

/** For tests: an empty store of its own and a registered SettingsController on it. */
export async function freshStoreWithSettings(): Promise<SettingsController> {
  getIt.reset();
  await resetDatabaseForTests();
  await initDatabase();
  const settings = new SettingsController();
  getIt.registerSingleton(SettingsController, settings);
  return settings;
}
