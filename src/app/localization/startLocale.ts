import { fallbackLocale, matchSupportedLocale, type SupportedLocale } from './locales';

export interface StartLocaleInputs {
  /** The text saved under the preferences key "locale", if any. */
  savedLocale?: string | null;
  /** The language of a non-empty `Config.languageCode`, if any. */
  startLocale?: string | null;
  /** The browser's preferred locales, most preferred first. */
  deviceLocales?: readonly string[];
}

/**
 * Saved choice first, then the configured language, then the device. A saved or configured
 * value that none of our languages accepts is passed over rather than made current: there is no
 * translation file for it, and the app would otherwise fail to show anything.
 */
export function resolveStartLocale({
  savedLocale,
  startLocale,
  deviceLocales = [],
}: StartLocaleInputs): SupportedLocale {
  for (const given of [savedLocale, startLocale]) {
    const match = given ? matchSupportedLocale(given) : null;
    if (match) return match;
  }
  return matchDeviceLocale(deviceLocales);
}

/** Only the device's first locale counts; a device language we lack gives English. */
export function matchDeviceLocale(deviceLocales: readonly string[]): SupportedLocale {
  const first = deviceLocales[0];
  return (first ? matchSupportedLocale(first) : null) ?? fallbackLocale;
}
