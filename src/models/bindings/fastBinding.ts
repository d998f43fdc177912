/*
 * Stores a fast together with the id of its plan, not the plan itself. Reading restores that id
 * and connects the link to the plan box, through which the plan can be found. This module and the
 * plan binding import each other, which works because each uses the other only inside fromFields,
 * after both have loaded.
 */
import { Fast } from '../fast';
import { _entities } from '../storeSchema';
import { makeBinding } from './entityBinding';
import {
  readBool,
  readDate,
  readLong,
  readRequiredDate,
  readString,
  writeDate,
  writeOptionalDate,
} from './fieldValues';
import { planBinding } from './planBinding';

// Fields 2 and 3 were written by an older schema; they are neither written nor read.
export const fastBinding = makeBinding<Fast>({
  model: _entities[0],
  toFields: (fast) => [
    fast.id,
    writeDate(fast.start),
    undefined,
    undefined,
    fast.sentiment,
    fast.notes,
    fast.plan.targetId,
    writeOptionalDate(fast.finish),
    fast.isEnded,
    fast.uid,
    fast.isStarted,
  ],
  fromFields: (f, store) => {
    const fast = new Fast(readRequiredDate(f, 1), readDate(f, 7), {
      id: readLong(f, 0),
      uid: readString(f, 9),
      sentiment: readLong(f, 4),
      notes: readString(f, 5),
      isEnded: readBool(f, 8),
      isStarted: readBool(f, 10),
    });
    fast.plan.targetId = readLong(f, 6);
    fast.plan.attach(store.box(planBinding));
    return fast;
  },
  // Tells the store which link to follow when a fast is put.
  toOneRelations: (fast) => [{ relation: fast.plan, targetEntity: 'Plan' }],
});
