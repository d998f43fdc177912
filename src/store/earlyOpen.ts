/**
 * The store's lock and database, asked for by a small script in index.html before the app's
 * code has loaded: by the time that code runs they are usually held and open, so the store's
 * first read goes out at once and IndexedDB answers it while the rest of the code is evaluated.
 * Whatever that script got is taken over here once, or let go of.
 */

/** The database of the app's data. */
export const appDatabaseName = 'objectbox';

/** The lock that keeps the database `databaseName` to one tab. */
export function storeLockName(databaseName: string): string {
  return `velmoric-${databaseName}`;
}

/** What the page's script leaves behind (index.html); each field is set once it is known. */
export interface EarlyStore {
  /** The database it opened (and whose lock it asked for). */
  name: string;
  /** Settles once both answers are in, whatever they were. */
  ready: Promise<void>;
  settled?: boolean;
  /** Lets the lock go; set while the script holds it. */
  release?: () => void;
  /** Set once the database is open (never when it did not exist: the app creates it). */
  db?: IDBDatabase;
}

declare global {
  interface Window {
    __velmoricEarlyStore?: EarlyStore;
  }
}

/** The lock and database taken over from the page, at most one of each. */
export interface AdoptedStore {
  release: (() => void) | null;
  db: IDBDatabase | null;
}

function take(): EarlyStore | null {
  if (typeof window === 'undefined') return null;
  const early = window.__velmoricEarlyStore ?? null;
  delete window.__velmoricEarlyStore;
  return early;
}

function letGo({ release, db }: AdoptedStore): void {
  db?.close();
  release?.();
}

function adopted(early: EarlyStore): AdoptedStore {
  return { release: early.release ?? null, db: early.db ?? null };
}

const nothing: AdoptedStore = { release: null, db: null };

/**
 * Takes over what the page asked for the store `name`: at once when its answers are in (so that
 * an open can issue its first read in the same task), else once they are. Anything asked for
 * another store is let go of.
 */
export function adoptEarlyStore(name: string): AdoptedStore | Promise<AdoptedStore> {
  const early = take();
  if (!early) return nothing;
  const settle = (): AdoptedStore => {
    if (early.name === name) return adopted(early);
    letGo(adopted(early));
    return nothing;
  };
  return early.settled ? settle() : early.ready.then(settle);
}

/** Lets go of what the page asked for: for the pages that never open the store. */
export function letGoOfEarlyStore(): void {
  const early = take();
  if (early) void early.ready.then(() => letGo(adopted(early)));
}

/**
 * Runs in index.html, before the app's code has loaded (see vite.config.ts): asks for the
 * store's lock without waiting in its queue and, once held, opens the database at its current
 * version. It must stay self-contained: it is copied into the page as text.
 */
export function askForStoreEarly(lockName: string, name: string): void {
  const early: EarlyStore = { name, ready: Promise.resolve(), settled: true };
  window.__velmoricEarlyStore = early;
  if (!navigator.locks || !window.indexedDB) return;
  early.settled = false;
  early.ready = new Promise<void>((done) => {
    const settle = () => {
      early.settled = true;
      done();
    };
    navigator.locks
      .request(lockName, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (!lock) return settle();
        // Held until the app lets it go, as the app's own lock would be.
        return new Promise<void>((release) => {
          let request: IDBOpenDBRequest;
          try {
            request = indexedDB.open(name);
          } catch {
            // No database to be had here: the app's own open reports it.
            release();
            return settle();
          }
          early.release = release;
          // A database that does not exist yet is the app's to create.
          request.onupgradeneeded = () => request.transaction?.abort();
          request.onsuccess = () => {
            early.db = request.result;
            settle();
          };
          request.onerror = (event) => {
            event.preventDefault();
            settle();
          };
        });
      })
      .catch(settle);
  });
}
