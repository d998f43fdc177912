import type { Preferences } from '../../platform/preferences/preferences';
import { Localization } from './localization';
import type { TranslateOptions } from './lookup';

export {
  Localization,
  savedLocaleKey,
  type LanguageLoader,
  type LocalizationInit,
} from './localization';
export type { TranslateOptions } from './lookup';
export {
  fallbackLocale,
  supportedLocales,
  isSupportedLocale,
  type SupportedLocale,
} from './locales';
export { deviceLocales } from './deviceLocales';
export { translationFolder } from './translationTables';
export { dateLocale, loadDateLocale } from './dateLocales';
export { muiLocale } from './muiLocales';
export { rightToLeftStylisPlugin } from './rtlStyles';

/** The app's one localisation layer; views watch it to redraw on a change of language. */
export const localization = new Localization();

/**
 * Start-up step: the saved locale and the device's locales, before the store is open. The
 * language they give starts loading here; `chooseStartLocale` waits for it.
 */
export async function initLocalization(
  preferences: Preferences,
  devices?: readonly string[],
): Promise<void> {
  localization.init({ preferences, deviceLocales: devices });
}

/**
 * Start-up step: applies `Config.languageCode` (as the language alone) once it is known, and
 * resolves when the texts of the start language are loaded, before anything is drawn.
 */
export function chooseStartLocale(startLocale: string | null): Promise<void> {
  return localization.chooseStartLocale(startLocale);
}

export function tr(key: string, options?: TranslateOptions): string {
  return localization.tr(key, options);
}

export const setLocale = (code: string): Promise<void> => localization.setLocale(code);
export const resetLocale = (devices?: readonly string[]): Promise<void> =>
  localization.resetLocale(devices);
export const currentLocale = (): string => localization.currentLocale();
export const savedLanguage = (): string | null => localization.savedLanguage();
export const currentLanguageCode = (): string => localization.currentLanguageCode();
export const isRtl = (): boolean => localization.isRtl();
