/**
 * A small model for the store's own tests: a `Session` with every property type and a to-one
 * link to an `Owner`. Ids and uids are made up; the app's model lives in src/models/.
 */
import {
  QueryBooleanProperty,
  QueryDateProperty,
  QueryIntegerProperty,
  QueryStringProperty,
} from '../store/query';
import { ToOne } from '../store/relations';
import {
  PropertyType,
  type EntityBinding,
  type EntityModel,
  type StoreModel,
} from '../store/types';

/**
 * Flags 129 combine `id` (1) and `idSelfAssignable` (128).
 */
export const ownerEntity: EntityModel = {
  id: 2,
  uid: '9000000000000000002',
  name: 'Owner',
  flags: 0,
  properties: [
    { id: 1, uid: '9000000000000000201', name: 'id', type: PropertyType.long, flags: 129 },
    { id: 2, uid: '9000000000000000202', name: 'name', type: PropertyType.string, flags: 0 },
  ],
  lastPropertyId: 2,
  lastPropertyUid: '9000000000000000202',
};

/**
 * Property id 8 is left out on purpose of the numbering: fields sit at id − 1, so index 7 is a gap
 * and `finish` (id 9) sits at index 8. Flags 520 on `ownerId` are `indexed` (8) plus
 * `indexPartialSkipZero` (512).
 */
export const sessionEntity: EntityModel = {
  id: 1,
  uid: '9000000000000000001',
  name: 'Session',
  flags: 0,
  properties: [
    { id: 1, uid: '9000000000000000101', name: 'id', type: PropertyType.long, flags: 129 },
    { id: 2, uid: '9000000000000000102', name: 'start', type: PropertyType.date, flags: 8 },
    { id: 3, uid: '9000000000000000103', name: 'done', type: PropertyType.bool, flags: 0 },
    { id: 4, uid: '9000000000000000104', name: 'count', type: PropertyType.long, flags: 0 },
    { id: 5, uid: '9000000000000000105', name: 'title', type: PropertyType.string, flags: 0 },
    { id: 6, uid: '9000000000000000106', name: 'tags', type: PropertyType.stringVector, flags: 0 },
    {
      id: 7,
      uid: '9000000000000000107',
      name: 'ownerId',
      type: PropertyType.relation,
      flags: 520,
      relationTarget: 'Owner',
    },
    { id: 9, uid: '9000000000000000109', name: 'finish', type: PropertyType.date, flags: 8 },
  ],
  lastPropertyId: 9,
  lastPropertyUid: '9000000000000000109',
};

export const testModel: StoreModel = {
  entities: [sessionEntity, ownerEntity],
  lastEntityId: 2,
  lastEntityUid: ownerEntity.uid,
  lastIndexId: 0,
  lastIndexUid: '0',
  lastRelationId: 0,
  lastRelationUid: '0',
};

export class Owner {
  constructor(
    public name = '',
    public id = 0,
  ) {}
}

export class Session {
  /**
   * The link is no constructor parameter, so code that builds a session sets its owner afterwards,
   * as `fromFields` does below.
   */
  readonly owner = new ToOne<Owner>();
  constructor(
    public start: Date = new Date(0),
    public finish: Date | null = null,
    public done = false,
    public count = 0,
    public title = '',
    public tags: string[] = [],
    public id = 0,
  ) {}
}

export const ownerBinding: EntityBinding<Owner> = {
  model: ownerEntity,
  // Position is the property id minus one: `id` (1) goes to index 0 and `name` (2) to index 1.
  // `fromFields` reads the same positions.
  toFields: (o) => [o.id, o.name],
  fromFields: (f) =>
    new Owner((f[1] as string | undefined) ?? '', (f[0] as number | undefined) ?? 0),
  getId: (o) => o.id,
  setId: (o, id) => {
    o.id = id;
  },
  toOneRelations: () => [],
};

export const sessionBinding: EntityBinding<Session> = {
  model: sessionEntity,
  // The order has to follow the property ids. The literal `undefined` fills index 7, which no
  // property uses; without it `finish` would land there instead of at index 8. A null `finish`
  // also turns into `undefined` and is thus stored as absent.
  toFields: (s) => [
    s.id,
    s.start.getTime(),
    s.done,
    s.count,
    s.title,
    s.tags,
    s.owner.targetId,
    undefined,
    s.finish?.getTime(),
  ],
  // An absent `finish` becomes null, whereas an absent `start` becomes the epoch. Comparing with
  // `undefined` rather than testing for truthiness keeps a stored 0 as a real date, 1 January 1970
  // UTC.
  fromFields: (f, store) => {
    const finish = f[8] as number | undefined;
    const s = new Session(
      new Date((f[1] as number | undefined) ?? 0),
      finish === undefined ? null : new Date(finish),
      (f[2] as boolean | undefined) ?? false,
      (f[3] as number | undefined) ?? 0,
      (f[4] as string | undefined) ?? '',
      (f[5] as string[] | undefined) ?? [],
      (f[0] as number | undefined) ?? 0,
    );
    s.owner.targetId = (f[6] as number | undefined) ?? 0;
    // The link gets the owner box of the very store that is reading the record, so sessions from
    // separate test stores don't share one.
    s.owner.attach(store.box(ownerBinding));
    return s;
  },
  getId: (s) => s.id,
  setId: (s, id) => {
    s.id = id;
  },
  // The name must equal `ownerEntity.name` and the `relationTarget` of `ownerId`, since boxes are
  // looked up by entity name.
  toOneRelations: (s) => [{ relation: s.owner, targetEntity: 'Owner' }],
};

/**
 * The cast is needed because the two bindings handle different record types, and their methods
 * take those types as parameters.
 */
export const testBindings = [sessionBinding, ownerBinding] as EntityBinding<unknown>[];

/**
 * These numbers are property ids, not field indexes: `finish` is 9 here but index 8 in the
 * binding.
 */
export const Session_ = {
  start: new QueryDateProperty(sessionEntity, 2),
  done: new QueryBooleanProperty(sessionEntity, 3),
  count: new QueryIntegerProperty(sessionEntity, 4),
  title: new QueryStringProperty(sessionEntity, 5),
  finish: new QueryDateProperty(sessionEntity, 9),
};
