/*
 * Checks through the real controllers that six kinds of journal record agree on which local day an
 * instant belongs to. Each row of `features` pairs a write straight into a box with a lookup by
 * day, and each row of `bounds` gives an instant, a day and whether the lookup finds it. The two
 * tables are crossed into 36 tests, each on a fresh store, so a lookup has one record at most to
 * find.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Blood } from '../models/blood';
import { Body } from '../models/body';
import { Electrolyte } from '../models/electrolyte';
import { bloodBox, bodyBox, electrolyteBox, noteBox, waterBox, weightBox } from '../models/db/init';
import { Note } from '../models/note';
import { Water } from '../models/water';
import { Weight } from '../models/weight';
import { BloodController } from './bloodController';
import { BodyController } from './bodyController';
import { ElectrolyteController } from './electrolyteController';
import { NotesController } from './notesController';
import { freshStoreWithSettings } from '../testing/testStore';
import { WaterController } from './waterController';
import { WeightController } from './weightController';

beforeEach(async () => {
  await freshStoreWithSettings();
});

/** Stores one record of a feature at `at` and reads back the dates a day lookup finds. */
type Feature = [name: string, store: (at: Date) => void, datesOfDay: (day: Date) => Date[]];

const features: Feature[] = [
  [
    'blood',
    (at) => void bloodBox.put(new Blood(at)),
    (day) => new BloodController().getEntries(day).map((e) => e.dateTime),
  ],
  [
    'electrolyte',
    (at) => void electrolyteBox.put(new Electrolyte(at)),
    (day) => new ElectrolyteController().getEntries(day).map((e) => e.dateTime),
  ],
  [
    'body',
    (at) => void bodyBox.put(new Body(at)),
    (day) => new BodyController().getRange(day, day).map((e) => e.dateTime),
  ],
  [
    'water',
    (at) => void waterBox.put(new Water(at, { value: 1 })),
    (day) => new WaterController().getEntries(day).map((e) => e.date),
  ],
  [
    'weight',
    (at) => void weightBox.put(new Weight(at, 70_000)),
    (day) => {
      const weights = new WeightController();
      const dates = weights.getRange(day, day).map((w) => w.date);
      weights.dispose();
      return dates;
    },
  ],
  [
    'notes',
    (at) => void noteBox.put(new Note(at)),
    (day) => {
      // A day without a note still yields a note object, so id 0, the mark of an unsaved one, has
      // to be read as nothing found.
      const note = new NotesController().getNote(day);
      return note.id === 0 ? [] : [note.date];
    },
  ],
];

// Local days; in Europe/Berlin 31 March 2024 has 23 hours and 27 October 2024 has 25.
const at = (d: number, m: number, h = 0, min = 0, ms = 0) =>
  new Date(2024, m - 1, d, h, min, 0, ms);
type Bound = [what: string, stored: Date, day: Date, found: boolean];
/**
 * Most lookup days carry a time of their own, since only their calendar day may count. Where the
 * clocks change as described above, 23:30 on 27 October is 24.5 hours after that day's midnight: a
 * window of a fixed 24 hours would lose it.
 */
const bounds: Bound[] = [
  ['midnight, for the day it starts', at(11, 3), at(11, 3, 15), true],
  ['midnight, not for the day before', at(11, 3), at(10, 3, 9), false],
  ['the last millisecond of the day', at(10, 3, 23, 59, 999), at(10, 3), true],
  ['late on a 23-hour day', at(31, 3, 23, 30), at(31, 3, 12), true],
  ['late on a 25-hour day', at(27, 10, 23, 30), at(27, 10, 12), true],
  ['the next midnight after a 25-hour day', at(28, 10), at(27, 10, 12), false],
];

describe.each(features)('the day window of %s', (_name, store, datesOfDay) => {
  it.each(bounds)('%s', (_what, stored, day, found) => {
    store(stored);
    // Comparing whole lists also proves that the stored instant comes back unchanged to the
    // millisecond.
    expect(datesOfDay(day)).toEqual(found ? [stored] : []);
  });
});
