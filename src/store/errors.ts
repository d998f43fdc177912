/** Stored bytes that are not a readable record of their entity. */
export class BadRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRecordError';
  }
}

/** The database on disk was written with a model that clashes with the app's model. */
export class IncompatibleStoreError extends Error {
  constructor(readonly clashes: string[]) {
    super(`The stored data does not fit this version of the app: ${clashes.join('; ')}`);
    this.name = 'IncompatibleStoreError';
  }
}

/** Another tab holds the store: two writers would fork the data. */
export class StoreLockedError extends Error {
  constructor() {
    super('The store is open in another tab');
    this.name = 'StoreLockedError';
  }
}

/** The same database was opened a second time in this page. */
export class StoreAlreadyOpenError extends Error {
  constructor(databaseName: string) {
    super(`The store "${databaseName}" is already open in this page`);
    this.name = 'StoreAlreadyOpenError';
  }
}

/** A stored page (or page table) that cannot be read as one. */
export class BadPageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadPageError';
  }
}

/**
 * A box whose records are still being read from disk was used: it would answer as if it were
 * empty. Await the store's `allBoxesRead` before using a box that the open does not read first.
 */
export class BoxNotReadError extends Error {
  constructor(entityName: string) {
    super(`The records of ${entityName} are not read yet`);
    this.name = 'BoxNotReadError';
  }
}
