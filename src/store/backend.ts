/**
 * What is saved where: IndexedDB database `databaseName` holds one object store per entity,
 * "entity-<entity id>", with the box's records' FlatBuffers bytes in pages and its page table
 * (see pagedBox.ts); and the store "meta", holding under "model" the model the records were
 * written with and under "sequence-<entity id>" the highest id each box has handed out.
 *
 * The backend keeps what each box holds on disk as of its last commit, and builds a commit's
 * pages from that, never from the store's memory: memory is ahead of the disk by the commits
 * in flight, and holds the changes of a commit that is failing until the store has reloaded.
 * So its IndexedDB work runs one operation at a time, in call order: a commit's pages are built
 * once the commit before it has settled (the commits that queued up meanwhile are written
 * together), and a load sees every commit called before it and none called after.
 */
import { openDB, unwrap, wrap, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { checkRecord } from './codec';
import { IncompatibleStoreError } from './errors';
import { LostValue, PagedBox, isIdSpan, type BoxChange, type ReadProblem } from './pagedBox';
import { findClashes, isStoredModel, mergeModels, toStoredModel, type StoredModel } from './schema';
import type { EntityModel, StoreModel } from './types';
import { logger } from '../platform/logger';

/** A record as read from disk; `bytes` is null when the stored value is not bytes at all. */
export interface StoredRecord {
  id: number;
  bytes: Uint8Array | null;
}

export interface Snapshot {
  /** By entity id, ascending record id. */
  records: Map<number, StoredRecord[]>;
  sequences: Map<number, number>;
  /**
   * What could not be read beyond single records (a damaged or lost page), each with the number
   * of records it leaves out; said for a warning and counted for the user.
   */
  problems: ReadProblem[];
  /** Entities whose records this snapshot does not hold yet: `readRest` brings them. */
  notRead?: ReadonlySet<number>;
}

/** One store transaction's changes: bytes to put, or null to delete, by entity id and record id. */
export interface CommitBatch {
  writes: Map<number, Map<number, Uint8Array | null>>;
  sequences: Map<number, number>;
  /**
   * Entities whose object store is emptied before `writes` are made: every page, the page table
   * and values of the old layout, readable or not.
   */
  clears?: Set<number>;
}

export interface StoreBackend {
  /**
   * Reads every box in one read-only transaction; when it finds records in the layout of one
   * value per record, it first moves the readable ones into pages, in one transaction.
   */
  load(): Promise<Snapshot>;
  /**
   * Reads the boxes that the first load left for later (see `Snapshot.notRead`); an empty
   * snapshot when there are none.
   */
  readRest(): Promise<Snapshot>;
  /**
   * Writes one batch, all or nothing, in one read-write transaction (which may carry the
   * batches queued with it as well); resolves once it has committed.
   */
  commit(batch: CommitBatch): Promise<void>;
  close(): void;
}

const META = 'meta';
const MODEL_KEY = 'model';
export const entityStoreName = (entityId: number): string => `entity-${entityId}`;
const sequenceKey = (entityId: number): string => `sequence-${entityId}`;

type Database = IDBPDatabase<unknown>;
type Mode = 'readonly' | 'readwrite';

/**
 * The one place where IndexedDB transactions are made: issues the requests of `work`
 * synchronously (so the transaction is queued in call order) and resolves after it completes.
 */
function inTransaction<R, M extends Mode>(
  db: Database,
  stores: string[],
  mode: M,
  work: (tx: IDBPTransaction<unknown, string[], M>) => Promise<R>,
): Promise<R> {
  const tx = db.transaction(stores, mode, {
    durability: mode === 'readwrite' ? 'strict' : 'default',
  });
  let result: Promise<R>;
  try {
    result = work(tx);
  } catch (error) {
    tx.abort();
    return Promise.reject(error);
  }
  return Promise.all([result, tx.done]).then(([r]) => r);
}

/**
 * Opens (creating or upgrading) the database for `model`. A database written with a clashing
 * model, or not written by this store at all, is refused and left as it is.
 */
export async function openIdbBackend(
  databaseName: string,
  model: StoreModel,
  /** The entities that the first load reads; `readRest` reads the others. All by default. */
  firstEntities?: ReadonlySet<number>,
  /** The database already open at its current version, when the page opened it early. */
  alreadyOpen: IDBDatabase | null = null,
): Promise<StoreBackend> {
  const appModel = toStoredModel(model);
  const wanted = [META, ...model.entities.map((e) => entityStoreName(e.id))];
  const createMissing = (db: Database) => {
    for (const name of wanted) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
  };

  let db: Database = alreadyOpen
    ? wrap(alreadyOpen)
    : await openDB(databaseName, undefined, {
        upgrade: (database, oldVersion) => {
          if (oldVersion === 0) createMissing(database);
        },
      });

  let first: Reading | null = null;
  let rest: (() => Promise<Reading>) | null = null;
  const later = model.entities.filter((e) => firstEntities && !firstEntities.has(e.id));
  const early = model.entities.filter((e) => !later.includes(e));
  try {
    let disk: StoredModel | null = null;
    if (db.objectStoreNames.contains(META)) {
      let stored: unknown;
      if (wanted.every((name) => db.objectStoreNames.contains(name))) {
        // The usual open: the model and the records in one read, checked before they are used.
        first = await readStores(db, early);
        stored = first.model;
        if (later.length > 0) rest = () => readStores(db, later);
      } else {
        stored = await inTransaction(db, [META], 'readonly', (tx) =>
          tx.objectStore(META).get(MODEL_KEY),
        );
      }
      if (stored !== undefined) {
        if (!isStoredModel(stored))
          throw new IncompatibleStoreError(['the stored model is unreadable']);
        const clashes = findClashes(stored, appModel);
        if (clashes.length > 0) throw new IncompatibleStoreError(clashes);
        disk = stored;
      }
    } else if (db.objectStoreNames.length > 0) {
      throw new IncompatibleStoreError(['the database was not written by this app']);
    }

    if (wanted.some((name) => !db.objectStoreNames.contains(name))) {
      const version = db.version + 1;
      db.close();
      db = await openDB(databaseName, version, { upgrade: (database) => createMissing(database) });
    }

    const merged = disk ? mergeModels(disk, appModel) : appModel;
    if (JSON.stringify(merged) !== JSON.stringify(disk)) {
      await inTransaction(db, [META], 'readwrite', (tx) =>
        tx.objectStore(META).put(merged, MODEL_KEY),
      );
    }
  } catch (error) {
    db.close();
    throw error;
  }

  const backend = new PagedBackend(db, model.entities, first, rest);
  // Plain functions, so that a wrapper may spread them.
  return {
    load: () => backend.load(),
    readRest: () => backend.readRest(),
    commit: (batch) => backend.commit(batch),
    close: () => backend.close(),
  };
}

/** Everything on disk, read in one transaction. */
interface Reading {
  /** The stored model as read (unchecked). */
  model: unknown;
  boxes: Map<number, PagedBox>;
  sequences: Map<number, number>;
  problems: ReadProblem[];
}

const emptyReading = (): Reading => ({
  model: undefined,
  boxes: new Map(),
  sequences: new Map(),
  problems: [],
});

/**
 * Reads everything in one transaction. When that fails (Chromium fails a whole read when one of
 * the files it keeps large values in is missing, and then aborts the transaction), every box is
 * read on its own, and a box whose values cannot be read at once is read value by value.
 */
async function readStores(db: Database, entities: EntityModel[]): Promise<Reading> {
  try {
    return await readAtOnce(db, entities);
  } catch (error) {
    const reading = await readApart(db, entities);
    logger('store').warn('The store could not read its data at once; it read it box by box', error);
    return reading;
  }
}

function readAtOnce(db: Database, entities: EntityModel[]): Promise<Reading> {
  const names = [...entities.map((e) => entityStoreName(e.id)), META];
  return inTransaction(db, names, 'readonly', async (tx) => {
    const meta = tx.objectStore(META);
    const reading = emptyReading();
    const reads = entities.map(async (entity) => {
      const store = tx.objectStore(entityStoreName(entity.id));
      const [keys, values, sequence] = await Promise.all([
        store.getAllKeys(),
        store.getAll(),
        meta.get(sequenceKey(entity.id)),
      ]);
      addBox(reading, entity, keys, values, sequence);
    });
    const [model] = await Promise.all([meta.get(MODEL_KEY), ...reads]);
    reading.model = model;
    return reading;
  });
}

function addBox(
  reading: Reading,
  entity: EntityModel,
  keys: IDBValidKey[],
  values: unknown[],
  sequence: unknown,
): void {
  const known = Number.isSafeInteger(sequence) ? (sequence as number) : null;
  const problems: ReadProblem[] = [];
  reading.boxes.set(entity.id, PagedBox.read(keys, values, problems, known ?? 0));
  for (const { text, records } of problems) {
    reading.problems.push({ text: `${entity.name}: ${text}`, records });
  }
  if (known !== null) reading.sequences.set(entity.id, known);
}

/** One request in a read-only transaction of its own: a failure costs this read alone. */
function readAlone<T>(
  db: IDBDatabase,
  storeName: string,
  read: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, 'readonly');
    const request = read(tx.objectStore(storeName));
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      event.preventDefault();
      reject(request.error ?? new DOMException('The read failed', 'UnknownError'));
    };
    tx.onabort = () => reject(tx.error ?? new DOMException('The read was aborted', 'AbortError'));
  });
}

async function readApart(db: Database, entities: EntityModel[]): Promise<Reading> {
  const raw = unwrap(db);
  const reading = emptyReading();
  const reads = entities.map(async (entity) => {
    const name = entityStoreName(entity.id);
    const [keys, sequence] = await Promise.all([
      readAlone(raw, name, (store) => store.getAllKeys()),
      readAlone(raw, META, (store) => store.get(sequenceKey(entity.id))),
    ]);
    let values: unknown[];
    try {
      values = await readAlone(raw, name, (store) => store.getAll());
      if (values.length !== keys.length) throw new Error('the box changed while it was read');
    } catch {
      // Only the values that cannot be read are lost; a page among them is never rewritten.
      values = await Promise.all(
        keys.map((key) =>
          readAlone(raw, name, (store) => store.get(key)).catch(
            (error: unknown) => new LostValue(error),
          ),
        ),
      );
    }
    addBox(reading, entity, keys, values, sequence);
  });
  const [model] = await Promise.all([
    readAlone(raw, META, (store) => store.get(MODEL_KEY)),
    ...reads,
  ]);
  reading.model = model;
  // Boxes in model order, as the one-transaction read gives them.
  reading.boxes = new Map(
    entities.flatMap((e) => {
      const box = reading.boxes.get(e.id);
      return box ? [[e.id, box] as const] : [];
    }),
  );
  return reading;
}

const readable = (entity: EntityModel) => (bytes: Uint8Array) => {
  try {
    checkRecord(entity, bytes);
    return true;
  } catch {
    return false;
  }
};

/** Commits waiting for their turn, written together in one IndexedDB transaction. */
interface Group {
  batches: CommitBatch[];
  done: Promise<void>;
}

/** `batches` as one batch: later writes of a record win, and a clear drops the writes before it. */
function merged(batches: CommitBatch[]): CommitBatch {
  if (batches.length === 1) return batches[0];
  const writes: CommitBatch['writes'] = new Map();
  const sequences: CommitBatch['sequences'] = new Map();
  const clears = new Set<number>();
  for (const batch of batches) {
    for (const entityId of batch.clears ?? []) {
      writes.delete(entityId);
      clears.add(entityId);
    }
    for (const [entityId, boxWrites] of batch.writes) {
      let into = writes.get(entityId);
      if (!into) {
        into = new Map();
        writes.set(entityId, into);
      }
      for (const [id, bytes] of boxWrites) into.set(id, bytes);
    }
    for (const [entityId, sequence] of batch.sequences) {
      sequences.set(entityId, Math.max(sequence, sequences.get(entityId) ?? 0));
    }
  }
  return { writes, sequences, clears };
}

class PagedBackend implements StoreBackend {
  /** Each box as its last commit left it on disk, by entity id. */
  private disk = new Map<number, PagedBox>();
  private queue: Promise<unknown> = Promise.resolve();
  /** The commits that have not started yet; later commits join them. */
  private gathering: Group | null = null;

  constructor(
    private readonly db: Database,
    private readonly entities: EntityModel[],
    /** What the open already read, for the first load. */
    private first: Reading | null,
    /** Reads the boxes that the open left out of `first`. */
    private rest: (() => Promise<Reading>) | null,
  ) {}

  /** Runs `op` once every operation called before it has settled. */
  private serially<R>(op: () => Promise<R>): Promise<R> {
    const result = this.queue.then(op);
    this.queue = result.catch(() => {});
    return result;
  }

  load(): Promise<Snapshot> {
    // Commits called after the load are not part of what it reads.
    this.gathering = null;
    return this.serially(async () => {
      const { boxes, sequences, problems } =
        this.first ?? (await readStores(this.db, this.entities));
      this.first = null;
      this.disk = boxes;
      await this.moveLooseRecords();
      const snapshot: Snapshot = { records: new Map(), sequences, problems };
      for (const [entityId, box] of this.disk) snapshot.records.set(entityId, box.records());
      if (this.rest) {
        snapshot.notRead = new Set(
          this.entities.filter((e) => !this.disk.has(e.id)).map((e) => e.id),
        );
      }
      return snapshot;
    });
  }

  readRest(): Promise<Snapshot> {
    return this.serially(async () => {
      const rest = this.rest;
      this.rest = null;
      const snapshot: Snapshot = { records: new Map(), sequences: new Map(), problems: [] };
      if (!rest) return snapshot;
      // Commits before it touched none of these boxes: using one throws until it is read.
      const { boxes, sequences, problems } = await rest();
      for (const [entityId, box] of boxes) this.disk.set(entityId, box);
      await this.moveLooseRecords();
      for (const [entityId] of boxes) {
        snapshot.records.set(entityId, this.disk.get(entityId)!.records());
      }
      return { records: snapshot.records, sequences, problems };
    });
  }

  /**
   * Commits that queue up behind one in flight are written together, in one transaction: each
   * is still all or nothing, and they fail or succeed together. A burst of single puts thus
   * costs a few transactions, not one each.
   */
  commit(batch: CommitBatch): Promise<void> {
    if (this.gathering) {
      this.gathering.batches.push(batch);
      return this.gathering.done;
    }
    const group: Group = { batches: [batch], done: Promise.resolve() };
    this.gathering = group;
    group.done = this.serially(() => {
      if (this.gathering === group) this.gathering = null;
      return this.write(merged(group.batches));
    });
    return group.done;
  }

  close(): void {
    this.db.close();
  }

  /**
   * Moves the readable records of the layout of one value per record into pages, all in one
   * transaction. When that fails, they stay where they are, are read as they are, and are
   * moved at a later open; unreadable ones always stay where they are.
   */
  private async moveLooseRecords(): Promise<void> {
    const writes = new Map<number, Map<number, Uint8Array | null>>();
    for (const entity of this.entities) {
      const moving = this.disk.get(entity.id)?.movable(readable(entity));
      if (moving && moving.size > 0) writes.set(entity.id, moving);
    }
    if (writes.size === 0) return;
    try {
      await this.write({ writes, sequences: new Map() });
    } catch (error) {
      logger('store').warn(
        'The store could not move its records into pages; it tries again later',
        error,
      );
    }
  }

  private async write({ writes, sequences, clears = new Set() }: CommitBatch): Promise<void> {
    const changes = new Map<number, BoxChange>();
    const emptied = new Map<number, PagedBox>();
    for (const entityId of clears) emptied.set(entityId, PagedBox.empty());
    for (const [entityId, boxWrites] of writes) {
      const change = (emptied.get(entityId) ?? this.boxOf(entityId)).change(boxWrites);
      if (change) changes.set(entityId, change);
    }
    const stores = [...new Set([...clears, ...changes.keys()])].map(entityStoreName);
    if (sequences.size > 0) stores.push(META);
    if (stores.length === 0) return;
    await inTransaction(this.db, stores, 'readwrite', (tx) => {
      const requests: Promise<unknown>[] = [];
      try {
        for (const entityId of clears) {
          requests.push(tx.objectStore(entityStoreName(entityId)).clear());
        }
        for (const [entityId, { puts, deletes }] of changes) {
          const store = tx.objectStore(entityStoreName(entityId));
          for (const key of deletes) {
            requests.push(store.delete(isIdSpan(key) ? IDBKeyRange.bound(key.from, key.to) : key));
          }
          for (const [key, value] of puts) requests.push(store.put(value, key));
        }
        for (const [entityId, sequence] of sequences) {
          requests.push(tx.objectStore(META).put(sequence, sequenceKey(entityId)));
        }
      } catch (error) {
        // The transaction is aborted: the requests already made fail with it, and say nothing
        // that the error does not.
        for (const request of requests) request.catch(() => {});
        throw error;
      }
      return Promise.all(requests);
    });
    for (const [entityId, box] of emptied) this.disk.set(entityId, box);
    for (const [entityId, { after }] of changes) this.disk.set(entityId, after);
  }

  private boxOf(entityId: number): PagedBox {
    let box = this.disk.get(entityId);
    if (!box) {
      box = PagedBox.empty();
      this.disk.set(entityId, box);
    }
    return box;
  }
}
