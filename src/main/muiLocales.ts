import {
  arSA,
  deDE,
  enUS,
  esES,
  frFR,
  hiIN,
  idID,
  itIT,
  jaJP,
  koKR,
  ptPT,
  ruRU,
  zhCN,
  type Localization,
} from '@mui/material/locale';

/** MUI's own texts (pagination, pickers, close buttons) in the app's language. */
const byLanguage: Record<string, Localization> = {
  ar: arSA,
  de: deDE,
  en: enUS,
  es: esES,
  fr: frFR,
  hi: hiIN,
  id: idID,
  it: itIT,
  ja: jaJP,
  ko: koKR,
  pt: ptPT,
  ru: ruRU,
  zh: zhCN,
};

export function muiLocale(languageCode: string): Localization {
  return byLanguage[languageCode] ?? enUS;
}
