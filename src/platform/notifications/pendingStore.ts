/**
 * The notifications still to show, kept in a small database of their own so that a reload or a
 * killed tab does not forget them. Instants are stored as epoch milliseconds.
 */
import { openDB, type IDBPDatabase } from 'idb';

export interface PendingNotification {
  id: number;
  title: string;
  body: string | null;
  at: number;
  payload: string;
}

export interface PendingStore {
  all(): Promise<PendingNotification[]>;
  put(notification: PendingNotification): Promise<void>;
  remove(id: number): Promise<void>;
  clear(): Promise<void>;
}

export const pendingDatabaseName = 'velmoric-notifications';
const storeName = 'pending';

export function openPendingStore(name: string = pendingDatabaseName): PendingStore {
  let opened: Promise<IDBPDatabase> | null = null;
  const db = () =>
    (opened ??= openDB(name, 1, {
      upgrade(database) {
        database.createObjectStore(storeName, { keyPath: 'id' });
      },
    }));
  return {
    async all() {
      return ((await (await db()).getAll(storeName)) as PendingNotification[]).sort(
        (a, b) => a.at - b.at,
      );
    },
    async put(notification) {
      await (await db()).put(storeName, notification);
    },
    async remove(id) {
      await (await db()).delete(storeName, id);
    },
    async clear() {
      await (await db()).clear(storeName);
    },
  };
}
