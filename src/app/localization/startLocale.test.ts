/*
 * Runs the choice of the start language, and the parsing and matching of locale texts, as tables
 * of inputs and expected results. The rows for `resolveStartLocale` give saved, configured and
 * device values together, so the result shows which source wins and when a value is passed over.
 */
import { describe, expect, it } from 'vitest';
import { resolveStartLocale } from './startLocale';
import { matchSupportedLocale, parseLocale } from './locales';

describe('resolveStartLocale', () => {
  // With saved "xx", configured "de" and device "fr", "xx" matches nothing, the loop moves on to
  // "de" and the device is not consulted. In the garbage row the empty saved text is skipped
  // unmatched, "__" and "*" match nothing, and the fallback "en" remains.
  it.each([
    {
      case: 'saved beats the configured language',
      saved: 'de',
      start: 'fr',
      device: ['es'],
      want: 'de',
    },
    {
      case: 'configured language beats the device',
      saved: null,
      start: 'fr',
      device: ['es'],
      want: 'fr',
    },
    {
      case: 'device decides when nothing else is given',
      saved: null,
      start: null,
      device: ['fr-FR'],
      want: 'fr',
    },
    {
      case: 'unsupported device language falls back to en, not ar',
      saved: null,
      start: null,
      device: ['nl-NL'],
      want: 'en',
    },
    {
      case: 'country of the device is ignored',
      saved: null,
      start: null,
      device: ['pt-BR'],
      want: 'pt',
    },
    { case: 'old code "in" is Indonesian', saved: null, start: null, device: ['in'], want: 'id' },
    { case: 'old code in a saved locale', saved: 'in_ID', start: null, device: ['en'], want: 'id' },
    {
      case: 'script and country of the device',
      saved: null,
      start: null,
      device: ['zh-Hant-TW'],
      want: 'zh',
    },
    { case: 'saved with a country', saved: 'pt_BR', start: 'de', device: ['en'], want: 'pt' },
    {
      case: 'unsupported saved locale is ignored',
      saved: 'xx',
      start: 'de',
      device: ['fr'],
      want: 'de',
    },
    {
      case: 'unsupported configured language is ignored',
      saved: null,
      start: 'xx',
      device: ['ja-JP'],
      want: 'ja',
    },
    { case: 'garbage everywhere', saved: '', start: '__', device: ['*'], want: 'en' },
    {
      case: 'only the first device locale counts',
      saved: null,
      start: null,
      device: ['nl', 'de'],
      want: 'en',
    },
    { case: 'no device locales at all', saved: null, start: null, device: [], want: 'en' },
  ])('$case', ({ saved, start, device, want }) => {
    expect(
      resolveStartLocale({ savedLocale: saved, startLocale: start, deviceLocales: device }),
    ).toBe(want);
  });
});

describe('parseLocale', () => {
  // Both "_" and "-" separate the parts, and case is normalised. A part such as "Hant" is read as
  // a script, while "TW" or "419" is read as a country.
  it.each([
    ['de', { languageCode: 'de' }],
    ['pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh_Hans', { languageCode: 'zh', scriptCode: 'Hans' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['EN-us', { languageCode: 'en', countryCode: 'US' }],
    ['', null],
    ['1x', null],
  ])('%s', (text, want) => {
    // `toEqual` ignores members that are undefined, so a part the text lacks may be either absent
    // or undefined.
    expect(parseLocale(text)).toEqual(want);
  });
});

describe('matchSupportedLocale', () => {
  // No match gives null rather than the fallback language: `resolveStartLocale` relies on that to
  // go on to the next source.
  it.each([
    ['iw', null],
    ['mo-MD', null],
    ['ar-EG', 'ar'],
    ['KO', 'ko'],
  ])('%s gives %s', (text, want) => {
    expect(matchSupportedLocale(text)).toBe(want);
  });
});
