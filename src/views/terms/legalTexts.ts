/**
 * The privacy and terms texts that ship with the app, each loaded when first shown. They are
 * written in English only, so every language shows them in English, laid out left to right.
 */
export const legalTextLanguage = 'en';

const files = import.meta.glob<string>('../../../assets/markdown/*.md', {
  query: '?raw',
  import: 'default',
});

/** Rejects when the app has no such text. */
export function loadLegalText(fileName: string): Promise<string> {
  const load = files[`../../../assets/markdown/${fileName}`];
  return load ? load() : Promise.reject(new Error(`No text "${fileName}"`));
}
