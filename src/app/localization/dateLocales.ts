import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { SupportedLocale } from './locales';

// date-fns's month and weekday names of a language travel with its texts: fetched when the
// language is first needed, English always there.
const loaders: Record<SupportedLocale, () => Promise<Locale>> = {
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  en: () => Promise.resolve(enUS),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

const loaded = new Map<string, Locale>([['en', enUS]]);

export async function loadDateLocale(locale: SupportedLocale): Promise<void> {
  if (!loaded.has(locale)) loaded.set(locale, await loaders[locale]());
}

/** The date-fns locale of a language that has been loaded; English for any other. */
export function dateLocale(languageCode: string): Locale {
  return loaded.get(languageCode) ?? enUS;
}
