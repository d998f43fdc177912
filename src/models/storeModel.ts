import type { EntityBinding, StoreModel } from '../store/types';
import { entityBindings } from './bindings';
import { _entities, modelLastIds } from './storeSchema';

export { _entities };

export interface StoreModelDefinition {
  model: StoreModel;
  /** One binding per entity, in the order of `model.entities`. */
  bindings: EntityBinding<unknown>[];
}

/** The model that the store is opened with, and the binding of every entity. */
export function buildStoreModel(): StoreModelDefinition {
  return {
    model: { entities: [..._entities], ...modelLastIds },
    bindings: entityBindings(),
  };
}
