/*
 * Gathers the bindings of all entities and re-exports them with the query properties, so that
 * other modules need a single import.
 */
import type { EntityBinding } from '../../store/types';
import { configBinding } from './configBinding';
import { noteBinding, waterBinding, weightBinding } from './dayRecordBindings';
import { fastBinding } from './fastBinding';
import { feedbackBinding } from './feedbackBinding';
import { bloodBinding, bodyBinding, electrolyteBinding } from './measuredEntryBindings';
import { planBinding } from './planBinding';

export {
  configBinding,
  noteBinding,
  waterBinding,
  weightBinding,
  fastBinding,
  feedbackBinding,
  bloodBinding,
  bodyBinding,
  electrolyteBinding,
  planBinding,
};
export * from './queryProperties';

/** The bindings in the order of the model's entities. */
export function entityBindings(): EntityBinding<unknown>[] {
  // Position n must hold the binding whose model is _entities[n]. The cast goes through unknown,
  // so the compiler will not notice an entry in the wrong place.
  return [
    fastBinding,
    planBinding,
    configBinding,
    feedbackBinding,
    weightBinding,
    bloodBinding,
    bodyBinding,
    electrolyteBinding,
    noteBinding,
    waterBinding,
  ] as unknown as EntityBinding<unknown>[];
}
