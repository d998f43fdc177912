import { getIt } from '../app/getit';
import { initDatabase, resetDatabaseForTests } from '../models/db/init';
import { SettingsController } from './settingsController';

/** For tests: an empty store of its own and a registered SettingsController on it. */
export async function freshStoreWithSettings(): Promise<SettingsController> {
  getIt.reset();
  await resetDatabaseForTests();
  await initDatabase();
  const settings = new SettingsController();
  getIt.registerSingleton(SettingsController, settings);
  return settings;
}
