export const supportedLocales = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'zh',
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

export const fallbackLocale: SupportedLocale = 'en';

const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar']);

export interface LocaleParts {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/**
 * Language subtags that the IANA registry has replaced, mapped to their current form. Old
 * Android and Java code still reports several of them ("in" for Indonesian above all).
 */
const replacedLanguageSubtags: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

export function currentLanguageSubtag(languageCode: string): string {
  const code = languageCode.toLowerCase();
  return Object.hasOwn(replacedLanguageSubtags, code) ? replacedLanguageSubtags[code] : code;
}

/**
 * Reads a locale written either with "_" (the saved form, "pt_BR") or with "-" (the browser's
 * form, "zh-Hant-TW"). A four-letter second part is a script, any other one a country; parts
 * after the country (Unicode extensions and the like) do not take part in matching.
 */
export function parseLocale(text: string): LocaleParts | null {
  const parts = text.trim().split(/[-_]/);
  const languageCode = parts[0];
  if (!/^[A-Za-z]{2,8}$/.test(languageCode)) return null;
  const locale: LocaleParts = { languageCode: languageCode.toLowerCase() };
  let next = 1;
  if (parts[next] !== undefined && /^[A-Za-z]{4}$/.test(parts[next])) {
    const script = parts[next++];
    locale.scriptCode = script[0].toUpperCase() + script.slice(1).toLowerCase();
  }
  if (parts[next]) locale.countryCode = parts[next].toUpperCase();
  return locale;
}

function accepts(supported: LocaleParts, candidate: LocaleParts): boolean {
  if (
    currentLanguageSubtag(supported.languageCode) !== currentLanguageSubtag(candidate.languageCode)
  ) {
    return false;
  }
  if (supported.countryCode && supported.countryCode !== candidate.countryCode) return false;
  if (supported.scriptCode && supported.scriptCode !== candidate.scriptCode) return false;
  return true;
}

/** The first supported locale, in list order, that accepts the given one; null when none does. */
export function matchSupportedLocale(text: string): SupportedLocale | null {
  const candidate = parseLocale(text);
  if (!candidate) return null;
  return supportedLocales.find((code) => accepts({ languageCode: code }, candidate)) ?? null;
}

export function isSupportedLocale(text: string): text is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(text);
}

export function isRightToLeft(locale: string): boolean {
  return rightToLeftLanguages.has(parseLocale(locale)?.languageCode ?? '');
}
