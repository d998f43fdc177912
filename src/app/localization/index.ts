// Temporary stand-in until the localisation layer lands: English only.
import en from '../../../assets/translations/en.json';

export type TranslateOptions = { args?: string[]; namedArgs?: Record<string, string> };

export const supportedLocales = [
  'ar', 'de', 'en', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt', 'ru', 'zh',
] as const;

export function tr(key: string, options: TranslateOptions = {}): string {
  let text = (en as Record<string, string>)[key] ?? key;
  for (const [name, value] of Object.entries(options.namedArgs ?? {})) {
    text = text.split(`{${name}}`).join(value);
  }
  for (const value of options.args ?? []) text = text.replace('{}', value);
  return text;
}
