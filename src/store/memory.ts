/**
 * The in-memory mirror of one box: every readable record as its stored bytes (spans of the
 * pages read from disk, or the bytes of a write), checked once: when loaded, or when the box is
 * first used. Queries read single fields from these bytes; a record is decoded only when it is
 * handed out.
 */
import { checkRecord } from './codec';
import { BadRecordError, BoxNotReadError } from './errors';
import type { StoredRecord } from './backend';
import { RecordSpans } from './spans';
import type { EntityModel } from './types';

/** Records in ascending id order, as `sorted()` gives them until the next change. */
export type Sorted = RecordSpans;

/** What a box holds, to be put back as it was (see `contents` and `restore`). */
export interface BoxContents {
  readonly spans: RecordSpans;
  readonly changes: ReadonlyMap<number, Uint8Array | null>;
  readonly size: number;
  readonly unreadable: ReadonlySet<number>;
}

/**
 * The id sequence never passes this bound, so that far more ids than any person makes stay
 * below it and every id handed out is a safe integer. A record may still be stored above it
 * (ids are self-assignable); the sequence then leaves it be.
 */
export const ID_SEQUENCE_BOUND = 2 ** 52;

export class BoxMemory {
  /**
   * The records as of the last `sorted()`, and the writes since: bytes by id, or null for a
   * record gone. A write thus costs no copy of the box; the next `sorted()` folds them in.
   */
  private spans = RecordSpans.empty;
  private readonly changes = new Map<number, Uint8Array | null>();
  private count = 0;
  private readonly bad = new Set<number>();
  /** Highest id at or below the bound that was handed out or used. */
  sequence = 0;
  /**
   * The sequence that a reopen would find: what the disk holds as of the last load, or what a
   * commit already carries there. Ids above it live only in memory until a commit stores them.
   */
  persistedSequence = 0;
  private order: Sorted | null = null;
  /** Records loaded from disk and not yet checked (see `load`); `spans` holds the others. */
  private unchecked: {
    spans: RecordSpans;
    /** Ids whose stored value is no bytes at all, ascending. */
    noBytes: number[];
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
    this.forget();
    this.unchecked = null;
    this.notRead = true;
  }

  private forget(): void {
    this.spans = RecordSpans.empty;
    this.changes.clear();
    this.count = 0;
    this.bad.clear();
    this.order = null;
  }

  /** The bytes of the record `id` (a fresh view of them), or undefined when there is none. */
  get(id: number): Uint8Array | undefined {
    this.check();
    const changed = this.changes.get(id);
    if (changed !== undefined) return changed ?? undefined;
    const at = this.spans.indexOf(id);
    return at < 0 ? undefined : this.spans.bytes(at);
  }

  has(id: number): boolean {
    this.check();
    const changed = this.changes.get(id);
    if (changed !== undefined) return changed !== null;
    return this.spans.indexOf(id) >= 0;
  }

  /** The number of readable records. */
  get size(): number {
    this.check();
    return this.count;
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
      if (this.changes.size > 0) {
        this.spans = this.spans.with(this.changes);
        this.changes.clear();
      }
      this.order = this.spans;
    }
    return this.order;
  }

  /**
   * The bytes of the first record in id order that `accepts` takes, looked for before the
   * records loaded from disk are checked: a record whose fields cannot be read is passed over,
   * and only the one taken is checked in full, so the answer is the one that the checked records
   * would give. Undefined once they are checked: `sorted()` answers then.
   */
  firstBeforeCheck(
    accepts: (spans: RecordSpans, at: number) => boolean,
  ): Uint8Array | null | undefined {
    if (this.notRead) throw new BoxNotReadError(this.entity.name);
    // Every write checks the box first, so unchecked records have no changes on top of them.
    const spans = this.unchecked?.spans;
    if (!spans) return undefined;
    for (let i = 0; i < spans.length; i++) {
      try {
        if (!accepts(spans, i)) continue;
        checkRecord(this.entity, spans.chunks[spans.chunkOf[i]], spans.starts[i], spans.ends[i]);
      } catch {
        // Unreadable: the check tells of it when it comes.
        continue;
      }
      return spans.bytes(i);
    }
    return null;
  }

  /** Whether `sorted` is what `sorted()` gives until the next change. */
  isCurrent(sorted: Sorted): boolean {
    return this.order === sorted;
  }

  set(id: number, bytes: Uint8Array): void {
    if (!this.has(id)) this.count++;
    this.changes.set(id, bytes);
    this.bad.delete(id);
    this.order = null;
  }

  delete(id: number): void {
    if (!this.has(id)) return;
    this.count--;
    if (this.spans.indexOf(id) >= 0) this.changes.set(id, null);
    else this.changes.delete(id);
    this.order = null;
  }

  nextId(): number {
    this.check();
    if (this.sequence < ID_SEQUENCE_BOUND) return this.sequence + 1;
    // Only a record put under the bound itself gets here: ids just below it are free in practice.
    for (let id = ID_SEQUENCE_BOUND - 1; id > 0; id--) {
      if (!this.has(id) && !this.unreadable.has(id)) return id;
    }
    throw new RangeError(`${this.entity.name}: no record id is left`);
  }

  useId(id: number): void {
    if (id > this.sequence && id <= ID_SEQUENCE_BOUND) this.sequence = id;
  }

  /** Forgets every record, the unreadable ones included (the box is emptied on disk too). */
  clear(): void {
    this.check();
    this.forget();
  }

  /** What the box holds now, for `restore`. */
  contents(): BoxContents {
    this.check();
    return {
      spans: this.spans,
      changes: new Map(this.changes),
      size: this.count,
      unreadable: new Set(this.bad),
    };
  }

  /** Puts back what `contents` gave. */
  restore(contents: BoxContents): void {
    this.check();
    this.forget();
    this.spans = contents.spans;
    for (const [id, bytes] of contents.changes) this.changes.set(id, bytes);
    this.count = contents.size;
    for (const id of contents.unreadable) this.bad.add(id);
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
    this.forget();
    this.notRead = false;
    // A stored sequence above the bound (written before there was one) falls back to the
    // highest id at or below it.
    this.sequence = 0;
    this.useId(sequence);
    for (const { id } of records) this.useId(id);
    this.persistedSequence = this.sequence;
    this.unchecked = { ...spansOf(records), onUnreadable };
    if (checkNow) this.check();
  }

  /** Checks the records that `load` left unchecked: the readable ones become the content. */
  check(): void {
    if (this.notRead) throw new BoxNotReadError(this.entity.name);
    const unchecked = this.unchecked;
    if (!unchecked) return;
    this.unchecked = null;
    const { spans, noBytes, onUnreadable } = unchecked;
    const bad = new Set<number>();
    const tell = (id: number, error: unknown) => {
      this.bad.add(id);
      onUnreadable(id, error instanceof Error ? error : new BadRecordError(String(error)));
    };
    // In id order, so that what is said of them reads in that order too.
    let next = 0;
    for (let i = 0; i < spans.length; i++) {
      const id = spans.ids[i];
      for (; next < noBytes.length && noBytes[next] < id; next++) {
        tell(noBytes[next], new BadRecordError('the stored value is not bytes'));
      }
      try {
        checkRecord(this.entity, spans.chunks[spans.chunkOf[i]], spans.starts[i], spans.ends[i]);
      } catch (error) {
        bad.add(i);
        tell(id, error);
      }
    }
    for (; next < noBytes.length; next++) {
      tell(noBytes[next], new BadRecordError('the stored value is not bytes'));
    }
    this.spans = bad.size > 0 ? spans.without(bad) : spans;
    this.count = this.spans.length;
    this.order = this.spans;
  }
}

/**
 * The records with bytes as spans, and the ids of the others. Records out of id order (not
 * what a backend of this store hands out) are put in order; of two with one id the later wins.
 */
function spansOf(records: StoredRecord[]): { spans: RecordSpans; noBytes: number[] } {
  let ascending = true;
  for (let i = 1; i < records.length && ascending; i++) {
    ascending = records[i - 1].id < records[i].id;
  }
  if (!ascending) {
    const last = new Map<number, StoredRecord>();
    for (const record of records) {
      last.delete(record.id);
      last.set(record.id, record);
    }
    records = [...last.values()].sort((a, b) => a.id - b.id);
  }
  const noBytes: number[] = [];
  const spans = RecordSpans.gather(records.length);
  for (const { id, bytes } of records) {
    if (bytes) spans.addBytes(id, bytes);
    else noBytes.push(id);
  }
  return { spans: spans.done(), noBytes };
}
