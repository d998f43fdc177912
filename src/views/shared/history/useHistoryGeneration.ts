import { useAppClock } from '../../../app/clock/useAppClock';
import { getIt } from '../../../app/getit';
import { localization } from '../../../app/localization';
import { SettingsController } from '../../../controllers/settingsController';

/**
 * What every day of a history draws from besides its records: the language, the settings (units,
 * time format) and which day is today ("Today", a fast under way). The caller redraws at
 * midnight.
 */
export function useHistoryGeneration(): string {
  const days = useAppClock(false);
  const settings = getIt.get(SettingsController);
  return `${localization.version}:${settings.version}:${days}`;
}
