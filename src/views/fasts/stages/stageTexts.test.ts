/*
 * Checks the shipped Markdown files against the section layout the stages page relies on, for each
 * supported language, and then the path and card rules on small inputs. The shipped files are read
 * from disk and compared with what the bundled loader returns.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../../../app/localization';
import { loadStageSections, splitStageSections, stageCardTexts, stageTextFile } from './stageTexts';

const root = join(__dirname, '..', '..', '..', '..');
/**
 * `join` keeps the leading slash of the path from discarding `root`, which `resolve` would do.
 */
const shipped = (code: string) => readFileSync(join(root, stageTextFile(code)), 'utf8');

describe.each(supportedLocales)('the stage texts in %s', (code) => {
  it('have twelve sections, each stage and the closing text with content', () => {
    const sections = splitStageSections(shipped(code));
    // Section 0, ten stages and the closing text. Section 0 is never shown, so the next check
    // skips it and lets it be empty.
    expect(sections).toHaveLength(12);
    expect(sections.slice(1).filter((section) => section.trim() === '')).toEqual([]);
  });

  it('are what the page loads for the language', async () => {
    expect(await loadStageSections(code)).toEqual(splitStageSections(shipped(code)));
  });
});

it('builds the file path only from the known language codes, English for any other', () => {
  expect(stageTextFile('de')).toBe('/assets/markdown/stages/de.md');
  // Matching is exact: even `de-DE` falls back to English.
  for (const code of ['xx', '../translations/en', 'de-DE', '']) {
    expect(stageTextFile(code)).toBe('/assets/markdown/stages/en.md');
  }
});

describe('the card of a stage', () => {
  // Mirrors a split file, so `stage 1` sits at index 1 and `closing` at 11. Cutting it to 11
  // entries drops just the closing text.
  const full = ['intro', ...Array.from({ length: 10 }, (_, i) => `stage ${i + 1}`), 'closing'];
  it.each([
    ['the first stage with the closing text', full, 0, ['stage 1', 'closing']],
    ['the last stage with the closing text', full, 9, ['stage 10', 'closing']],
    ['no closing text when the file has none', full.slice(0, 11), 9, ['stage 10']],
    ['nothing for a stage the file lacks', full.slice(0, 4), 5, []],
    ['nothing before the file is loaded', [], 0, []],
  ])('%s', (_, sections, index, texts) => {
    expect(stageCardTexts(sections, index)).toEqual(texts);
  });
});
