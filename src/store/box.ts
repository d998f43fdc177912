/*
 * Keeps one entity's objects as encoded bytes, using a binding that maps objects to field arrays
 * and a memory that holds the records. Writes run in a transaction supplied by the host; single
 * and bulk puts share one path that settles the id, encodes the fields and hands the bytes to the
 * transaction. Reads go straight to memory and decode again on each call, so nothing here caches
 * objects.
 */
import { decodeRecord, encodeRecord } from './codec';
import type { BoxMemory } from './memory';
import { StoreQueryBuilder } from './storeQuery';
import type { WriteTransaction } from './transaction';
import {
  PropertyFlags,
  type Box,
  type Condition,
  type EntityBinding,
  type QueryBuilder,
  type Store,
  type Subscription,
} from './types';

/** What a box needs from the store it belongs to. */
export interface BoxHost {
  readonly store: Store;
  /** Runs `work` inside the current write transaction, or in one of its own. */
  write<R>(work: (tx: WriteTransaction) => R): R;
  observe(entityId: number, listener: () => void, triggerImmediately: boolean): Subscription;
}

export class BoxImpl<T> implements Box<T> {
  private readonly idIndex: number;

  constructor(
    private readonly host: BoxHost,
    readonly binding: EntityBinding<T>,
    readonly memory: BoxMemory,
  ) {
    const idProperty = binding.model.properties.find((p) => (p.flags & PropertyFlags.id) !== 0);
    // Property ids start at 1 and field indexes at 0, so an id property numbered 1 gives index 0.
    // A model without a flagged property also falls back to 0.
    this.idIndex = (idProperty?.id ?? 1) - 1;
  }

  /** A fresh object decoded from stored bytes. */
  read(bytes: Uint8Array): T {
    return this.binding.fromFields(decodeRecord(this.memory.entity, bytes), this.host.store);
  }

  put(obj: T): number {
    return this.host.write((tx) => this.putIn(tx, obj));
  }

  putMany(objs: T[]): number[] {
    // One write spans the whole list, so the puts share a transaction, and the ids come back in
    // the order of the objects.
    return this.host.write((tx) => objs.map((obj) => this.putIn(tx, obj)));
  }

  private putIn(tx: WriteTransaction, obj: T): number {
    const { binding, memory } = this;
    for (const { relation, targetEntity } of binding.toOneRelations(obj)) {
      const target = relation.pendingTarget;
      // A pending target is put before this object's fields are taken below. The nested put joins
      // the transaction already running.
      if (target && relation.targetId === 0) this.host.store.boxByName(targetEntity).put(target);
    }
    const given = binding.getId(obj);
    // Zero passes, because it marks an object that has no id yet. The check comes before nextId is
    // called, so a refused object takes no new id.
    if (!Number.isSafeInteger(given) || given < 0) {
      throw new RangeError(`${memory.entity.name}: ${given} is not a record id`);
    }
    const id = given === 0 ? memory.nextId() : given;
    // Copied so that writing the id does not alter the array the binding returned.
    const fields = binding.toFields(obj).slice();
    fields[this.idIndex] = id;
    // Encoding checks every value, so a bad record fails before anything is changed.
    const bytes = encodeRecord(memory.entity, fields);
    if (given === 0) {
      binding.setId(obj, id);
      // Taken back only while the object still holds the id given here.
      tx.assignedId(memory, id, () => {
        if (binding.getId(obj) === id) binding.setId(obj, 0);
      });
    }
    tx.put(memory, id, bytes);
    return id;
  }

  get(id: number): T | null {
    const bytes = this.memory.get(id);
    return bytes ? this.read(bytes) : null;
  }

  getAll(): T[] {
    const sorted = this.memory.sorted();
    const all = new Array<T>(sorted.length);
    for (let i = 0; i < all.length; i++) all[i] = this.read(sorted.bytes(i));
    return all;
  }

  remove(id: number): boolean {
    // An unknown id returns false without starting a write.
    if (!this.memory.has(id)) return false;
    this.host.write((tx) => tx.remove(this.memory, id));
    return true;
  }

  removeMany(ids: number[]): number {
    return this.host.write((tx) => {
      let removed = 0;
      for (const id of ids) {
        if (this.memory.has(id)) {
          tx.remove(this.memory, id);
          removed++;
        }
      }
      return removed;
    });
  }

  removeAll(): number {
    // The ids are copied to a plain array before the first removal, so the loop does not walk the
    // sorted view while records are going.
    return this.removeMany(Array.from(this.memory.sorted().ids));
  }

  wipe(): number {
    // Read before the clear, since afterwards the size would no longer tell how many records were
    // there.
    const count = this.memory.size;
    this.host.write((tx) => tx.clear(this.memory));
    return count;
  }

  count(): number {
    return this.memory.size;
  }

  query(condition?: Condition): QueryBuilder<T> {
    return new StoreQueryBuilder(this, condition);
  }

  observe(listener: () => void, triggerImmediately: boolean): Subscription {
    return this.host.observe(this.memory.entity.id, listener, triggerImmediately);
  }
}
