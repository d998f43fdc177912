/*
 * Shows the entries of `themeModeChoices` as a radio group inside the shared choice frame. The
 * group is controlled: its value is read from `settings.config`, and a change is written back
 * there through `setConfigField`, so the config is the single place that holds the choice.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { tr } from '../../../app/localization';
import { useWatch } from '../../../app/useWatch';
import type { SettingsController } from '../../../controllers/settingsController';
import type { ThemeMode } from '../../../models/config';
import { setConfigField } from '../configEdits';
import ChoiceDialogFrame from './ChoiceDialogFrame';
import { themeModeChoices } from './themeModeLabels';

export const themeModeDialogTitleId = 'theme-mode-dialog-title';

/** Light, dark or as the device; each choice is stored and shown at once, the dialog stays. */
export default function ThemeModeDialog({
  settings,
  onDone,
}: {
  settings: SettingsController;
  onDone: () => void;
}) {
  // Since the radio group is controlled, the mark moves to the new row when a change of the
  // settings renders this again.
  useWatch(settings);
  return (
    <ChoiceDialogFrame
      titleId={themeModeDialogTitleId}
      title={tr('display_settings_select_mode')}
      onDone={onDone}
    >
      <RadioGroup
        aria-labelledby={themeModeDialogTitleId}
        value={settings.config.themeMode}
        onChange={(_event, value) => setConfigField(settings, 'themeMode', value as ThemeMode)}
      >
        {themeModeChoices.map(([mode, key]) => (
          <FormControlLabel key={mode} value={mode} control={<Radio />} label={tr(key)} />
        ))}
      </RadioGroup>
    </ChoiceDialogFrame>
  );
}
