/*
 * Builds a settings page with two switches and two dialog openers over one settings controller.
 * The switches hand their new value to setConfigField, and the tiles open a dialog that receives
 * the same controller, so no draft state is held here. A change comes back to the page through
 * useWatch, which renders it again with the current config.
 */
import { Box } from '@mui/material';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { setConfigField } from '../../views/settings/configEdits';
import ThemeDialog, { themeDialogTitleId } from '../../views/settings/display/ThemeDialog';
import ThemeModeDialog, {
  themeModeDialogTitleId,
} from '../../views/settings/display/ThemeModeDialog';
import { themeModeLabelKeys } from '../../views/settings/display/themeModeLabels';
import { showDialog } from '../../views/shared/dialogs/overlays';
import NavigationTile from '../../views/shared/settingsList/NavigationTile';
import SwitchTile from '../../views/shared/settingsList/SwitchTile';
import BaseSettingsPage from './BaseSettingsPage';

/**
 * Opens the mode dialog and returns at once: the promise of showDialog is dropped with void,
 * because nothing here waits for the dialog to close. onDone is what ties the end of the dialog's
 * work to closing the overlay.
 */
function openModeDialog(settings: SettingsController) {
  void showDialog<void>((close) => <ThemeModeDialog settings={settings} onDone={() => close()} />, {
    labelledBy: themeModeDialogTitleId,
  });
}

function openThemeDialog(settings: SettingsController) {
  void showDialog<void>((close) => <ThemeDialog settings={settings} onDone={() => close()} />, {
    labelledBy: themeDialogTitleId,
  });
}

/** How things look: time format, durations, light or dark, and the colour theme. */
export default function DisplaySettingsPage({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  // Read during render and not kept in state, so the switches and the mode label follow the
  // controller. The label is looked up by themeMode, so a new mode needs its own entry in
  // themeModeLabelKeys.
  const config = settings.config;
  return (
    <BaseSettingsPage
      title={tr('display_settings_title')}
      sections={[
        [
          <SwitchTile
            key="24h"
            title={tr('use24HourTime')}
            value={config.use24HourFormat}
            onToggle={(value) => setConfigField(settings, 'use24HourFormat', value)}
          />,
          <SwitchTile
            key="days"
            title={tr('showDaysInDurations')}
            value={config.showDaysInDuration}
            onToggle={(value) => setConfigField(settings, 'showDaysInDuration', value)}
          />,
        ],
        [
          <NavigationTile
            key="mode"
            title={tr('display_settings_dark_light')}
            trailing={tr(themeModeLabelKeys[config.themeMode])}
            onPressed={() => openModeDialog(settings)}
          />,
          <NavigationTile
            key="theme"
            testId="themeButton"
            title={tr('display_settings_theme')}
            trailing={
              <Box
                aria-hidden
                sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: 'primary.main' }}
              />
            }
            onPressed={() => openThemeDialog(settings)}
          />,
        ],
      ]}
    />
  );
}
