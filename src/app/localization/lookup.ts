import type { TranslationTable } from './translationTables';

export type TranslateOptions = { args?: string[]; namedArgs?: Record<string, string> };

/** A dotted key is tried as a path through nested objects first, then as a flat member. */
export function lookupKey(table: TranslationTable, key: string): string | undefined {
  if (key.includes('.')) {
    let node: string | TranslationTable | undefined = table;
    for (const part of key.split('.')) {
      node = typeof node === 'object' && Object.hasOwn(node, part) ? node[part] : undefined;
    }
    if (typeof node === 'string') return node;
  }
  const flat = Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof flat === 'string' ? flat : undefined;
}

/**
 * Fills "{name}" with named arguments and each "{}" with the next positional one, in a single
 * pass, so a value that itself contains braces is never filled in again. Placeholders without
 * an argument stay as they are.
 */
export function fillArguments(
  text: string,
  { args = [], namedArgs = {} }: TranslateOptions,
): string {
  let position = 0;
  return text.replace(/\{([^{}]*)\}/g, (placeholder, name: string) => {
    if (name === '') return position < args.length ? args[position++] : placeholder;
    return Object.hasOwn(namedArgs, name) ? namedArgs[name] : placeholder;
  });
}
