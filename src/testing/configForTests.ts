import { getIt } from '../app/getit';
import { SettingsController } from '../controllers/settingsController';
import { Config } from '../models/config';

/** Test code only: registers a `SettingsController` holding `config`, without a store. */
export function useConfigForTests(config: Config = new Config()): Config {
  if (getIt.isRegistered(SettingsController)) getIt.reset();
  getIt.registerSingleton(
    SettingsController,
    new SettingsController({ get: () => config, put: () => config.id }),
  );
  return config;
}
