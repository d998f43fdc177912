import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { setConfigField } from '../../views/settings/configEdits';
import SwitchTile from '../../views/shared/settingsList/SwitchTile';
import BaseSettingsPage from './BaseSettingsPage';

/**
 * The fasting settings. The auto-start switch leaves the one-time question after an ended fast
 * alone: it is still asked if it was never answered.
 */
export default function FastingSettings({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  return (
    <BaseSettingsPage
      title={tr('fasting_settings_title')}
      sections={[
        [
          <SwitchTile
            key="autoStart"
            title={tr('fasting_settings_auto_start')}
            value={settings.config.fastingAutoStart}
            onToggle={(value) => setConfigField(settings, 'fastingAutoStart', value)}
          />,
        ],
      ]}
    />
  );
}
