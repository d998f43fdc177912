import { setConfigField, type ConfigStore } from '../configEdits';

/** The localisation layer as the language page drives it. */
export interface LanguageSwitch {
  /** Switches to a language of ours and remembers it. */
  setLocale(code: string): void | Promise<void>;
  /** Follows the device again and forgets the remembered choice. */
  resetLocale(): void | Promise<void>;
}

/**
 * Switches the app's language, then stores the choice ("" follows the device). A switch that
 * fails stores nothing, so the next start does not try it either.
 */
export async function selectLanguage(
  code: string,
  store: ConfigStore,
  languages: LanguageSwitch,
): Promise<void> {
  if (code === '') await languages.resetLocale();
  else await languages.setLocale(code);
  setConfigField(store, 'languageCode', code);
}
