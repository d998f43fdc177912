import { getIt } from '../app/getit';
import { SettingsController } from '../controllers/settingsController';
import type { Config } from './config';

/**
 * The settings that entries and weights read at every call. The one place where the models
 * reach the registry, so that tests register a `SettingsController` of their own.
 */
export function currentConfig(): Config {
  return getIt.get(SettingsController).config;
}
