import { tr } from '../../../app/localization';

/** One row of the language list. */
export interface LanguageNames {
  /** What `Config.languageCode` stores; "" for the row that follows the device. */
  code: string;
  /** The language's name in the app's current language. */
  name: string;
  /** The language's name in itself; the rows are sorted by it. */
  nativeName: string;
}

const languages: [code: string, nameKey: string, nativeName: string][] = [
  ['en', 'english', 'English'],
  ['es', 'spanish', 'Español'],
  ['it', 'italian', 'Italiano'],
  ['fr', 'french', 'Français'],
  ['de', 'german', 'Deutsch'],
  ['pt', 'portuguese', 'Português'],
  ['ru', 'russian', 'Русский'],
  ['ja', 'japanese', '日本語'],
  ['ko', 'korean', '한국어'],
  ['zh', 'chinese', '中文'],
  ['ar', 'arabic', 'عربي'],
  ['id', 'indonesian', 'Bahasa Indonesia'],
  ['hi', 'hindi', 'हिंदी'],
];

/** Code unit by code unit, so the order is the same whatever the app's language. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The 13 languages, names translated now, sorted by their own names. */
export function languageNames(): LanguageNames[] {
  return languages
    .map(([code, key, nativeName]) => ({ code, name: tr(key), nativeName }))
    .sort((a, b) => byCodeUnits(a.nativeName, b.nativeName));
}

/** The row that follows the device's language. */
export function systemLanguageRow(): LanguageNames {
  return { code: '', name: tr('system'), nativeName: tr('systemDesc') };
}

/** The system row first, then the languages. */
export function languageRows(): LanguageNames[] {
  return [systemLanguageRow(), ...languageNames()];
}
