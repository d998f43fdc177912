/*
 * Stores a plan with its duration in whole minutes and rebuilds its list of fasts from a query,
 * since the link is kept on the fast's side.
 */
import { MINUTE, inMinutes } from '../../app/duration';
import { ToManyBacklink } from '../../store/relations';
import { Plan, planTypeFromIndex } from '../plan';
import { _entities } from '../storeSchema';
import { makeBinding } from './entityBinding';
import { fastBinding } from './fastBinding';
import {
  readBool,
  readDate,
  readLong,
  readRequiredDate,
  readString,
  writeDate,
  writeOptionalDate,
} from './fieldValues';
import { Fast_ } from './queryProperties';

export const planBinding = makeBinding<Plan>({
  model: _entities[1],
  toFields: (plan) => [
    plan.id,
    plan.name,
    plan.description,
    writeDate(plan.start),
    writeOptionalDate(plan.end),
    plan.isDone,
    plan.type,
    inMinutes(plan.duration),
    plan.uid,
  ],
  fromFields: (f, store) => {
    const plan = new Plan(readString(f, 1), readRequiredDate(f, 3), {
      id: readLong(f, 0),
      description: readString(f, 2),
      end: readDate(f, 4),
      isDone: readBool(f, 5),
      uid: readString(f, 8),
    });
    plan.type = planTypeFromIndex(readLong(f, 6));
    // The stored unit is minutes: 990 becomes 16 h 30 min.
    plan.duration = readLong(f, 7) * MINUTE;
    // Copied so that the query keeps looking for the stored id even if the plan object's id is
    // changed later.
    const id = plan.id;
    plan.fasts = new ToManyBacklink(() =>
      store.box(fastBinding).query(Fast_.planId.equals(id)).build().find(),
    );
    return plan;
  },
});
