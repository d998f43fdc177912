import { settingsSource } from '../settings/settingsSource';

/** The display flags of the settings that the date and duration texts follow. */
export type DisplaySettings = { use24HourFormat: boolean; showDaysInDuration: boolean };

/** Read at every call, so a change shows in the next text. */
export const displaySettings = settingsSource<DisplaySettings>('display settings');
