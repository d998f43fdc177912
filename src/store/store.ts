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
import { WriteTransaction, type AssignedId } from './transaction';
import type { Box, EntityBinding, Store, StoreModel, Subscription } from './types';
import { adoptEarlyStore, appDatabaseName, storeLockName } from './earlyOpen';
import { askPersistence, takeStoreLock } from './webLock';
import { logger } from '../platform/logger';

export interface OpenStoreOptions {
  model: StoreModel;
  bindings: EntityBinding<unknown>[];
  /** IndexedDB database name; "objectbox" by default. */
  databaseName?: string;
  /** Take the Web Lock that keeps other tabs out (default true). */
  lock?: boolean;
  /**
   * Whether a box's records are checked as the store opens (the default), or when the box is
   * first used or `checkRecords` is called: an app that draws its first screen from a few boxes
   * need not wait for all of them to be checked.
   */
  checkRecordsOnOpen?: boolean;
  /**
   * The entities whose records the open reads before it resolves; the others are read when
   * `allBoxesRead` is first called, and using one of them before that resolves throws
   * (`BoxNotReadError`). Every entity by default.
   */
  firstEntities?: readonly number[];
  /** Test seam: wraps the IndexedDB backend, e.g. to make commits fail. */
  wrapBackend?: (backend: StoreBackend) => StoreBackend;
}

/** The open store; `close` exists for tests and tools, the app keeps its store for the whole run. */
export interface OpenedStore extends Store {
  readonly databaseName: string;
  /** Checks the records of every box not used since the last load (see `checkRecordsOnOpen`). */
  checkRecords(): void;
  /**
   * How many records the store could not read and leaves out, each counted once: those of
   * damaged or lost pages as it opened, and damaged records as their box is checked.
   */
  readonly skippedRecords: number;
  /**
   * Called, in a microtask, each time `skippedRecords` grows; checking a box on its first use
   * (while a screen draws, say) may find more. Returns the unsubscribe.
   */
  onRecordsSkipped(listener: (count: number) => void): () => void;
  /**
   * Reads the boxes that the open left out (see `firstEntities`), on the first call, and
   * resolves once every box is read; observers of those boxes hear of them then. Rejects when
   * they could not be read: those boxes stay unusable.
   */
  allBoxesRead(): Promise<void>;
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
  private readonly skipListeners = new Set<(count: number) => void>();
  private skipped = 0;
  private skipNoticePending = false;
  /** The new ids each batch wrote into objects, to take back when the batch fails. */
  private readonly assigned = new WeakMap<CommitBatch, AssignedId[]>();
  private readonly commits: CommitPipeline;
  private current: WriteTransaction | null = null;
  private closed = false;
  private rest: Promise<void> | null = null;
  /** `checkRecords` was called: boxes read later are checked as they arrive. */
  private checkArrivals = false;

  constructor(
    readonly databaseName: string,
    private readonly backend: StoreBackend,
    bindings: EntityBinding<unknown>[],
    private readonly release: () => void,
    private readonly checkOnLoad = true,
  ) {
    for (const binding of bindings) {
      const box = new BoxImpl(this, binding, new BoxMemory(binding.model));
      this.boxes.set(binding.model.id, box);
      this.boxesByName.set(binding.model.name, box);
    }
    this.commits = new CommitPipeline(backend, {
      applySnapshot: (snapshot, replay, lost) => this.applySnapshot(snapshot, replay, lost),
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
      this.carrySequences(batch);
      const assigned = tx.assignedIds();
      if (assigned.length > 0) this.assigned.set(batch, assigned);
      this.commits.submit(batch);
      this.hub.notify(tx.touchedEntityIds);
    }
    return result;
  }

  /**
   * Adds every sequence that only memory knows: ids that a failed commit (or a rolled-back
   * transaction) took are stored with the next commit that succeeds, so that a restart never
   * hands them out to other records.
   */
  private carrySequences(batch: CommitBatch): void {
    for (const { memory } of this.boxes.values()) {
      if (memory.sequence > memory.persistedSequence) {
        batch.sequences.set(memory.entity.id, memory.sequence);
        memory.persistedSequence = memory.sequence;
      }
    }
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

  get skippedRecords(): number {
    return this.skipped;
  }

  onRecordsSkipped(listener: (count: number) => void): () => void {
    this.skipListeners.add(listener);
    return () => this.skipListeners.delete(listener);
  }

  load(snapshot: Snapshot): void {
    this.loadBoxes(snapshot, this.boxes.keys());
  }

  allBoxesRead(): Promise<void> {
    this.rest ??= this.readRest();
    return this.rest;
  }

  /** Reads the boxes that the first load left out. */
  private readRest(): Promise<void> {
    const rest = this.backend.readRest().then((snapshot) => {
      const read = [...snapshot.records.keys()].filter(
        (entityId) => !this.boxes.get(entityId)?.memory.isRead,
      );
      this.loadBoxes(snapshot, read);
      if (this.checkArrivals) this.checkRecords();
      this.hub.notify(read);
    });
    rest.catch((error: unknown) => {
      logger('store').error('The store could not read all of its boxes', error);
    });
    return rest;
  }

  private loadBoxes(snapshot: Snapshot, entityIds: Iterable<number>): void {
    for (const { text, records } of snapshot.problems) {
      if (this.warnOnce(text, `Skipped ${text}.`)) this.countSkipped(records);
    }
    for (const entityId of entityIds) {
      const box = this.boxes.get(entityId);
      if (!box) continue;
      const { memory } = box;
      if (snapshot.notRead?.has(entityId)) {
        memory.markNotRead();
        continue;
      }
      const keep = memory.sequence;
      memory.load(
        snapshot.records.get(entityId) ?? [],
        snapshot.sequences.get(entityId) ?? 0,
        (id, error) => this.warnUnreadable(memory.entity.name, id, error),
        this.checkOnLoad,
      );
      // Ids handed out by a batch that then failed are not reused either.
      memory.useId(keep);
    }
  }

  checkRecords(): void {
    this.checkArrivals = true;
    for (const { memory } of this.boxes.values()) if (memory.isRead) memory.check();
  }

  private applySnapshot(snapshot: Snapshot, replay: CommitBatch[], lost: CommitBatch[]): void {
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
    // An object whose insert was lost goes back to id 0, so that putting it again inserts it,
    // and the new targets it links to, again; the sequence stays past its old id.
    for (const batch of lost) {
      for (const { box, id, unset } of this.assigned.get(batch) ?? []) {
        if (!box.has(id)) unset();
      }
    }
    this.hub.notifyAll();
  }

  private reportError(error: Error): void {
    if (this.errorListeners.size === 0) {
      logger('store').error('A store commit failed and nobody was listening', error);
    }
    for (const listener of [...this.errorListeners]) callListener(listener, error);
  }

  private warnUnreadable(entityName: string, id: number, error: Error): void {
    const first = this.warnOnce(
      `${entityName}/${id}`,
      `Skipped unreadable ${entityName} record ${id}; it stays on disk untouched.`,
      error,
    );
    if (first) this.countSkipped(1);
  }

  private countSkipped(records: number): void {
    if (records <= 0) return;
    this.skipped += records;
    if (this.skipNoticePending) return;
    this.skipNoticePending = true;
    // Records are checked while screens draw: listeners hear of it once that is over.
    queueMicrotask(() => {
      this.skipNoticePending = false;
      for (const listener of [...this.skipListeners]) callListener(listener, this.skipped);
    });
  }

  /** Warns unless `key` was warned of before; true when it was not. */
  private warnOnce(key: string, ...message: unknown[]): boolean {
    if (this.warned.has(key)) return false;
    this.warned.add(key);
    logger('store').warn(...message);
    return true;
  }
}

/**
 * Opens the store: takes the page's lock on it (or takes over the one that index.html asked for,
 * see earlyOpen.ts), refuses an incompatible database, and reads every box into memory. A
 * database can be open only once per page.
 */
export async function openStore(options: OpenStoreOptions): Promise<OpenedStore> {
  const databaseName = options.databaseName ?? appDatabaseName;
  if (openInPage.has(databaseName)) throw new StoreAlreadyOpenError(databaseName);
  openInPage.add(databaseName);
  let release = () => {};
  let backend: StoreBackend | null = null;
  try {
    const asked = options.lock === false ? null : adoptEarlyStore(databaseName);
    // Not awaited when the page's answers are in: the first read then goes out in this task.
    const early = asked instanceof Promise ? await asked : asked;
    if (early?.release) release = early.release;
    else if (options.lock !== false) release = await takeStoreLock(storeLockName(databaseName));
    askPersistence();
    const first = options.firstEntities && new Set(options.firstEntities);
    // The page opens the database only once it holds the lock.
    const idb = await openIdbBackend(databaseName, options.model, first, early?.db ?? null);
    backend = options.wrapBackend ? options.wrapBackend(idb) : idb;
    const checkOnOpen = options.checkRecordsOnOpen ?? true;
    const store = new ObjectStore(
      databaseName,
      backend,
      bindingsFor(options),
      release,
      checkOnOpen,
    );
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
