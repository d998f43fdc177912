/*
 * Checks how measurements, their settings and the entries that hold them survive defaults, storage
 * and damaged input. Each test gets a fresh `Config`, installed as the current one, and the entry
 * constructors and the `dbMeasurements` setter read their settings from that same object, so a
 * change a test makes to `config` shows up in the entries it builds next. Stored text lists drop
 * bad elements one by one, whereas the JSON form of an entry is accepted or refused as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blood, defaultBloodMeasurements } from './blood';
import { Body } from './body';
import { Config } from './config';
import { useConfigForTests } from '../testing/configForTests';
import { Electrolyte } from './electrolyte';
import {
  Measurement,
  MeasurementSetting,
  completeMeasurements,
  defaultBodyMeasurementSettings,
  defaultElectrolyteMeasurementSettings,
  measurementsFromJson,
  randomMeasurementColor,
} from './measurement';

/**
 * Splits an ARGB number into alpha, red, green and blue: 0xff102030 gives [255, 16, 32, 48]. The
 * unsigned shift matters for alpha, since `>>` would turn 0xff into -1.
 */
const channels = (color: number) => [
  color >>> 24,
  (color >>> 16) & 255,
  (color >>> 8) & 255,
  color & 255,
];
const pairs = (list: Measurement[]) => list.map((m) => [m.uid, m.value]);

let config: Config;
beforeEach(() => {
  config = useConfigForTests(new Config());
});

describe('MeasurementSetting', () => {
  it('keeps a given colour, also through its map', () => {
    const setting = new MeasurementSetting({ name: 'x', color: 0xff102030 });
    expect(setting.toMap()).toEqual({ uid: setting.uid, name: 'x', target: 0, color: 0xff102030 });
    expect(MeasurementSetting.fromMap(setting.toMap()).color).toBe(0xff102030);
  });

  it('draws an opaque colour with channels in 50 to 199 when none is given', () => {
    const random = vi.spyOn(Math, 'random');
    // The two ends of the random range: 50 + floor(0 * 150) is 50, and 50 + floor(0.999999 * 150)
    // is 50 + 149 = 199.
    for (const r of [0, 0.999999]) {
      random.mockReturnValue(r);
      const [a, ...rgb] = channels(MeasurementSetting.fromMap({ name: 'x', target: 0 }).color);
      expect(a).toBe(255);
      expect(rgb).toEqual(r === 0 ? [50, 50, 50] : [199, 199, 199]);
    }
    // The last draw uses real randomness, so only its alpha can be predicted.
    random.mockRestore();
    expect(channels(randomMeasurementColor())[0]).toBe(255);
  });

  // Each map breaks one field and keeps the required others valid, so a throw can come only from
  // that field's reader.
  it.each([
    ['a missing name', { target: 0 }],
    ['a fractional target', { name: 'x', target: 0.5 }],
    ['a text colour', { name: 'x', target: 0, color: '#fff' }],
    ['a numeric uid', { uid: 5, name: 'x', target: 0 }],
  ])('fails to read %s', (_, map) => {
    expect(() => MeasurementSetting.fromMap(map)).toThrow();
  });

  it('gives the built-in settings the same uids at every construction', () => {
    // Two separate constructions must agree because a built-in uid is derived from the name; a
    // random uid would orphan the values saved under the earlier one.
    const [first, second] = [
      defaultElectrolyteMeasurementSettings(),
      defaultElectrolyteMeasurementSettings(),
    ];
    expect(first.map((s) => [s.name, s.target])).toEqual([
      ['features_electrolyte_sodium', 3000],
      ['features_electrolyte_potassium', 3000],
      ['features_electrolyte_magnesium', 300],
    ]);
    expect(second.map((s) => s.uid)).toEqual(first.map((s) => s.uid));
    expect(new Set(defaultBodyMeasurementSettings().map((s) => s.uid)).size).toBe(4);
    expect(new Config().bloodMeasurementSettings.map((s) => s.uid)).toEqual(
      config.bloodMeasurementSettings.map((s) => s.uid),
    );
  });
});

describe('measurement lists', () => {
  it('completes a list with the missing settings in order and removes nothing', () => {
    // The settings run ketones, then glucose, but the list already names glucose, so only ketones
    // is appended, at the end and with 0. The value 4 of a setting that no longer exists stays in
    // place.
    const [ketones, glucose] = config.bloodMeasurementSettings;
    const list = [new Measurement('gone', 4), new Measurement(glucose.uid, 5500)];
    expect(pairs(completeMeasurements(list, config.bloodMeasurementSettings))).toEqual([
      ['gone', 4],
      [glucose.uid, 5500],
      [ketones.uid, 0],
    ]);
  });

  it('skips stored texts that are not measurements', () => {
    // Only the first text survives: the second has a fraction, the third parses to a string
    // instead of a map, and the fourth has no uid.
    const texts = ['{"uid":"a","value":1}', '{"uid":"b","value":1.5}', '"text"', '{"value":2}'];
    expect(pairs(measurementsFromJson(texts))).toEqual([['a', 1]]);
  });

  it('gives new entries one zero per current setting, and keeps a given list', () => {
    // Blood has two built-in settings, so the added one makes three zeros, while electrolyte has
    // three of its own.
    config.bloodMeasurementSettings.push(new MeasurementSetting({ uid: 'added', name: 'mine' }));
    expect(new Blood(new Date()).measurements.map((m) => m.value)).toEqual([0, 0, 0]);
    expect(defaultBloodMeasurements().at(-1)?.uid).toBe('added');
    // An empty list is still a given list: `??` fills in zeros only when the option is null or
    // undefined.
    expect(new Body(new Date(), { measurements: [] }).measurements).toEqual([]);
    expect(new Electrolyte(new Date()).measurements).toHaveLength(3);
  });

  it('completes the stored form against the current settings when it is read', () => {
    const entry = new Body(new Date(), { measurements: [] });
    // Assigning even an empty list of texts runs the setter, which adds the zeros that the
    // constructor left out.
    entry.dbMeasurements = [];
    expect(entry.measurements.map((m) => m.uid)).toEqual(
      config.bodyMeasurementSettings.map((s) => s.uid),
    );
  });
});

describe('measured entry JSON', () => {
  const date = new Date(2024, 2, 10, 9, 30);
  const map = (overrides: Record<string, unknown> = {}) => ({
    id: 2,
    uid: 'blood-2',
    dateTime: date.getTime(),
    measurements: '[{"uid":"default-features_blood_glucose","value":5500}]',
    ...overrides,
  });

  it('writes the measurements as one JSON text and reads them back', () => {
    const entry = new Blood(date, {
      id: 2,
      uid: 'blood-2',
      measurements: [new Measurement('default-features_blood_glucose', 5500)],
    });
    // Comparing texts instead of objects also pins the key order and the measurements being a
    // string within the map.
    expect(JSON.stringify(entry.toJson())).toBe(JSON.stringify(map()));
    const read = Blood.fromJson(map())!;
    expect(read).toBeInstanceOf(Blood);
    expect([read.id, read.uid, read.dateTime]).toEqual([2, 'blood-2', date]);
    expect(pairs(read.measurements)).toEqual([['default-features_blood_glucose', 5500]]);
  });

  // Absent and null skip the parsing, '[]' goes through it, and none of the three is topped up
  // with zeros from the settings.
  it.each([
    ['measurements absent', { measurements: undefined }, 0],
    ['measurements null', { measurements: null }, 0],
    ['an empty list', { measurements: '[]' }, 0],
  ])('reads an entry with an empty list for %s', (_, overrides, length) => {
    expect(Electrolyte.fromJson(map(overrides))?.measurements).toHaveLength(length);
  });

  it('gives a new uid for a null uid', () => {
    expect(Body.fromJson(map({ uid: null }))?.uid).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The failures differ in kind, from a field error to the syntax error of `JSON.parse`, yet all
  // must end as null. One bad measurement rejects the entire entry here.
  it.each([
    ['measurements as a list', { measurements: [{ uid: 'a', value: 1 }] }],
    ['measurements not JSON', { measurements: '[{' }],
    ['measurements a JSON object', { measurements: '{"uid":"a","value":1}' }],
    ['a measurement value with a fraction', { measurements: '[{"uid":"a","value":1.5}]' }],
    ['a measurement without uid', { measurements: '[{"value":1}]' }],
    ['dateTime missing', { dateTime: undefined }],
    ['id as a text', { id: '2' }],
  ])('reads nothing for %s', (_, overrides) => {
    expect(Blood.fromJson(map(overrides))).toBeNull();
  });
});

// Runs even when an expectation throws before `mockRestore`, so a fixed `Math.random` cannot leak
// into later tests.
afterEach(() => vi.restoreAllMocks());
