/*
 * Compares each supported language's file with the English one, and the literal keys in the source
 * code with the English table. Nested tables are flattened to paths first, which are then compared
 * as sets, and texts present in both languages are compared by their placeholders. Mismatches are
 * gathered in lists expected to be empty, so one failure names them together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './locales';
import { lookupKey } from './lookup';
import { readTranslationFile, type TranslationTable } from './translationTables';

/**
 * Awaited at the top level because the tests below use the table synchronously, inside filters and
 * in the last test.
 */
const english = await readTranslationFile('en');
const sourceRoot = join(__dirname, '..', '..');

/** Every text's path; nested members and flat dotted names stay apart. */
function paths(table: TranslationTable, prefix: string[] = []): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[...prefix, key].join(' › ')] : paths(value, [...prefix, key]),
  );
}

function texts(table: TranslationTable, prefix: string[] = []): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string'
      ? [[[...prefix, key].join(' › '), value]]
      : texts(value, [...prefix, key]),
  );
}

/** The placeholders of a text as a sorted list, "{}" once per positional argument. */
function placeholders(text: string): string[] {
  // Sorted because a translation may reorder its words: "{a} {b}" and "{b} {a}" give the same
  // list. Repeats are kept, so "{n} of {n}" differs from a text with a single "{n}".
  return [...text.matchAll(/\{[^{}]*\}/g)].map((match) => match[0]).sort();
}

describe.each(supportedLocales)('%s.json', (locale) => {
  it('has exactly the keys of en.json', async () => {
    const table = await readTranslationFile(locale);
    const mine = new Set(paths(table));
    const wanted = new Set(paths(english));
    expect({
      missing: [...wanted].filter((path) => !mine.has(path)),
      extra: [...mine].filter((path) => !wanted.has(path)),
    }).toEqual({ missing: [], extra: [] });
  });

  it('keeps the placeholders of the English texts', async () => {
    const table = new Map(texts(await readTranslationFile(locale)));
    const changed = texts(english)
      .filter(([path, text]) => {
        // A text missing from the translation is passed over here; the key comparison above
        // already reports it.
        const translated = table.get(path);
        return (
          translated !== undefined && placeholders(translated).join() !== placeholders(text).join()
        );
      })
      .map(([path]) => `${path}: "${table.get(path)}"`);
    expect(changed).toEqual([]);
  });
});

function sourceFiles(): string[] {
  return readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(sourceRoot, file));
}

it('has every key that the code looks up by a literal', () => {
  // In `tr(open ? 'a.x' : 'a.y')` both keys are found, as a literal counts at the start or after
  // "?" or ":". Keys held in variables or template strings are not checked.
  const unknown = sourceFiles().flatMap((file) =>
    // The first argument up to its comma or bracket: a literal, or a choice between literals.
    [...readFileSync(file, 'utf8').matchAll(/\btr\(([^,()]*)/g)]
      .flatMap((match) =>
        [...match[1].matchAll(/(?:^|[?:])\s*'([^']+)'/g)].map((literal) => literal[1]),
      )
      .filter((key) => lookupKey(english, key) === undefined)
      .map((key) => `${relative(sourceRoot, file)}: ${key}`),
  );
  expect(unknown).toEqual([]);
});
