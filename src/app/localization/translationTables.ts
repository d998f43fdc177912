import english from '../../../assets/translations/en.json';
import { fallbackLocale } from './locales';

export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

export interface Tables {
  current: TranslationTable;
  fallback: TranslationTable;
}

export const translationFolder = '/assets/translations';

// One chunk per language, fetched when that language is first needed; English is the fallback of
// every language, so it comes with the first screen's code instead of a request of its own.
const files = import.meta.glob<{ default: unknown }>([
  '/assets/translations/*.json',
  '!/assets/translations/en.json',
]);
const pending = new Map<string, Promise<TranslationTable>>();

/** The file of a locale: its parts joined by "-" ("pt_BR" is read from pt-BR.json). */
export function translationFile(locale: string): string {
  return `${translationFolder}/${locale.split(/[-_]/).join('-')}.json`;
}

function isTable(value: unknown): value is TranslationTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((member) => typeof member === 'string' || isTable(member));
}

function checked(path: string, value: unknown): TranslationTable {
  if (!isTable(value)) throw new Error(`Translation file ${path} is not a table of texts`);
  return value;
}

const englishTable = checked(translationFile(fallbackLocale), english);

/** The English table, there from the start, so texts can be looked up before any load. */
export function englishTables(): Tables {
  return { current: englishTable, fallback: englishTable };
}

/**
 * Rejects for a missing file or one that is not an object of texts and nested objects. A load
 * that failed (offline before the file was cached) is tried again on the next call.
 */
export function readTranslationFile(locale: string): Promise<TranslationTable> {
  const path = translationFile(locale);
  if (path === translationFile(fallbackLocale)) return Promise.resolve(englishTable);
  let table = pending.get(path);
  if (!table) {
    const load = files[path];
    table = load
      ? load().then((file) => checked(path, file.default))
      : Promise.reject(new Error(`Translation file ${path} is missing`));
    table.catch(() => pending.delete(path));
    pending.set(path, table);
  }
  return table;
}

/**
 * The current language's table and the fallback table. For a locale with a country, the
 * language's own file is laid over English, so a regional file may list only its differences.
 */
export async function loadTables(locale: string): Promise<Tables> {
  const [language, ...rest] = locale.split(/[-_]/);
  const [current, regionalBase] = await Promise.all([
    readTranslationFile(locale),
    rest.length === 0 ? null : readTranslationFile(language),
  ]);
  if (!regionalBase) return { current, fallback: englishTable };
  return { current, fallback: { ...englishTable, ...regionalBase } };
}
