/**
 * Opening the object store: lock, database, model check, full load into memory; then the
 * synchronous Store over that memory, with write transactions committed in the background.
 */
import { openIdbBackend, type CommitBatch, type Snapshot, type StoreBackend } from './backend';
import { BoxImpl, type BoxHost } from './box';
import { CommitPipeline } from './commits';
import { StoreAlreadyOpenError } from './errors';
import { BoxMemory } from './memory';
import { callListener, ObserverHub } from './observers';
import { WriteTransaction } from './transaction';
import type { Box, EntityBinding, Store, StoreModel, Subscription } from './types';
import { askPersistence, takeStoreLock } from './webLock';

export interface OpenStoreOptions {
  model: StoreModel;
  bindings: EntityBinding<unknown>[];
  /** IndexedDB database name; "objectbox" by default. */
  databaseName?: string;
  /** Take the Web Lock that keeps other tabs out (default true). */
  lock?: boolean;
  /** Test seam: wraps the IndexedDB backend, e.g. to make commits fail. */
  wrapBackend?: (backend: StoreBackend) => StoreBackend;
}

/** The open store; `close` exists for tests and tools, the app keeps its store for the whole run. */
export interface OpenedStore extends Store {
  readonly databaseName: string;
  close(): Promise<void>;
}

const openInPage = new Set<string>();

/**
 * A transaction callback runs to its end without waiting: whatever an async one does after its
 * first await would run outside the transaction, so it is refused before anything commits.
 */
function refuseAsync<R>(result: R): R {
  const then = (result as { then?: unknown } | null)?.then;
  if (typeof then === 'function') {
    throw new TypeError(
      'A transaction callback returned a promise: it must not wait, since nothing after its first await would be part of the transaction',
    );
  }
  return result;
}

class ObjectStore implements OpenedStore, BoxHost {
  readonly store: Store = this;
  private readonly boxes = new Map<number, BoxImpl<unknown>>();
  private readonly boxesByName = new Map<string, BoxImpl<unknown>>();
  private readonly hub = new ObserverHub();
  private readonly errorListeners = new Set<(error: Error) => void>();
  private readonly warned = new Set<string>();
  private readonly commits: CommitPipeline;
  private current: WriteTransaction | null = null;
  private closed = false;

  constructor(
    readonly databaseName: string,
    private readonly backend: StoreBackend,
    bindings: EntityBinding<unknown>[],
    private readonly release: () => void,
  ) {
    for (const binding of bindings) {
      const box = new BoxImpl(this, binding, new BoxMemory(binding.model));
      this.boxes.set(binding.model.id, box);
      this.boxesByName.set(binding.model.name, box);
    }
    this.commits = new CommitPipeline(backend, {
      applySnapshot: (snapshot, replay) => this.applySnapshot(snapshot, replay),
      reportError: (error) => this.reportError(error),
    });
  }

  box<T>(binding: EntityBinding<T>): Box<T> {
    const box = this.boxes.get(binding.model.id);
    if (!box || box.binding.model.uid !== binding.model.uid) {
      throw new Error(`${binding.model.name} is not an entity of this store`);
    }
    return box as unknown as Box<T>;
  }

  boxByName(entityName: string): Box<object> {
    const box = this.boxesByName.get(entityName);
    if (!box) throw new Error(`${entityName} is not an entity of this store`);
    return box as unknown as Box<object>;
  }

  runInTransaction<R>(fn: () => R): R {
    return this.write(fn);
  }

  write<R>(work: (tx: WriteTransaction) => R): R {
    const outer = this.current;
    if (outer) return this.nested(outer, work);
    if (this.closed) throw new Error(`The store "${this.databaseName}" is closed`);
    const tx = new WriteTransaction();
    this.current = tx;
    let result: R;
    try {
      result = refuseAsync(work(tx));
    } catch (error) {
      tx.rollback();
      throw error;
    } finally {
      this.current = null;
    }
    const batch = tx.batch();
    if (batch) {
      this.commits.submit(batch);
      this.hub.notify(tx.touchedEntityIds);
    }
    return result;
  }

  /**
   * Joins the outer transaction; a throw undoes only the nested part, so an outer callback that
   * catches it commits what it did itself and nothing of the failed part.
   */
  private nested<R>(tx: WriteTransaction, work: (tx: WriteTransaction) => R): R {
    const savepoint = tx.savepoint();
    try {
      return refuseAsync(work(tx));
    } catch (error) {
      tx.rollback(savepoint);
      throw error;
    }
  }

  observe(entityId: number, listener: () => void, triggerImmediately: boolean): Subscription {
    return this.hub.add(entityId, listener, triggerImmediately);
  }

  flushed(): Promise<void> {
    return this.commits.flushed();
  }

  onCommitError(listener: (error: Error) => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    try {
      await this.commits.flushed();
    } catch {
      // Already reported through onCommitError.
    } finally {
      this.backend.close();
      this.release();
      openInPage.delete(this.databaseName);
    }
  }

  load(snapshot: Snapshot): void {
    for (const problem of snapshot.problems) this.warnOnce(problem, `Skipped ${problem}.`);
    for (const box of this.boxes.values()) {
      const { memory } = box;
      const entityId = memory.entity.id;
      const keep = memory.sequence;
      memory.load(
        snapshot.records.get(entityId) ?? [],
        snapshot.sequences.get(entityId) ?? 0,
        (id, error) => this.warnUnreadable(memory.entity.name, id, error),
      );
      // Ids handed out by a batch that then failed are not reused either.
      memory.useId(keep);
    }
  }

  private applySnapshot(snapshot: Snapshot, replay: CommitBatch[]): void {
    this.load(snapshot);
    for (const batch of replay) {
      for (const [entityId, writes] of batch.writes) {
        const box = this.boxes.get(entityId);
        if (!box) continue;
        for (const [id, bytes] of writes) {
          if (bytes) box.memory.set(id, bytes);
          else box.memory.delete(id);
          box.memory.useId(id);
        }
      }
    }
    this.hub.notifyAll();
  }

  private reportError(error: Error): void {
    if (this.errorListeners.size === 0) {
      console.error('A store commit failed and nobody was listening', error);
    }
    for (const listener of [...this.errorListeners]) callListener(listener, error);
  }

  private warnUnreadable(entityName: string, id: number, error: Error): void {
    this.warnOnce(
      `${entityName}/${id}`,
      `Skipped unreadable ${entityName} record ${id}; it stays on disk untouched.`,
      error,
    );
  }

  private warnOnce(key: string, ...message: unknown[]): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(...message);
  }
}

/**
 * Opens the store: takes the page's lock on it, refuses an incompatible database, and reads
 * every box into memory. A database can be open only once per page.
 */
export async function openStore(options: OpenStoreOptions): Promise<OpenedStore> {
  const databaseName = options.databaseName ?? 'objectbox';
  if (openInPage.has(databaseName)) throw new StoreAlreadyOpenError(databaseName);
  openInPage.add(databaseName);
  let release = () => {};
  let backend: StoreBackend | null = null;
  try {
    if (options.lock !== false) release = await takeStoreLock(`velmoric-${databaseName}`);
    askPersistence();
    const idb = await openIdbBackend(databaseName, options.model);
    backend = options.wrapBackend ? options.wrapBackend(idb) : idb;
    const store = new ObjectStore(databaseName, backend, bindingsFor(options), release);
    store.load(await backend.load());
    return store;
  } catch (error) {
    backend?.close();
    release();
    openInPage.delete(databaseName);
    throw error;
  }
}

function bindingsFor({ model, bindings }: OpenStoreOptions): EntityBinding<unknown>[] {
  for (const binding of bindings) {
    if (!model.entities.includes(binding.model)) {
      const same = model.entities.find((e) => e.id === binding.model.id);
      if (!same || same.uid !== binding.model.uid) {
        throw new Error(`The binding of ${binding.model.name} does not belong to the store model`);
      }
    }
  }
  return bindings;
}
