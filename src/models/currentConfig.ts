import { displaySettings } from '../app/date/displaySettings';
import { settingsSource } from '../app/settings/settingsSource';
import { unitChoices } from '../app/units/unitChoices';
import type { Config } from './config';

const config = settingsSource<Config>('settings');

/** The settings that entries and weights read at every call. */
export function currentConfig(): Config {
  return config.read();
}

/**
 * Where the holder of the settings hands over its reader: the models read the whole record, the
 * date texts and the unit code the flags they follow, all from the same record.
 */
export function provideConfig(read: () => Config): void {
  config.provide(read);
  displaySettings.provide(read);
  unitChoices.provide(read);
}
