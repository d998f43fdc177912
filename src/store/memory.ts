/**
 * The in-memory mirror of one box: every readable record as its stored bytes (views into the
 * pages read from disk, or the bytes of a write), checked once: when loaded, or when the box is
 * first used. Queries read single
 * fields from these bytes; a record is decoded only when it is handed out.
 */
import { checkRecord } from './codec';
import { BadRecordError, BoxNotReadError } from './errors';
import type { StoredRecord } from './backend';
import type { EntityModel } from './types';

/** Records in ascending id order: each record's bytes at the position of its id. */
export interface Sorted {
  readonly ids: readonly number[];
  readonly bytes: readonly Uint8Array[];
}

/**
 * The id sequence never passes this bound, so that far more ids than any person makes stay
 * below it and every id handed out is a safe integer. A record may still be stored above it
 * (ids are self-assignable); the sequence then leaves it be.
 */
export const ID_SEQUENCE_BOUND = 2 ** 52;

export class BoxMemory {
  private readonly held = new Map<number, Uint8Array>();
  private readonly bad = new Set<number>();
  /** Highest id at or below the bound that was handed out or used. */
  sequence = 0;
  /**
   * The sequence that a reopen would find: what the disk holds as of the last load, or what a
   * commit already carries there. Ids above it live only in memory until a commit stores them.
   */
  persistedSequence = 0;
  private order: Sorted | null = null;
  /** Records loaded from disk and not yet checked (see `load`). */
  private unchecked: {
    records: StoredRecord[];
    onUnreadable: (id: number, error: Error) => void;
  } | null = null;

  /** Set while the box's records are still being read: nothing may answer from it then. */
  private notRead = false;

  constructor(readonly entity: EntityModel) {}

  /** Whether the box's records have been read from disk (see `markNotRead`). */
  get isRead(): boolean {
    return !this.notRead;
  }

  /** Forgets the content until `load` brings the box's records: every use throws meanwhile. */
  markNotRead(): void {
    this.held.clear();
    this.bad.clear();
    this.order = null;
    this.unchecked = null;
    this.notRead = true;
  }

  /** Every readable record's bytes by id. */
  get records(): Map<number, Uint8Array> {
    this.check();
    return this.held;
  }

  /** Ids on disk whose bytes could not be read; they are left alone and never handed out. */
  get unreadable(): Set<number> {
    this.check();
    return this.bad;
  }

  /** The records in ascending id order; shared until the next change. */
  sorted(): Sorted {
    this.check();
    if (!this.order) {
      const ids = [...this.records.keys()].sort((a, b) => a - b);
      this.order = { ids, bytes: ids.map((id) => this.records.get(id)!) };
    }
    return this.order;
  }

  /** Whether `sorted` is what `sorted()` gives until the next change. */
  isCurrent(sorted: Sorted): boolean {
    return this.order === sorted;
  }

  set(id: number, bytes: Uint8Array): void {
    this.check();
    this.held.set(id, bytes);
    this.bad.delete(id);
    this.order = null;
  }

  delete(id: number): void {
    this.check();
    this.held.delete(id);
    this.order = null;
  }

  nextId(): number {
    this.check();
    if (this.sequence < ID_SEQUENCE_BOUND) return this.sequence + 1;
    // Only a record put under the bound itself gets here: ids just below it are free in practice.
    for (let id = ID_SEQUENCE_BOUND - 1; id > 0; id--) {
      if (!this.records.has(id) && !this.unreadable.has(id)) return id;
    }
    throw new RangeError(`${this.entity.name}: no record id is left`);
  }

  useId(id: number): void {
    if (id > this.sequence && id <= ID_SEQUENCE_BOUND) this.sequence = id;
  }

  /** Forgets every record, the unreadable ones included (the box is emptied on disk too). */
  clear(): void {
    this.check();
    this.held.clear();
    this.bad.clear();
    this.order = null;
  }

  /**
   * Replaces the whole content by what is on disk (records in ascending id order);
   * `onUnreadable` hears of each bad record. With `checkNow` false the records are checked when
   * the box is first read or written (or by `check`), not here: a start that reads a few boxes
   * does not pay for checking all of them first.
   */
  load(
    records: StoredRecord[],
    sequence: number,
    onUnreadable: (id: number, error: Error) => void,
    checkNow = true,
  ): void {
    this.held.clear();
    this.bad.clear();
    this.order = null;
    this.notRead = false;
    // A stored sequence above the bound (written before there was one) falls back to the
    // highest id at or below it.
    this.sequence = 0;
    this.useId(sequence);
    for (const { id } of records) this.useId(id);
    this.persistedSequence = this.sequence;
    this.unchecked = { records, onUnreadable };
    if (checkNow) this.check();
  }

  /** Checks the records that `load` left unchecked: the readable ones become the content. */
  check(): void {
    if (this.notRead) throw new BoxNotReadError(this.entity.name);
    const unchecked = this.unchecked;
    if (!unchecked) return;
    this.unchecked = null;
    const ids: number[] = [];
    const read: Uint8Array[] = [];
    let ascending = true;
    for (const { id, bytes } of unchecked.records) {
      try {
        if (!bytes) throw new BadRecordError('the stored value is not bytes');
        checkRecord(this.entity, bytes);
        this.held.set(id, bytes);
        if (ids.length > 0 && ids[ids.length - 1] >= id) ascending = false;
        ids.push(id);
        read.push(bytes);
      } catch (error) {
        this.bad.add(id);
        unchecked.onUnreadable(
          id,
          error instanceof Error ? error : new BadRecordError(String(error)),
        );
      }
    }
    this.order = ascending ? { ids, bytes: read } : null;
  }
}
