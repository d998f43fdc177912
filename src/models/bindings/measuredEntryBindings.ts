/*
 * Builds the blood, body and electrolyte bindings from one factory, as the three share a field
 * layout and differ only in their model and class. The measurements are stored as a list of texts
 * and matched with the settings at read time, so one record can read differently once the settings
 * change.
 */
import type { EntityModel } from '../../store/types';
import { Blood } from '../blood';
import { Body } from '../body';
import { Electrolyte } from '../electrolyte';
import type { MeasuredEntry, MeasuredEntryOptions } from '../measuredEntry';
import { _entities } from '../storeSchema';
import { makeBinding } from './entityBinding';
import { readLong, readRequiredDate, readString, readStrings, writeDate } from './fieldValues';

function measuredEntryBinding<T extends MeasuredEntry>(
  model: EntityModel,
  make: (dateTime: Date, options: MeasuredEntryOptions) => T,
) {
  return makeBinding<T>({
    model,
    toFields: (e) => [e.id, e.uid, writeDate(e.dateTime), e.dbMeasurements],
    fromFields: (f) => {
      // Built empty, then completed from the stored texts against the current settings.
      const entry = make(readRequiredDate(f, 2), {
        id: readLong(f, 0),
        uid: readString(f, 1),
        measurements: [],
      });
      // Assigning runs the entry's own conversion, which also adds a 0 for each setting without a
      // stored value.
      entry.dbMeasurements = readStrings(f, 3);
      return entry;
    },
  });
}

/**
 * The model and the class must belong together; nothing in the types ties them.
 */
export const bloodBinding = measuredEntryBinding(_entities[5], (d, o) => new Blood(d, o));
export const bodyBinding = measuredEntryBinding(_entities[6], (d, o) => new Body(d, o));
export const electrolyteBinding = measuredEntryBinding(
  _entities[7],
  (d, o) => new Electrolyte(d, o),
);
