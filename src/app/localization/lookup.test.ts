/*
 * Checks key lookup and placeholder filling against small in-memory data, so no translation file
 * is read. One table pairs a key with the text `lookupKey` must return; the other pairs a text and
 * its arguments with the result of `fillArguments`.
 */
import { describe, expect, it } from 'vitest';
import { fillArguments, lookupKey, type TranslateOptions } from './lookup';
import type { TranslationTable } from './translationTables';

/**
 * "stages.title" exists both as a nested path and as a flat member, with different texts, so the
 * result shows which is tried first. "stages.only" has no nested counterpart: the path walk ends
 * in undefined and the flat member answers.
 */
const table: TranslationTable = {
  plain: 'Plain',
  stages: { title: 'Nested title', deeper: { name: 'Deep' } },
  'stages.title': 'Flat title',
  'stages.only': 'Flat only',
  group: { leaf: 'Leaf' },
};

describe('lookupKey', () => {
  // A key that ends at an object gives undefined, not the object. "toString" is inherited, not an
  // own member, and "plain.length" would step into a string, so neither may return anything.
  it.each([
    ['plain', 'Plain'],
    ['stages.title', 'Nested title'],
    ['stages.deeper.name', 'Deep'],
    ['stages.only', 'Flat only'],
    ['stages', undefined],
    ['stages.deeper', undefined],
    ['group.leaf.more', undefined],
    ['missing', undefined],
    ['toString', undefined],
    ['plain.length', undefined],
  ])('%s', (key, want) => {
    expect(lookupKey(table, key)).toBe(want);
  });
});

describe('fillArguments', () => {
  it.each<{ text: string; options: TranslateOptions; want: string }>([
    {
      text: '{hours} h {minutes} min',
      options: { namedArgs: { hours: '3', minutes: '5' } },
      want: '3 h 5 min',
    },
    { text: '{n} of {n}', options: { namedArgs: { n: '2' } }, want: '2 of 2' },
    { text: '{} h', options: { args: ['12'] }, want: '12 h' },
    { text: '{} to {}', options: { args: ['a', 'b'] }, want: 'a to b' },
    { text: '{} and {}', options: { args: ['only'] }, want: 'only and {}' },
    {
      text: '{name}: {}',
      options: { args: ['x'], namedArgs: { name: 'Water' } },
      want: 'Water: x',
    },
    { text: '{unknown} {}', options: {}, want: '{unknown} {}' },
    // Inserted values are never read as placeholders, nor as replacement patterns.
    { text: '{a} {}', options: { args: ['{a}'], namedArgs: { a: '{}' } }, want: '{} {a}' },
    { text: '{}', options: { args: ['$& $1'] }, want: '$& $1' },
  ])('$text', ({ text, options, want }) => {
    expect(fillArguments(text, options)).toBe(want);
  });
});
