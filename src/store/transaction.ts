/**
 * One write transaction: memory is changed at once and every change is journaled with what it
 * replaced, so a throwing callback, or a nested one, can be undone exactly back to where it
 * began; the changes that remain become one commit batch.
 */
import type { CommitBatch } from './backend';
import type { BoxMemory } from './memory';

interface JournalEntry {
  box: BoxMemory;
  id: number;
  /** The record in memory before the change; undefined when there was none. */
  bytes: Uint8Array | undefined;
  wasUnreadable: boolean;
  /** The batch's write of this record before the change; undefined when there was none. */
  write: Uint8Array | null | undefined;
}

/** A point in a transaction that its later changes can be rolled back to. */
export type Savepoint = number;

export class WriteTransaction {
  private readonly journal: JournalEntry[] = [];
  private readonly writes = new Map<number, Map<number, Uint8Array | null>>();
  private readonly sequences = new Map<number, number>();

  /** The entities that have changes left to commit. */
  get touchedEntityIds(): number[] {
    return [...this.writes.keys()];
  }

  private note(box: BoxMemory, id: number): Map<number, Uint8Array | null> {
    let writes = this.writes.get(box.entity.id);
    if (!writes) {
      writes = new Map();
      this.writes.set(box.entity.id, writes);
    }
    this.journal.push({
      box,
      id,
      bytes: box.records.get(id),
      wasUnreadable: box.unreadable.has(id),
      write: writes.get(id),
    });
    return writes;
  }

  put(box: BoxMemory, id: number, bytes: Uint8Array): void {
    const writes = this.note(box, id);
    const before = box.sequence;
    box.set(id, bytes);
    box.useId(id);
    if (box.sequence !== before) this.sequences.set(box.entity.id, box.sequence);
    writes.set(id, bytes);
  }

  remove(box: BoxMemory, id: number): void {
    this.note(box, id).set(id, null);
    box.delete(id);
  }

  savepoint(): Savepoint {
    return this.journal.length;
  }

  /**
   * Puts memory and the batch back as they were at `savepoint` (the start of the transaction by
   * default). The id sequences stay where they are: a rolled-back put has already written its id
   * into the caller's object, so that id must never be handed out again.
   */
  rollback(savepoint: Savepoint = 0): void {
    while (this.journal.length > savepoint) {
      const { box, id, bytes, wasUnreadable, write } = this.journal.pop()!;
      if (bytes === undefined) box.delete(id);
      else box.set(id, bytes);
      if (wasUnreadable) box.unreadable.add(id);
      const writes = this.writes.get(box.entity.id)!;
      if (write === undefined) writes.delete(id);
      else writes.set(id, write);
      if (writes.size === 0) this.writes.delete(box.entity.id);
    }
  }

  /** The changes to commit; the raised sequences go along even when no record is left to write. */
  batch(): CommitBatch | null {
    return this.writes.size > 0 || this.sequences.size > 0
      ? { writes: this.writes, sequences: this.sequences }
      : null;
  }
}
