/**
 * The in-memory mirror of one box: every readable record as its stored bytes (views into the
 * pages read from disk, or the bytes of a write), checked once when loaded. Queries read single
 * fields from these bytes; a record is decoded only when it is handed out.
 */
import { checkRecord } from './codec';
import { BadRecordError } from './errors';
import type { StoredRecord } from './backend';
import type { EntityModel } from './types';

export type Entry = readonly [id: number, bytes: Uint8Array];

export class BoxMemory {
  readonly records = new Map<number, Uint8Array>();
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

  set(id: number, bytes: Uint8Array): void {
    this.records.set(id, bytes);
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
    const sorted: Entry[] = [];
    for (const { id, bytes } of records) {
      this.useId(id);
      try {
        if (!bytes) throw new BadRecordError('the stored value is not bytes');
        checkRecord(this.entity, bytes);
        this.records.set(id, bytes);
        sorted.push([id, bytes]);
      } catch (error) {
        this.unreadable.add(id);
        onUnreadable(id, error instanceof Error ? error : new BadRecordError(String(error)));
      }
    }
    this.sorted = isAscending(sorted) ? sorted : null;
  }
}

function isAscending(entries: Entry[]): boolean {
  for (let i = 1; i < entries.length; i++) if (entries[i - 1][0] >= entries[i][0]) return false;
  return true;
}
