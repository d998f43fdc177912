/*
 * Draws a grid of round toggle buttons, three to a row, one for each entry of `themeNames`, inside
 * the shared choice frame. A tap goes through `setConfigField` to the settings controller, and the
 * watch on that controller renders the grid again with the new `config.theme`. No choice is held
 * in local state, so the pressed mark and the filled centre follow the stored config.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../app/localization';
import { colorToCss } from '../../../app/themes/colorUtils';
import { themeColorsOf, themeNames } from '../../../app/themes/themeColors';
import { useWatch } from '../../../app/useWatch';
import type { SettingsController } from '../../../controllers/settingsController';
import { setConfigField } from '../configEdits';
import ChoiceDialogFrame from './ChoiceDialogFrame';
import Circle from './Circle';

/**
 * The frame's title element carries this id and the grid's `aria-labelledby` points to it, so the
 * swatch group takes the dialog title as its name.
 */
export const themeDialogTitleId = 'theme-dialog-title';

/**
 * The colour themes as swatches: a thick ring of each theme's seed around the surface colour; the
 * current one has its centre filled. A tap stores the theme and the whole app, this dialog
 * included, repaints in it.
 */
export default function ThemeDialog({
  settings,
  onDone,
}: {
  settings: SettingsController;
  onDone: () => void;
}) {
  // The click handler sets no state of its own; without this watch a tap would not by itself
  // render the dialog again.
  useWatch(settings);
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const current = settings.config.theme;
  return (
    <ChoiceDialogFrame
      titleId={themeDialogTitleId}
      title={tr('display_settings_theme')}
      onDone={onDone}
    >
      <Box sx={{ width: '100vw', maxWidth: '100%' }}>
        <Box
          role="group"
          aria-labelledby={themeDialogTitleId}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}
        >
          {themeNames.map((name) => {
            const colors = themeColorsOf(name);
            // The seed follows the mode on screen: in dark mode each swatch shows its theme's dark
            // seed.
            const seed = colorToCss(dark ? colors.dark : colors.light);
            // From the rim inwards a swatch is 16 px of seed, 2 px of surface, then the centre,
            // which stays unfilled unless selected.
            const selected = name === current;
            return (
              <ButtonBase
                key={name}
                aria-label={tr(`display_settings_theme_${name}`)}
                aria-pressed={selected}
                onClick={() => setConfigField(settings, 'theme', name)}
                sx={{ aspectRatio: '1', minWidth: 36, borderRadius: '50%' }}
              >
                <Circle
                  color={seed}
                  padding={16}
                  child={
                    <Circle
                      color={theme.palette.surface}
                      padding={2}
                      child={<Circle color={selected ? seed : undefined} padding={2} />}
                    />
                  }
                />
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </ChoiceDialogFrame>
  );
}
