/*
 * Checks the rules for editing journal entries on small in-memory models, without a dialog or a
 * database. The first group covers the water total shown during an edit, the second covers laying
 * edits over a stored entry and deciding whether anything is left to save.
 */
import { describe, expect, it } from 'vitest';
import { Blood } from '../../../models/blood';
import { Measurement } from '../../../models/measurement';
import { Water } from '../../../models/water';
import { applyMeasurementEdits, dayTotalWhileEditing, holdsAnyValue } from './entryEditing';

const day = new Date(2025, 2, 5, 9);
/**
 * Water values are held in microlitres, so 500 ml is stored as 500000; the ml helper turns totals
 * back.
 */
const water = (id: number, ml: number) => new Water(day, { id, value: ml * 1000 });
const ml = (microlitres: number) => microlitres / 1000;

describe('water day total while editing', () => {
  const stored = [water(1, 500), water(2, 250)];
  // Columns are the day's entries, the edited id (0 for a new entry), the typed ml and the
  // expected total. Editing id 2 to 400 leaves out its stored 250: 500 + 400 = 900.
  it.each([
    ['a new entry adds its typed amount to the stored ones', stored, 0, 250, 1000],
    ['a new entry on an empty day is its own amount', [], 0, 300, 300],
    ['an edited entry counts once, at its edited amount', stored, 2, 400, 900],
    ['an edited entry left unchanged counts its stored amount once', stored, 2, 250, 750],
    ['an entry moved to a day without it adds to that day only', [water(7, 100)], 2, 250, 350],
  ])('%s', (_, dayEntries, editedId, editedMl, totalMl) => {
    const total = dayTotalWhileEditing(dayEntries, editedId, editedMl * 1000, (w) => w.value);
    expect(ml(total)).toBe(totalMl);
  });
});

describe('applying a dialog edits to the entry as stored now', () => {
  const entry = (values: [string, number][]) =>
    new Blood(day, { id: 3, measurements: values.map(([uid, v]) => new Measurement(uid, v)) });

  it('writes only the edited values, over what another writer stored meanwhile', () => {
    const storedNow = entry([
      ['ketones', 1200],
      ['glucose', 5400],
    ]);
    // Only glucose is in the edits, so ketones must keep 1200. The array comparison also fixes the
    // order: the value is replaced in place.
    applyMeasurementEdits(storedNow, new Map([['glucose', 6100]]));
    expect(storedNow.measurements.map((m) => [m.uid, m.value])).toEqual([
      ['ketones', 1200],
      ['glucose', 6100],
    ]);
  });

  it('adds a value for a setting the entry had none for', () => {
    const storedNow = entry([['ketones', 1200]]);
    applyMeasurementEdits(storedNow, new Map([['added', 7]]));
    // A setting without a measurement is appended, so the new one is last.
    expect(storedNow.measurements.at(-1)).toEqual(new Measurement('added', 7));
  });

  // In the last row the stored 900 does not count, because the edit to 0 overrides it and nothing
  // else holds a value.
  it.each([
    ['nothing at all', [['ketones', 0]], [], false],
    ['a stored value', [['ketones', 900]], [], true],
    ['a typed value', [['ketones', 0]], [['glucose', 5]], true],
    ['the only value typed back to 0', [['ketones', 900]], [['ketones', 0]], false],
  ] as [string, [string, number][], [string, number][], boolean][])(
    'an entry holding %s may be saved: %s',
    (_, values, edits, expected) => {
      expect(holdsAnyValue(entry(values), new Map(edits))).toBe(expected);
    },
  );
});
