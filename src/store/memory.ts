/**
 * The in-memory mirror of one box: every readable record as its stored bytes (views into the
 * pages read from disk, or the bytes of a write), checked once when loaded. Queries read single
 * fields from these bytes; a record is decoded only when it is handed out.
 */
import { checkRecord } from './codec';
import { BadRecordError } from './errors';
import type { StoredRecord } from './backend';
import type { EntityModel } from './types';

/** Records in ascending id order: each record's bytes at the position of its id. */
export interface Sorted {
  readonly ids: readonly number[];
  readonly bytes: readonly Uint8Array[];
}

export class BoxMemory {
  readonly records = new Map<number, Uint8Array>();
  /** Ids on disk whose bytes could not be read; they are left alone and never handed out. */
  readonly unreadable = new Set<number>();
  /** Highest id handed out or used. */
  sequence = 0;
  private order: Sorted | null = null;

  constructor(readonly entity: EntityModel) {}

  /** The records in ascending id order; shared until the next change. */
  sorted(): Sorted {
    if (!this.order) {
      const ids = [...this.records.keys()].sort((a, b) => a - b);
      this.order = { ids, bytes: ids.map((id) => this.records.get(id)!) };
    }
    return this.order;
  }

  set(id: number, bytes: Uint8Array): void {
    this.records.set(id, bytes);
    this.unreadable.delete(id);
    this.order = null;
  }

  delete(id: number): void {
    this.records.delete(id);
    this.order = null;
  }

  nextId(): number {
    return this.sequence + 1;
  }

  useId(id: number): void {
    if (id > this.sequence) this.sequence = id;
  }

  /**
   * Replaces the whole content by what is on disk (records in ascending id order);
   * `onUnreadable` hears of each bad record.
   */
  load(
    records: StoredRecord[],
    sequence: number,
    onUnreadable: (id: number, error: Error) => void,
  ): void {
    this.records.clear();
    this.unreadable.clear();
    this.useId(sequence);
    const ids: number[] = [];
    const read: Uint8Array[] = [];
    let ascending = true;
    for (const { id, bytes } of records) {
      this.useId(id);
      try {
        if (!bytes) throw new BadRecordError('the stored value is not bytes');
        checkRecord(this.entity, bytes);
        this.records.set(id, bytes);
        if (ids.length > 0 && ids[ids.length - 1] >= id) ascending = false;
        ids.push(id);
        read.push(bytes);
      } catch (error) {
        this.unreadable.add(id);
        onUnreadable(id, error instanceof Error ? error : new BadRecordError(String(error)));
      }
    }
    this.order = ascending ? { ids, bytes: read } : null;
  }
}
