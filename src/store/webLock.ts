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

/**
 * Takes the exclusive lock `name` when the page offers Web Locks; returns its release. While
 * another holder has it, waits for it until `waitMs` have passed.
 */
export async function takeStoreLock(name: string, waitMs = LOCK_WAIT_MS): Promise<() => void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return () => {};
  let release!: () => void;
  // Held for the life of the page, or until the store is closed.
  const held = new Promise<void>((resolve) => (release = resolve));
  const ask = (options: LockOptions) =>
    new Promise<boolean>((resolve, reject) => {
      locks
        .request(name, { mode: 'exclusive', ...options }, (lock) => {
          resolve(lock !== null);
          return lock ? held : undefined;
        })
        .catch(reject);
    });
  if (await ask({ ifAvailable: true })) return release;
  // In the queue, so that the lock is had the moment the page being left (a reload) lets go of
  // it; the request leaves the queue when the wait is over, so that it cannot take the lock long
  // after this open gave up.
  const signal = AbortSignal.timeout(waitMs);
  try {
    if (await ask({ signal })) return release;
  } catch (error) {
    if (!signal.aborted) throw error;
  }
  throw new StoreLockedError();
}

/** Asks the browser not to evict the data; the answer changes nothing here. */
export function askPersistence(): void {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage || typeof storage.persist !== 'function') return;
  storage.persist().catch(() => {});
}
