import type { Localization as MuiLocalization } from '@mui/material/locale';
import type { SupportedLocale } from './locales';

// MUI's own texts (pagination, close buttons, rating labels) of a language travel with its
// texts. English needs none: MUI's defaults are English.
const loaders: Record<SupportedLocale, () => Promise<MuiLocalization>> = {
  ar: () => import('@mui/material/locale').then((m) => m.arSA),
  de: () => import('@mui/material/locale').then((m) => m.deDE),
  en: () => Promise.resolve({}),
  es: () => import('@mui/material/locale').then((m) => m.esES),
  fr: () => import('@mui/material/locale').then((m) => m.frFR),
  hi: () => import('@mui/material/locale').then((m) => m.hiIN),
  id: () => import('@mui/material/locale').then((m) => m.idID),
  it: () => import('@mui/material/locale').then((m) => m.itIT),
  ja: () => import('@mui/material/locale').then((m) => m.jaJP),
  ko: () => import('@mui/material/locale').then((m) => m.koKR),
  pt: () => import('@mui/material/locale').then((m) => m.ptPT),
  ru: () => import('@mui/material/locale').then((m) => m.ruRU),
  zh: () => import('@mui/material/locale').then((m) => m.zhCN),
};

const loaded = new Map<string, MuiLocalization>([['en', {}]]);

export async function loadMuiLocale(locale: SupportedLocale): Promise<void> {
  if (!loaded.has(locale)) loaded.set(locale, await loaders[locale]());
}

/** MUI's texts of a loaded language, for `createTheme`; none (English) for any other. */
export function muiLocale(languageCode: string): MuiLocalization {
  return loaded.get(languageCode) ?? {};
}
