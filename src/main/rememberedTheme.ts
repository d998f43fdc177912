import type { Preferences } from '../platform/preferences/preferences';
import { ThemeMode, themeModeFromDb } from '../models/config';

/**
 * The theme and mode of the last run, kept beside the store in the preferences: the screens that
 * show when the store cannot be read (open in another tab, failed to open) still look like the app.
 */
export const rememberedThemeKey = 'theme';

export interface RememberedTheme {
  theme: string;
  themeMode: ThemeMode;
}

const fallback: RememberedTheme = { theme: 'default', themeMode: ThemeMode.system };

export function readRememberedTheme(preferences: Preferences): RememberedTheme {
  try {
    const stored: unknown = JSON.parse(preferences.getString(rememberedThemeKey) ?? 'null');
    if (!stored || typeof stored !== 'object') return fallback;
    const { theme, themeMode } = stored as Record<string, unknown>;
    return {
      theme: typeof theme === 'string' ? theme : fallback.theme,
      themeMode: typeof themeMode === 'string' ? themeModeFromDb(themeMode) : fallback.themeMode,
    };
  } catch {
    return fallback;
  }
}

/** Best effort: a browser that refuses storage just shows the default look on those screens. */
export function rememberTheme(preferences: Preferences, value: RememberedTheme): void {
  try {
    preferences.setString(rememberedThemeKey, JSON.stringify(value));
  } catch {
    // Nothing to do: the app itself reads its theme from the store.
  }
}
