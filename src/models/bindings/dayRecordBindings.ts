/*
 * Stores the simple dated records, each a flat row of an id, a uid, a date and its own values,
 * with no links to other entities. Dates are written as epoch milliseconds, and a missing one
 * reads as the epoch.
 */
import { Note } from '../note';
import { _entities } from '../storeSchema';
import { Water } from '../water';
import { Weight } from '../weight';
import { makeBinding } from './entityBinding';
import { readLong, readRequiredDate, readString, writeDate } from './fieldValues';

/**
 * The date comes before the uid here, at field 1, while the note and water bindings have the uid
 * first.
 */
export const weightBinding = makeBinding<Weight>({
  model: _entities[4],
  toFields: (w) => [w.id, writeDate(w.date), w.milligrams, w.uid],
  fromFields: (f) =>
    new Weight(readRequiredDate(f, 1), readLong(f, 2), {
      id: readLong(f, 0),
      uid: readString(f, 3),
    }),
});

export const noteBinding = makeBinding<Note>({
  model: _entities[8],
  toFields: (n) => [n.id, n.uid, writeDate(n.date), n.emoji, n.text],
  fromFields: (f) =>
    new Note(readRequiredDate(f, 2), {
      id: readLong(f, 0),
      uid: readString(f, 1),
      emoji: readString(f, 3),
      text: readString(f, 4),
    }),
});

export const waterBinding = makeBinding<Water>({
  model: _entities[9],
  toFields: (w) => [w.id, w.uid, writeDate(w.date), w.value],
  fromFields: (f) =>
    new Water(readRequiredDate(f, 2), {
      id: readLong(f, 0),
      uid: readString(f, 1),
      value: readLong(f, 3),
    }),
});
