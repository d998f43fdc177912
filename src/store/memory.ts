/**
 * The in-memory mirror of one box: the decoded fields of every readable record, kept so that
 * reads and query conditions never touch bytes.
 */
import { decodeRecord, layoutOf } from './codec';
import { BadRecordError } from './errors';
import type { StoredRecord } from './backend';
import type { EntityModel, Fields } from './types';

export type Entry = readonly [id: number, fields: Fields];

export class BoxMemory {
  readonly records = new Map<number, Fields>();
  /** Ids on disk whose bytes could not be read; they are left alone and never handed out. */
  readonly unreadable = new Set<number>();
  /** Highest id handed out or used. */
  sequence = 0;
  private sorted: Entry[] | null = null;

  constructor(readonly entity: EntityModel) {}

  /** Entries in ascending id order; the array is shared, callers must not change it. */
  entries(): Entry[] {
    if (!this.sorted) {
      this.sorted = [...this.records].sort((a, b) => a[0] - b[0]);
    }
    return this.sorted;
  }

  set(id: number, fields: Fields): void {
    this.records.set(id, fields);
    this.unreadable.delete(id);
    this.sorted = null;
  }

  delete(id: number): void {
    this.records.delete(id);
    this.sorted = null;
  }

  nextId(): number {
    return this.sequence + 1;
  }

  useId(id: number): void {
    if (id > this.sequence) this.sequence = id;
  }

  /** Replaces the whole content by what is on disk; `onUnreadable` hears of each bad record. */
  load(
    records: StoredRecord[],
    sequence: number,
    onUnreadable: (id: number, error: Error) => void,
  ): void {
    this.records.clear();
    this.unreadable.clear();
    this.sorted = null;
    this.useId(sequence);
    for (const { id, bytes } of records) {
      this.useId(id);
      try {
        if (!bytes) throw new BadRecordError('the stored value is not bytes');
        this.records.set(id, decodeRecord(this.entity, bytes));
      } catch (error) {
        this.unreadable.add(id);
        onUnreadable(id, error instanceof Error ? error : new BadRecordError(String(error)));
      }
    }
  }
}

/** The fields as the store keeps them: only the entity's own slots, lists copied. */
export function ownFields(entity: EntityModel, fields: Fields): Fields {
  const { slots, width } = layoutOf(entity);
  const own: Fields = new Array(width);
  for (const { index } of slots) {
    const value = fields[index];
    own[index] = Array.isArray(value) ? value.slice() : value;
  }
  return own;
}

/** A copy that a reader may keep and change without touching the store's memory. */
export function copyFields(fields: Fields): Fields {
  const copy = fields.slice();
  for (let i = 0; i < copy.length; i++) {
    const value = copy[i];
    if (Array.isArray(value)) copy[i] = value.slice();
  }
  return copy;
}
