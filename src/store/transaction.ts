/**
 * One write transaction: memory is changed at once and every first change of a record is noted,
 * so a throwing callback can be undone exactly; the same changes become one commit batch.
 */
import type { CommitBatch } from './backend';
import type { BoxMemory } from './memory';
import type { Fields } from './types';

interface Undo {
  records: Map<number, Fields | undefined>;
  unreadable: Set<number>;
  sequence: number;
}

export class WriteTransaction {
  private readonly undo = new Map<BoxMemory, Undo>();
  private readonly writes = new Map<number, Map<number, Uint8Array | null>>();
  private readonly sequences = new Map<number, number>();

  /** The boxes this transaction changed. */
  get touched(): BoxMemory[] {
    return [...this.undo.keys()];
  }

  private note(box: BoxMemory, id: number): Map<number, Uint8Array | null> {
    let undo = this.undo.get(box);
    if (!undo) {
      undo = { records: new Map(), unreadable: new Set(box.unreadable), sequence: box.sequence };
      this.undo.set(box, undo);
    }
    if (!undo.records.has(id)) undo.records.set(id, box.records.get(id));
    let writes = this.writes.get(box.entity.id);
    if (!writes) {
      writes = new Map();
      this.writes.set(box.entity.id, writes);
    }
    return writes;
  }

  put(box: BoxMemory, id: number, fields: Fields, bytes: Uint8Array): void {
    const writes = this.note(box, id);
    const before = box.sequence;
    box.set(id, fields);
    box.useId(id);
    if (box.sequence !== before) this.sequences.set(box.entity.id, box.sequence);
    writes.set(id, bytes);
  }

  remove(box: BoxMemory, id: number): void {
    this.note(box, id).set(id, null);
    box.delete(id);
  }

  /** Puts memory back as it was before the transaction. */
  rollback(): void {
    for (const [box, undo] of this.undo) {
      for (const [id, fields] of undo.records) {
        if (fields === undefined) box.delete(id);
        else box.set(id, fields);
      }
      box.unreadable.clear();
      for (const id of undo.unreadable) box.unreadable.add(id);
      box.sequence = undo.sequence;
    }
  }

  batch(): CommitBatch | null {
    return this.writes.size > 0 ? { writes: this.writes, sequences: this.sequences } : null;
  }
}
