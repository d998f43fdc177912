/**
 * One write transaction: memory is changed at once and every change is journaled with what it
 * replaced, so a throwing callback, or a nested one, can be undone exactly back to where it
 * began; the changes that remain become one commit batch.
 */
import type { CommitBatch } from './backend';
import type { BoxContents, BoxMemory } from './memory';

interface RecordEntry {
  kind: 'record';
  box: BoxMemory;
  id: number;
  /** The record in memory before the change; undefined when there was none. */
  bytes: Uint8Array | undefined;
  wasUnreadable: boolean;
  /** The batch's write of this record before the change; undefined when there was none. */
  write: Uint8Array | null | undefined;
}

/** A new id written into the caller's object: undone by writing 0 back. */
interface IdEntry {
  kind: 'id';
  box: BoxMemory;
  id: number;
  unset: () => void;
}

/** A box emptied on disk, unreadable records and pages included. */
interface ClearEntry {
  kind: 'clear';
  box: BoxMemory;
  contents: BoxContents;
  writes: Map<number, Uint8Array | null> | undefined;
  wasCleared: boolean;
}

type JournalEntry = RecordEntry | IdEntry | ClearEntry;

/** A new id that a put wrote into its object, and how to take it back. */
export interface AssignedId {
  box: BoxMemory;
  id: number;
  unset: () => void;
}

/** A point in a transaction that its later changes can be rolled back to. */
export type Savepoint = number;

export class WriteTransaction {
  private readonly journal: JournalEntry[] = [];
  private readonly writes = new Map<number, Map<number, Uint8Array | null>>();
  private readonly sequences = new Map<number, number>();
  private readonly clears = new Set<number>();

  /** The entities that have changes left to commit. */
  get touchedEntityIds(): number[] {
    return [...new Set([...this.writes.keys(), ...this.clears])];
  }

  private note(box: BoxMemory, id: number): Map<number, Uint8Array | null> {
    const writes = this.writesOf(box);
    this.journal.push({
      kind: 'record',
      box,
      id,
      bytes: box.get(id),
      wasUnreadable: box.unreadable.has(id),
      write: writes.get(id),
    });
    return writes;
  }

  private writesOf(box: BoxMemory): Map<number, Uint8Array | null> {
    let writes = this.writes.get(box.entity.id);
    if (!writes) {
      writes = new Map();
      this.writes.set(box.entity.id, writes);
    }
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

  /** Notes that a put wrote the new id `id` into its object; `unset` writes 0 back. */
  assignedId(box: BoxMemory, id: number, unset: () => void): void {
    this.journal.push({ kind: 'id', box, id, unset });
  }

  /**
   * Empties the box, on disk as well: every page, the page table and values of the old layout
   * go, so records that could not be read go too. The sequence stays.
   */
  clear(box: BoxMemory): void {
    const entityId = box.entity.id;
    this.journal.push({
      kind: 'clear',
      box,
      contents: box.contents(),
      writes: this.writes.get(entityId),
      wasCleared: this.clears.has(entityId),
    });
    box.clear();
    this.writes.delete(entityId);
    this.clears.add(entityId);
    // The sequence goes along, so that one stored above the bound is healed on disk too.
    this.sequences.set(entityId, box.sequence);
  }

  savepoint(): Savepoint {
    return this.journal.length;
  }

  /**
   * Puts memory and the batch back as they were at `savepoint` (the start of the transaction by
   * default). The id sequences stay where they are, so that no id is handed out twice; the new
   * ids that rolled-back puts wrote into their objects go back to 0, so that putting those
   * objects again inserts them (and the new targets they link to) again.
   */
  rollback(savepoint: Savepoint = 0): void {
    while (this.journal.length > savepoint) {
      const entry = this.journal.pop()!;
      const entityId = entry.box.entity.id;
      if (entry.kind === 'id') {
        entry.unset();
        continue;
      }
      if (entry.kind === 'clear') {
        entry.box.restore(entry.contents);
        if (entry.writes) this.writes.set(entityId, entry.writes);
        if (!entry.wasCleared) this.clears.delete(entityId);
        continue;
      }
      const { box, id, bytes, wasUnreadable, write } = entry;
      if (bytes === undefined) box.delete(id);
      else box.set(id, bytes);
      if (wasUnreadable) box.unreadable.add(id);
      const writes = this.writesOf(box);
      if (write === undefined) writes.delete(id);
      else writes.set(id, write);
      if (writes.size === 0) this.writes.delete(entityId);
    }
  }

  /** The new ids that the puts still standing wrote into their objects. */
  assignedIds(): AssignedId[] {
    return this.journal.filter((e): e is IdEntry => e.kind === 'id');
  }

  /** The changes to commit; the raised sequences go along even when no record is left to write. */
  batch(): CommitBatch | null {
    if (this.writes.size === 0 && this.sequences.size === 0 && this.clears.size === 0) return null;
    const batch: CommitBatch = { writes: this.writes, sequences: this.sequences };
    if (this.clears.size > 0) batch.clears = this.clears;
    return batch;
  }
}
