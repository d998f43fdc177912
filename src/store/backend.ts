/**
 * What is saved where: IndexedDB database `databaseName` holds one object store per entity,
 * "entity-<entity id>", keyed by record id, each value the record's FlatBuffers bytes as an
 * ArrayBuffer; and the store "meta", holding under "model" the model the records were written
 * with and under "sequence-<entity id>" the highest id each box has handed out.
 */
import { openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { IncompatibleStoreError } from './errors';
import { findClashes, isStoredModel, mergeModels, toStoredModel, type StoredModel } from './schema';
import type { StoreModel } from './types';

/** A record as read from disk; `bytes` is null when the stored value is not bytes at all. */
export interface StoredRecord {
  id: number;
  bytes: Uint8Array | null;
}

export interface Snapshot {
  /** By entity id, ascending record id. Keys that are not record ids are left out. */
  records: Map<number, StoredRecord[]>;
  sequences: Map<number, number>;
}

/** One store transaction's changes: bytes to put, or null to delete, by entity id and record id. */
export interface CommitBatch {
  writes: Map<number, Map<number, Uint8Array | null>>;
  sequences: Map<number, number>;
}

export interface StoreBackend {
  /** Reads every box in one read-only transaction. */
  load(): Promise<Snapshot>;
  /** Writes one batch in one read-write transaction; resolves once it has committed. */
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

function isRecordId(key: IDBValidKey): key is number {
  return typeof key === 'number' && Number.isSafeInteger(key) && key > 0;
}

/**
 * Opens (creating or upgrading) the database for `model`. A database written with a clashing
 * model, or not written by this store at all, is refused and left as it is.
 */
export async function openIdbBackend(
  databaseName: string,
  model: StoreModel,
): Promise<StoreBackend> {
  const appModel = toStoredModel(model);
  const wanted = [META, ...model.entities.map((e) => entityStoreName(e.id))];
  const createMissing = (db: Database) => {
    for (const name of wanted) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
  };

  let db: Database = await openDB(databaseName, undefined, {
    upgrade: (database, oldVersion) => {
      if (oldVersion === 0) createMissing(database);
    },
  });

  try {
    let disk: StoredModel | null = null;
    if (db.objectStoreNames.contains(META)) {
      const stored = await inTransaction(db, [META], 'readonly', (tx) =>
        tx.objectStore(META).get(MODEL_KEY),
      );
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

  const open = db;
  const entityIds = model.entities.map((e) => e.id);
  const storeNames = entityIds.map(entityStoreName);

  return {
    load: () =>
      inTransaction(open, [...storeNames, META], 'readonly', async (tx) => {
        const meta = tx.objectStore(META);
        const reads = entityIds.map((id) => {
          const store = tx.objectStore(entityStoreName(id));
          return Promise.all([store.getAllKeys(), store.getAll(), meta.get(sequenceKey(id))]);
        });
        const snapshot: Snapshot = { records: new Map(), sequences: new Map() };
        const results = await Promise.all(reads);
        results.forEach(([keys, values, sequence], i) => {
          const records: StoredRecord[] = [];
          keys.forEach((key, k) => {
            if (!isRecordId(key)) return;
            const value: unknown = values[k];
            records.push({
              id: key,
              bytes: value instanceof ArrayBuffer ? new Uint8Array(value) : null,
            });
          });
          snapshot.records.set(entityIds[i], records);
          if (Number.isSafeInteger(sequence))
            snapshot.sequences.set(entityIds[i], sequence as number);
        });
        return snapshot;
      }),

    commit: (batch) => {
      const stores = [...batch.writes.keys()].map(entityStoreName);
      if (batch.sequences.size > 0) stores.push(META);
      if (stores.length === 0) return Promise.resolve();
      return inTransaction(open, stores, 'readwrite', async (tx) => {
        const requests: Promise<unknown>[] = [];
        for (const [entityId, writes] of batch.writes) {
          const store = tx.objectStore(entityStoreName(entityId));
          for (const [id, bytes] of writes) {
            requests.push(bytes ? store.put(toArrayBuffer(bytes), id) : store.delete(id));
          }
        }
        for (const [entityId, sequence] of batch.sequences) {
          requests.push(tx.objectStore(META).put(sequence, sequenceKey(entityId)));
        }
        await Promise.all(requests);
      });
    },

    close: () => open.close(),
  };
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const { buffer, byteOffset, byteLength } = bytes;
  if (buffer instanceof ArrayBuffer && byteOffset === 0 && byteLength === buffer.byteLength)
    return buffer;
  return bytes.slice().buffer;
}
