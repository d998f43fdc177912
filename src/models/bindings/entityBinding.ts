import type { EntityBinding, EntityModel, Fields, Store, ToOneLike } from '../../store/types';

/** The common shape of a binding: the record's `id` field and, by default, no links. */
export function makeBinding<T extends { id: number }>(parts: {
  model: EntityModel;
  toFields(obj: T): Fields;
  fromFields(fields: Fields, store: Store): T;
  toOneRelations?(obj: T): { relation: ToOneLike; targetEntity: string }[];
}): EntityBinding<T> {
  return {
    model: parts.model,
    toFields: parts.toFields,
    fromFields: parts.fromFields,
    getId: (obj) => obj.id,
    setId: (obj, id) => {
      obj.id = id;
    },
    toOneRelations: parts.toOneRelations ?? (() => []),
  };
}
