/**
 * Keeps a second tab from opening the same store: two in-memory mirrors writing to one
 * database would fork the data.
 */
import { StoreLockedError } from './errors';

/**
 * How long an open waits for the lock before it takes the store for open elsewhere: the page a
 * reload leaves still holds the lock for a moment (up to a few hundred milliseconds).
 */
export const LOCK_WAIT_MS = 2000;
const RETRY_MS = 50;

/**
 * Takes the exclusive lock `name` when the page offers Web Locks; returns its release. While
 * another holder has it, asks again until `waitMs` have passed.
 */
export async function takeStoreLock(name: string, waitMs = LOCK_WAIT_MS): Promise<() => void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return () => {};
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Asked without queueing: a request that waited in the queue would take the lock whenever the
  // other tab lets go, long after this open had given up.
  const ask = () =>
    new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Held for the life of the page, or until the store is closed.
          return lock ? held : undefined;
        })
        .catch(reject);
    });
  const until = Date.now() + waitMs;
  while (!(await ask())) {
    if (Date.now() >= until) throw new StoreLockedError();
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
  return release;
}

/** Asks the browser not to evict the data; the answer changes nothing here. */
export function askPersistence(): void {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage || typeof storage.persist !== 'function') return;
  storage.persist().catch(() => {});
}
