/**
 * How a restore brings one backup entry's list of records in: read each element, store it through
 * its controller, skip and count what cannot be read or stored, and tell the controller once.
 */

/** What a restore stores one entry's records through. */
export interface RestoreTarget<T, K> {
  /** The stored records, for the entry's records to be matched against; made once per entry. */
  knownRecords(): K;
  /**
   * Stores a record from a backup unless the store holds it already, and returns whether it
   * stored anything. It does not notify: a restore stores many and notifies once.
   */
  restoreRecord(record: T | null, known: K): boolean;
  /** Tells the listeners, once, after an entry that stored anything. */
  notifyRestored(): void;
}

/** One entry's decoded list, and a way to count what it skips. */
export interface EntryImport {
  list: readonly unknown[];
  skip(): void;
}

/**
 * Reads and stores each element in turn; a reader that gives nothing, or a store that throws
 * (only its own changes are undone), skips that element.
 */
export function eachRecord<T>(
  { list, skip }: EntryImport,
  read: (element: unknown) => T | null,
  restore: (record: T) => unknown,
): void {
  for (const element of list) {
    const record = read(element);
    if (!record) {
      skip();
      continue;
    }
    try {
      restore(record);
    } catch {
      skip();
    }
  }
}

/** Stores the records through the target, then tells it once when anything was stored. */
export function restoreRecords<T, K>(
  entry: EntryImport,
  read: (element: unknown) => T | null,
  target: RestoreTarget<T, K>,
): void {
  const known = target.knownRecords();
  let stored = false;
  eachRecord(entry, read, (record) => {
    if (target.restoreRecord(record, known)) stored = true;
  });
  if (stored) target.notifyRestored();
}

/** The reader, giving nothing for a record that holds values the app cannot hold. */
export function holding<T>(
  read: (element: unknown) => T | null,
  holds: (record: T) => boolean,
): (element: unknown) => T | null {
  return (element) => {
    const record = read(element);
    return record && holds(record) ? record : null;
  };
}
