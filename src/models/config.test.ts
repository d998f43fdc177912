/*
 * Checks the defaults of a new Config and the functions that turn its stored texts back into
 * features, a theme mode and measurement settings. No database is involved; the texts are passed
 * in directly. The common rule under test is that an unreadable element is skipped without failing
 * the rest, and that defaults fill what is then lacking.
 */
import { describe, expect, it } from 'vitest';
import {
  Config,
  ThemeMode,
  featuresFromDb,
  featuresToDb,
  measurementSettingsFromDb,
  themeModeFromDb,
} from './config';
import { Feature } from './feature';
import { MeasurementSetting, defaultBloodMeasurementSettings } from './measurement';

/**
 * Builds a complete stored feature with a title unlike the default one, so a test can tell a
 * stored feature from an appended one.
 */
const stored = (name: string, enabled = true) =>
  JSON.stringify({ name, enabled, title: `title of ${name}` });
/**
 * Shortens a list to names, marking disabled ones: a switched-off water becomes "water off".
 */
const summary = (features: Feature[]) => features.map((f) => `${f.name}${f.enabled ? '' : ' off'}`);

describe('Config defaults', () => {
  it('starts with the documented values', () => {
    const config = new Config();
    expect(config).toMatchObject({
      id: 0,
      theme: 'default',
      themeMode: ThemeMode.system,
      bodyUseMetric: true,
      fastingAutoStart: true,
      dailyWaterTarget: 2_100_000,
      waterUseMetric: true,
    });
    // This order matters beyond a new config, because features missing from a stored list are
    // appended in it.
    expect(summary(config.features)).toEqual([
      'notes',
      'electrolyte',
      'water',
      'body',
      'weight',
      'blood',
    ]);
    expect(config.features.map((f) => f.title)).toEqual([
      'Notes',
      'Electrolytes',
      'Water',
      'Body',
      'Weight',
      'Blood',
    ]);
  });
});

describe('stored features', () => {
  // In the last case the first water text has no enabled key and is skipped, so the later,
  // complete one is used and its "off" survives. The unknown "sleep" stays because names are not
  // checked against the defaults.
  it.each([
    [
      'two stored, the rest appended',
      [stored('weight'), stored('notes')],
      ['weight', 'notes', 'electrolyte', 'water', 'body', 'blood'],
    ],
    [
      'a switched-off feature stays off',
      [stored('notes', false)],
      ['notes off', 'electrolyte', 'water', 'body', 'weight', 'blood'],
    ],
    [
      'an empty list reads the defaults',
      [],
      ['notes', 'electrolyte', 'water', 'body', 'weight', 'blood'],
    ],
    [
      'an unknown feature stays',
      [stored('sleep'), stored('blood')],
      ['sleep', 'blood', 'notes', 'electrolyte', 'water', 'body', 'weight'],
    ],
    [
      'bad elements are skipped',
      ['{"name":"water"}', 'not json', '[1]', stored('water', false)],
      ['water off', 'notes', 'electrolyte', 'body', 'weight', 'blood'],
    ],
  ])('%s', (_, texts, expected) => {
    expect(summary(featuresFromDb(texts))).toEqual(expected);
  });

  it('keeps the stored title and writes the keys in order', () => {
    const [feature] = featuresFromDb([stored('water')]);
    expect(feature.title).toBe('title of water');
    expect(featuresToDb([feature])).toEqual([
      '{"name":"water","enabled":true,"title":"title of water"}',
    ]);
  });
});

describe('stored theme mode', () => {
  // The match is case-sensitive, so "Dark" counts as unknown and reads system, whereas only the
  // empty text falls back to dark.
  it.each([
    ['', ThemeMode.dark],
    ['light', ThemeMode.light],
    ['dark', ThemeMode.dark],
    ['system', ThemeMode.system],
    ['Dark', ThemeMode.system],
  ])('%j reads %s', (text, mode) => {
    expect(themeModeFromDb(text)).toBe(mode);
  });
});

describe('stored measurement settings', () => {
  it('reads the stored list, skipping bad elements', () => {
    const good = new MeasurementSetting({
      uid: 'u1',
      name: 'ketones',
      target: 5,
      color: 0xff336699,
    });
    // The second text has its target as a string and the third is not valid JSON; both are
    // dropped.
    const texts = [JSON.stringify(good.toMap()), '{"uid":"u2","name":"x","target":"5"}', '{'];
    const read = measurementSettingsFromDb(texts, defaultBloodMeasurementSettings);
    expect(read.map((s) => s.toMap())).toEqual([good.toMap()]);
  });

  it('reads the defaults for an empty or unreadable list', () => {
    // "null" parses as JSON but is no settings object, so that list ends up empty just like the
    // first.
    for (const texts of [[], ['null']]) {
      const read = measurementSettingsFromDb(texts, defaultBloodMeasurementSettings);
      expect(read.map((s) => s.name)).toEqual(['features_blood_ketones', 'features_blood_glucose']);
    }
  });
});
