import { ThemeMode } from '../../../models/config';

/** The page's label of each mode; the dialog names the system mode differently. */
export const themeModeLabelKeys: Record<ThemeMode, string> = {
  [ThemeMode.system]: 'system',
  [ThemeMode.light]: 'display_settings_light',
  [ThemeMode.dark]: 'display_settings_dark',
};

/** The dialog's rows, in their order. */
export const themeModeChoices: [ThemeMode, string][] = [
  [ThemeMode.system, 'display_settings_system'],
  [ThemeMode.dark, 'display_settings_dark'],
  [ThemeMode.light, 'display_settings_light'],
];
