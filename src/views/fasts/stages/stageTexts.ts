/**
 * The stage texts: one Markdown file per language, "assets/markdown/stages/<code>.md", cut into
 * sections by "#---#". Section 0 is never shown, sections 1 to 10 belong to the stages and
 * section 11 closes every stage. Each file is its own chunk, loaded when its language is read.
 */
import { fallbackLocale, isSupportedLocale } from '../../../app/localization';

const files = import.meta.glob<string>('/assets/markdown/stages/*.md', {
  query: '?raw',
  import: 'default',
});

export const stageSectionSeparator = '#---#';
export const closingSectionIndex = 11;

export function splitStageSections(text: string): string[] {
  return text.split(stageSectionSeparator);
}

/** The file of a language; built only from the known language codes, English for any other. */
export function stageTextFile(languageCode: string): string {
  const code = isSupportedLocale(languageCode) ? languageCode : fallbackLocale;
  return `/assets/markdown/stages/${code}.md`;
}

/** The sections in the language given, or in English when that language has no file. */
export async function loadStageSections(languageCode: string): Promise<string[]> {
  const load = files[stageTextFile(languageCode)] ?? files[stageTextFile(fallbackLocale)];
  return load ? splitStageSections(await load()) : [];
}

/** What the card shows for a stage index (0 to 9): its text, then the closing text if any. */
export function stageCardTexts(sections: readonly string[], index: number): string[] {
  const text = sections[index + 1];
  if (text === undefined) return [];
  const closing = sections[closingSectionIndex];
  return closing === undefined ? [text] : [text, closing];
}
