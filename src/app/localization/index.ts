import type { Preferences } from '../../platform/preferences/preferences';
import { Localization } from './localization';
import type { TranslateOptions } from './lookup';

export { Localization, savedLocaleKey, type LocalizationInit } from './localization';
export type { TranslateOptions } from './lookup';
export {
  fallbackLocale,
  supportedLocales,
  isSupportedLocale,
  type SupportedLocale,
} from './locales';
export { deviceLocales } from './deviceLocales';
export { translationFolder } from './translationTables';

/** The app's one localisation layer; views watch it to redraw on a change of language. */
export const localization = new Localization();

/** Start-up step: the saved locale and the device's locales, before the store is open. */
export async function initLocalization(
  preferences: Preferences,
  devices?: readonly string[],
): Promise<void> {
  localization.init({ preferences, deviceLocales: devices });
}

/** Start-up step: applies `Config.languageCode` (as the language alone) once it is known. */
export function chooseStartLocale(startLocale: string | null): void {
  localization.chooseStartLocale(startLocale);
}

export function tr(key: string, options?: TranslateOptions): string {
  return localization.tr(key, options);
}

export const setLocale = (code: string): void => localization.setLocale(code);
export const resetLocale = (devices?: readonly string[]): void => localization.resetLocale(devices);
export const currentLocale = (): string => localization.currentLocale();
export const currentLanguageCode = (): string => localization.currentLanguageCode();
export const isRtl = (): boolean => localization.isRtl();
