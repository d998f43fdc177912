/*
 * Runs the settings edits against a real store and checks the stored record, not just the
 * controller's copy. Each test starts from a new store that already holds one saved record under
 * id 1. Most tests apply an edit through the controller and read the result back from the box in
 * the same tick; the `reorder` and hub tile tests work on plain lists instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStoreWithSettings } from '../../testing/testStore';
import type { SettingsController } from '../../controllers/settingsController';
import { Config, ThemeMode } from '../../models/config';
import { configBox, store } from '../../models/db/init';
import { reorder, setConfigField, type ConfigStore } from './configEdits';
import { featureHubTiles, moveFeature, toggleFeature } from './featureEdits';
import {
  addDefaults,
  addMeasurement,
  deleteMeasurement,
  moveMeasurement,
  renameMeasurement,
  setMeasurementTarget,
} from './measurementEdits';
import { defaultBloodMeasurementSettings } from '../../models/measurement';
import { Feature } from '../../models/feature';

let settings: SettingsController;

beforeEach(async () => {
  settings = await freshStoreWithSettings();
  // A new store has no record until something is saved. Without this save `stored()` would give
  // null and the comparison of before and after would throw.
  settings.saveConfig(settings.config);
});

/** The stored record as plain values, field by field. */
function stored(): Record<string, unknown> {
  // The JSON round trip makes a snapshot detached from the live record, which matters because
  // `setConfigField` changes the `Config` object in place.
  return JSON.parse(JSON.stringify(configBox.get(1))) as Record<string, unknown>;
}

function changedFields(before: Record<string, unknown>, after: Record<string, unknown>) {
  // Values are compared as JSON text, so two lists with equal content count as unchanged even when
  // they are different arrays.
  return Object.keys(after).filter(
    (key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]),
  );
}

const blood = 'bloodMeasurementSettings' as const;
/**
 * A function, because the table below is built before `beforeEach` has assigned `settings`; the
 * uid is looked up only when a row's change runs.
 */
const firstBloodUid = () => settings.config.bloodMeasurementSettings[0].uid;

describe('a settings change', () => {
  // Each row gives a label, the edit and the one field it may touch. The edit must differ from the
  // default value, or no field would count as changed: auto-start is therefore set to false.
  // Moving a blood value from 0 to 2 swaps the two built-in ones, as index 2 means below the last.
  it.each<[string, (s: ConfigStore) => void, string]>([
    ['24-hour time', (s) => setConfigField(s, 'use24HourFormat', true), 'use24HourFormat'],
    [
      'days in durations',
      (s) => setConfigField(s, 'showDaysInDuration', true),
      'showDaysInDuration',
    ],
    ['the theme mode', (s) => setConfigField(s, 'themeMode', ThemeMode.dark), 'themeMode'],
    ['the colour theme', (s) => setConfigField(s, 'theme', 'teal'), 'theme'],
    ['the fasting tips', (s) => setConfigField(s, 'showTips', true), 'showTips'],
    ['auto-start', (s) => setConfigField(s, 'fastingAutoStart', false), 'fastingAutoStart'],
    ['switching a feature off', (s) => toggleFeature(s, 2), 'features'],
    ['moving a feature', (s) => moveFeature(s, 0, 6), 'features'],
    ['adding a blood value', (s) => addMeasurement(s, blood), blood],
    ['renaming a blood value', (s) => renameMeasurement(s, blood, firstBloodUid(), 'BHB'), blood],
    ['a blood target', (s) => setMeasurementTarget(s, blood, firstBloodUid(), 1500), blood],
    ['moving a blood value', (s) => moveMeasurement(s, blood, 0, 2), blood],
  ])('%s changes one stored field and notifies once, at once', (_name, change, field) => {
    // Nothing is awaited between the edit and the checks, so an edit that saved later would fail
    // here.
    const before = stored();
    let notified = 0;
    settings.addListener(() => notified++);
    change(settings);
    expect(changedFields(before, stored())).toEqual([field]);
    expect(notified).toBe(1);
  });

  it('writes onto the record the controller holds now, not one read before a reload', async () => {
    const page = settings.config;
    const restored = new Config({ theme: 'green' });
    // With the same id the restored record replaces the stored one, as a restored backup would.
    // `page` still holds the old theme, so an edit that saved `page` would overwrite "green".
    restored.id = 1;
    configBox.put(restored);
    settings.loadConfig();
    expect(settings.config).not.toBe(page);
    toggleFeature(settings, 0);
    expect(configBox.get(1)!.theme).toBe('green');
    await store!.flushed();
  });
});

describe('reorder', () => {
  const six = ['a', 'b', 'c', 'd', 'e', 'f'];
  // Indexes count places before the item is taken out. For (1, 3), removing "b" leaves a, c, d, e,
  // f; the target drops to 2 and "b" lands after "c". For (2, 3) the target becomes 2 again, so
  // nothing moves.
  it.each<[number, number, string[]]>([
    [0, 6, ['b', 'c', 'd', 'e', 'f', 'a']],
    [5, 0, ['f', 'a', 'b', 'c', 'd', 'e']],
    [1, 3, ['a', 'c', 'b', 'd', 'e', 'f']],
    [3, 1, ['a', 'd', 'b', 'c', 'e', 'f']],
    [2, 2, six],
    [2, 3, six],
  ])('a drop reported as (%d, %d)', (from, to, expected) => {
    expect(reorder(six, from, to)).toEqual(expected);
  });
});

describe('features', () => {
  it('switch and move by their place in the stored order', () => {
    // The stored order starts with notes and ends with blood. The toggle turns notes off at index
    // 0, then blood moves from 5 to the front and pushes notes to second place.
    toggleFeature(settings, 0);
    moveFeature(settings, 5, 0);
    expect(configBox.get(1)!.features.map((f) => `${f.name}:${f.enabled}`)).toEqual([
      'blood:true',
      'notes:false',
      'electrolyte:true',
      'water:true',
      'body:true',
      'weight:true',
    ]);
  });

  it.each<[string, string[], string[]]>([
    [
      'all on',
      ['notes', 'electrolyte', 'water', 'body', 'weight', 'blood'],
      ['electrolyte', 'water', 'body', 'weight', 'blood'],
    ],
    ['only notes', ['notes'], []],
    ['none', [], []],
    ['reordered', ['blood', 'water'], ['blood', 'water']],
  ])('the hub has a page for each enabled feature but notes: %s', (_name, enabled, pages) => {
    // `featureHubTiles` does not look at the enabled flag, so its caller must pass only the
    // enabled features. Notes drops out because its view has no settings entry.
    const features = enabled.map((name) => new Feature(name, true, name));
    expect(featureHubTiles(features).map((t) => t.name)).toEqual(pages);
  });

  it('the hub titles body and weight by their own keys, not the stored titles', () => {
    const tiles = featureHubTiles([
      new Feature('body', true, 'x'),
      new Feature('weight', true, 'y'),
    ]);
    expect(tiles.map((t) => t.titleKey)).toEqual(['body_dialog_title', 'weight_pickers_weight']);
  });
});

describe('measured values', () => {
  const names = () => configBox.get(1)!.bloodMeasurementSettings.map((s) => s.name);

  it('a new value has no name and no target and comes last', () => {
    addMeasurement(settings, blood);
    const added = configBox.get(1)!.bloodMeasurementSettings.at(-1)!;
    // Two built-in values plus the new one make three.
    expect([names().length, added.name, added.target]).toEqual([3, '', 0]);
  });

  it('the defaults come back into an empty list', () => {
    // `addDefaults` replaces the list rather than adding to it; emptying it first shows that the
    // two names come from the defaults.
    setConfigField(settings, blood, []);
    addDefaults(settings, blood, defaultBloodMeasurementSettings);
    expect(names()).toEqual(['features_blood_ketones', 'features_blood_glucose']);
  });

  it('renaming and a target change only the value with that uid', () => {
    const [ketones, glucose] = settings.config.bloodMeasurementSettings;
    renameMeasurement(settings, blood, glucose.uid, 'Glucose (fasting)');
    setMeasurementTarget(settings, blood, glucose.uid, 5500);
    // An unknown uid leaves the list as it was, so the target 9 must appear nowhere below. The
    // target edit before it must also keep the new name, since each edit copies the fields it does
    // not set.
    setMeasurementTarget(settings, blood, 'no such uid', 9);
    const after = configBox.get(1)!.bloodMeasurementSettings;
    expect(after.map((s) => [s.uid, s.name, s.target, s.color])).toEqual([
      [ketones.uid, ketones.name, 0, ketones.color],
      [glucose.uid, 'Glucose (fasting)', 5500, glucose.color],
    ]);
  });

  it('a list of three: dropping the first below the last puts it last', () => {
    addMeasurement(settings, blood);
    renameMeasurement(settings, blood, settings.config.bloodMeasurementSettings[2].uid, 'third');
    // Index 3 is the place below the last of three. Once the first value is out, the target
    // becomes 2, the end of the remaining two.
    moveMeasurement(settings, blood, 0, 3);
    expect(names()).toEqual(['features_blood_glucose', 'third', 'features_blood_ketones']);
  });

  it.each([
    [true, ['features_blood_glucose']],
    [false, ['features_blood_ketones', 'features_blood_glucose']],
  ])('deleting asks first; answering %s', async (answer, left) => {
    // The listener is added after the save in `beforeEach`, so that save is not counted. A "no"
    // must save nothing, hence zero notifications.
    let notified = 0;
    settings.addListener(() => notified++);
    let asked = 0;
    const deleted = await deleteMeasurement(settings, blood, firstBloodUid(), async () => {
      asked++;
      return answer;
    });
    expect([asked, deleted, names(), notified]).toEqual([1, answer, left, answer ? 1 : 0]);
  });
});
