/*
 * Checks the hand-over of a lock and a database from the page's early script to the store that
 * opens later. The tests run the script's function directly against stubbed `navigator` and
 * `window` globals, then open a real store and look at which locks were asked for and which are
 * still held. The globals must be stubbed before anything is asked for, and stores are closed
 * before the stubs go.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { askForStoreEarly, letGoOfEarlyStore, storeLockName } from './earlyOpen';
import { openStore, type OpenedStore } from './store';
import { Session, sessionBinding, testBindings, testModel } from '../testing/testModel';

let counter = 0;
const freshName = () => `early-test-${++counter}-${Math.random().toString(36).slice(2)}`;

/** Web Locks as a browser gives them: one holder per name, held until its callback settles. */
function stubLocks() {
  const held = new Set<string>();
  const asked: string[] = [];
  vi.stubGlobal('navigator', {
    locks: {
      request: async (
        name: string,
        _options: LockOptions,
        callback: (lock: object | null) => unknown,
      ) => {
        asked.push(name);
        // A taken name is answered with null at once, as `ifAvailable` asks; this stub has no
        // queue to wait in.
        if (held.has(name)) return callback(null);
        held.add(name);
        try {
          // The `await` matters: without it `finally` would drop the name while the callback's
          // promise is still pending.
          return await callback({ name });
        } finally {
          held.delete(name);
        }
      },
    },
  });
  vi.stubGlobal('window', { indexedDB });
  return { held, asked };
}

const opened: OpenedStore[] = [];
const open = async (databaseName: string) => {
  const store = await openStore({ model: testModel, bindings: testBindings, databaseName });
  opened.push(store);
  return store;
};

afterEach(async () => {
  await Promise.all(opened.splice(0).map((store) => store.close()));
  vi.unstubAllGlobals();
});

async function askEarly(name: string) {
  askForStoreEarly(storeLockName(name), name);
  // Kept in a local because adopting or letting go deletes the window property.
  const early = window.__velmoricEarlyStore!;
  await early.ready;
  return early;
}

it('takes over the lock and the open database that the page asked for', async () => {
  const { held, asked } = stubLocks();
  const name = freshName();
  const first = await open(name);
  first.box(sessionBinding).put(new Session(new Date(0), null, false, 7));
  // The database must exist and its lock be free, or the early script would get neither.
  await first.close();
  // Forgets the first open's own request, so that only the early one is counted below.
  asked.length = 0;

  const early = await askEarly(name);
  expect(early.db).toBeDefined();
  const store = await open(name);
  // The store asked for no lock of its own and reads what is stored through the early database.
  expect(asked).toEqual([storeLockName(name)]);
  expect(
    store
      .box(sessionBinding)
      .getAll()
      .map((s) => s.count),
  ).toEqual([7]);
  await store.close();
  // Closing resolves the lock callback's promise; the stub drops the name a microtask later.
  await Promise.resolve();
  expect(held.has(storeLockName(name))).toBe(false);
});

it('leaves a database that does not exist yet for the store to create', async () => {
  stubLocks();
  const name = freshName();
  const early = await askEarly(name);
  // The script aborts the upgrade of a missing database, so it settles holding the lock but no
  // `db`.
  expect(early.db).toBeUndefined();
  expect((await indexedDB.databases()).map((db) => db.name)).not.toContain(name);
  const store = await open(name);
  store.box(sessionBinding).put(new Session());
  expect(store.box(sessionBinding).getAll()).toHaveLength(1);
});

it('lets go of what it asked for another store, and of all it asked for on pages without one', async () => {
  const { held } = stubLocks();
  const [other, wanted] = [freshName(), freshName()];
  await (await open(other)).close();
  await askEarly(other);
  await open(wanted);
  expect([...held]).toEqual([storeLockName(wanted)]);

  const early = await askEarly(freshName());
  letGoOfEarlyStore();
  await early.ready;
  await Promise.resolve();
  expect([...held]).toEqual([storeLockName(wanted)]);
});

it('asks for nothing where the page has no Web Locks, and the store opens as before', async () => {
  vi.stubGlobal('window', { indexedDB });
  vi.stubGlobal('navigator', {});
  const name = freshName();
  askForStoreEarly(storeLockName(name), name);
  // The early return leaves an entry already settled, with nothing in it to adopt.
  expect(window.__velmoricEarlyStore).toMatchObject({ settled: true });
  const store = await open(name);
  expect(store.box(sessionBinding).getAll()).toEqual([]);
});
