import { fallbackLocale } from './locales';

export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

export interface Tables {
  current: TranslationTable;
  fallback: TranslationTable;
}

export const translationFolder = '/assets/translations';

// Bundled eagerly: the files are small, and lookups must stay synchronous while drawing.
const files = import.meta.glob<{ default: unknown }>('/assets/translations/*.json', {
  eager: true,
});

/** The file of a locale: its parts joined by "-" ("pt_BR" is read from pt-BR.json). */
export function translationFile(locale: string): string {
  return `${translationFolder}/${locale.split(/[-_]/).join('-')}.json`;
}

function isTable(value: unknown): value is TranslationTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((member) => typeof member === 'string' || isTable(member));
}

/** Throws for a missing file or one that is not an object of texts and nested objects. */
export function readTranslationFile(locale: string): TranslationTable {
  const path = translationFile(locale);
  const file = files[path];
  if (!file) throw new Error(`Translation file ${path} is missing`);
  if (!isTable(file.default)) throw new Error(`Translation file ${path} is not a table of texts`);
  return file.default;
}

/**
 * The current language's table and the fallback table. For a locale with a country, the
 * language's own file is laid over English, so a regional file may list only its differences.
 */
export function loadTables(locale: string): Tables {
  const current = readTranslationFile(locale);
  const [language, ...rest] = locale.split(/[-_]/);
  const fallback = readTranslationFile(fallbackLocale);
  if (rest.length === 0) return { current, fallback };
  return { current, fallback: { ...fallback, ...readTranslationFile(language) } };
}
