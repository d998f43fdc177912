/**
 * Which records of a box a restore already finds stored, and the rule that decides what becomes
 * of a backup record. A uid names a record: a backup record whose uid is stored is that record and
 * is skipped. An id only says where a record sits: when a backup record's id is taken by another
 * record, the backup record moves to a new id instead of being lost. An empty uid names nothing:
 * such a record is the stored record of its id when there is one, else a new record.
 */

/**
 * The highest id that a backup record keeps. The store hands out the id after the highest one it
 * holds, and every id must stay a safe integer: a record stored under 2^53 − 1 would leave no
 * next id, and every later save in its box would fail. Above this bound a record moves to a new
 * id, as when its own is taken.
 */
export const maxRestoredId = 2 ** 52;

function keepsItsId(id: number): boolean {
  return id > 0 && id <= maxRestoredId;
}

export interface RestoredRecord {
  id: number;
  uid: string;
}

export class KnownRecords<T extends RestoredRecord> {
  private readonly ids = new Set<number>();
  private readonly identities = new Map<string, number>();

  /**
   * `identityOf` gives the key that makes two records the same one; the uid by default (a body
   * record adds its day). It is only asked of records with a uid.
   */
  constructor(
    stored: readonly T[],
    private readonly identityOf: (record: T) => string = (record) => record.uid,
  ) {
    for (const record of stored) this.addIdentity(record);
  }

  /** The id of the stored record that is the same as `record`, if any. */
  storedIdOf(record: T): number | undefined {
    if (record.uid === '')
      return record.id !== 0 && this.ids.has(record.id) ? record.id : undefined;
    return this.identities.get(this.identityOf(record));
  }

  isIdTaken(id: number): boolean {
    return this.ids.has(id);
  }

  /** Takes note of a record once it is stored (with its final id). */
  add(record: T): void {
    this.addIdentity(record);
  }

  private addIdentity(record: T): void {
    this.ids.add(record.id);
    if (record.uid === '') return;
    const identity = this.identityOf(record);
    if (!this.identities.has(identity)) this.identities.set(identity, record.id);
  }
}

/**
 * Applies the rule to a backup record before it is stored: false when the store already holds it;
 * otherwise true, with its id set to 0 (a new id) when its own is taken or cannot be kept (see
 * `maxRestoredId`), and a new uid too when it had none.
 */
export function admitRestored<T extends RestoredRecord>(
  record: T,
  known: KnownRecords<T>,
): boolean {
  if (known.storedIdOf(record) !== undefined) return false;
  if (record.uid === '') {
    record.id = 0;
    record.uid = crypto.randomUUID();
  } else if (!keepsItsId(record.id) || known.isIdTaken(record.id)) {
    record.id = 0;
  }
  return true;
}
