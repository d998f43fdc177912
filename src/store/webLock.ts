/**
 * Keeps a second tab from opening the same store: two in-memory mirrors writing to one
 * database would fork the data.
 */
import { StoreLockedError } from './errors';

/** Takes the exclusive lock `name` when the page offers Web Locks; returns its release. */
export async function takeStoreLock(name: string): Promise<() => void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return () => {};
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const granted = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held for the life of the page, or until the store is closed.
        return lock ? held : undefined;
      })
      .catch(reject);
  });
  if (!granted) throw new StoreLockedError();
  return release;
}

/** Asks the browser not to evict the data; the answer changes nothing here. */
export function askPersistence(): void {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  if (!storage || typeof storage.persist !== 'function') return;
  storage.persist().catch(() => {});
}
