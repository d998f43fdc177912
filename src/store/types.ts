/**
 * The contract of the object store: a model-driven, in-memory mirror of IndexedDB with
 * synchronous reads and queries and asynchronous, never-silent writes.
 */

/** The store's property type codes; they are part of the stored schema. */
export const PropertyType = {
  bool: 1,
  long: 6,
  string: 9,
  date: 10,
  relation: 11,
  stringVector: 30,
} as const;
export type PropertyTypeCode = (typeof PropertyType)[keyof typeof PropertyType];

export const PropertyFlags = {
  id: 1,
  idSelfAssignable: 128,
  indexed: 8,
  indexPartialSkipZero: 512,
  indexHash: 2048,
} as const;

/** Model uids exceed 2^53, so they are kept as decimal texts. */
export interface PropertyModel {
  id: number;
  uid: string;
  name: string;
  type: PropertyTypeCode;
  flags: number;
  indexId?: number;
  indexUid?: string;
  /** Name of the target entity of a relation property. */
  relationTarget?: string;
}

export interface EntityModel {
  id: number;
  uid: string;
  name: string;
  flags: number;
  properties: PropertyModel[];
  lastPropertyId: number;
  lastPropertyUid: string;
}

export interface StoreModel {
  entities: EntityModel[];
  lastEntityId: number;
  lastEntityUid: string;
  lastIndexId: number;
  lastIndexUid: string;
  lastRelationId: number;
  lastRelationUid: string;
}

/**
 * One stored value. Bool fields are booleans, Long/Relation/Date fields are safe integers (dates
 * in epoch milliseconds), String fields texts, StringVector fields lists of texts; `undefined`
 * means the field is absent from the stored table.
 */
export type FieldValue = boolean | number | string | string[] | undefined;

/** A record's values indexed by field index (property id − 1). */
export type Fields = FieldValue[];

/** Turns one entity type into its stored fields and back (the generated bindings). */
export interface EntityBinding<T> {
  readonly model: EntityModel;
  /** Writer: the values to store, by field index. Read the to-one target ids from the links. */
  toFields(obj: T): Fields;
  /** Reader: builds a fresh object; absent fields take the empty value of their type. */
  fromFields(fields: Fields, store: Store): T;
  getId(obj: T): number;
  setId(obj: T, id: number): void;
  /** The to-one links of a record with the entity name each points at. */
  toOneRelations(obj: T): { relation: ToOneLike; targetEntity: string }[];
}

/** What the store needs of a to-one link (see relations.ts). */
export interface ToOneLike {
  targetId: number;
  /** The target object when one was set or loaded, else null (never loads). */
  readonly pendingTarget: object | null;
}

/** One stored record as conditions see it: single fields read straight from its stored bytes. */
export interface StoredFields {
  /** A Long, Relation or Date field; undefined when absent. */
  number(index: number): number | undefined;
  bool(index: number): boolean | undefined;
  /** Whether a String field holds the text whose UTF-8 bytes are given; absent equals "". */
  textEquals(index: number, utf8: Uint8Array): boolean;
}

export interface Condition {
  readonly entityId: number;
  test(record: StoredFields): boolean;
  and(other: Condition): Condition;
  or(other: Condition): Condition;
}

export const Order = { descending: 1 } as const;

export interface Query<T> {
  find(): T[];
  findFirst(): T | null;
  findIds(): number[];
  count(): number;
  /** Removes every match and returns how many. */
  remove(): number;
}

export interface Subscription {
  cancel(): void;
}

export interface QueryStream<T> {
  /** Sends the query after every committed change of its box (and at once when asked). */
  listen(onData: (query: Query<T>) => void): Subscription;
}

export interface QueryBuilder<T> {
  /** Orders by a date or long property; `Order.descending` for newest first. */
  order(property: { propertyId: number }, flags?: number): QueryBuilder<T>;
  build(): Query<T>;
  watch(options?: { triggerImmediately?: boolean }): QueryStream<T>;
}

export interface Box<T> {
  put(obj: T): number;
  putMany(objs: T[]): number[];
  get(id: number): T | null;
  getAll(): T[];
  remove(id: number): boolean;
  removeMany(ids: number[]): number;
  removeAll(): number;
  /**
   * Empties the box on disk, records that could not be read and values of earlier layouts
   * included (`removeAll` leaves what it cannot read alone); returns how many readable records
   * it removed. Part of the current transaction, like every write.
   */
  wipe(): number;
  count(): number;
  query(condition?: Condition): QueryBuilder<T>;
}

export interface Store {
  box<T>(binding: EntityBinding<T>): Box<T>;
  /** The box of an entity by its model name ("Plan"); used to resolve links. */
  boxByName(entityName: string): Box<object>;
  /**
   * Runs `fn` as one write transaction: all of its changes commit together (in one IndexedDB
   * transaction, shared with the transactions that queued up behind a commit in flight), or none
   * when it throws. Reads inside see its own changes. Nested calls (and
   * box writes) join the outer transaction; one that throws undoes only its own changes, so an
   * outer callback that catches the error goes on without them. Ids handed out by changes that
   * were undone are never handed out again. `fn` must not wait: a callback that returns a
   * promise is refused with a TypeError and its changes are undone.
   */
  runInTransaction<R>(fn: () => R): R;
  /**
   * Resolves when every change made so far has been committed to disk. Rejects when one of them
   * failed, also when the failure had settled before this call; each failure is reported to
   * the calls waiting at that moment, or else to the next call, and then forgotten.
   */
  flushed(): Promise<void>;
  /**
   * Called when a commit fails; memory has then been reloaded from disk (when that read fails
   * as well, memory stays as it was and the read's error is reported next).
   */
  onCommitError(listener: (error: Error) => void): () => void;
}
