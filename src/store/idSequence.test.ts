/*
 * Checks what becomes of record ids when a put does not last, either because its commit fails or
 * because its transaction throws. A backend wrapper with a switch makes commits fail on demand,
 * and several tests reopen the same database to see what really reached the disk. Together they
 * hold the store to two rules: an id once handed out is not given to another object, and an object
 * whose insert was undone counts as new again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreBackend } from './backend';
import { openStore, type OpenStoreOptions, type OpenedStore } from './store';
import {
  Owner,
  Session,
  ownerBinding,
  sessionBinding,
  testBindings,
  testModel,
} from '../testing/testModel';

const opened: OpenedStore[] = [];
const freshName = () => `id-sequence-test-${Math.random().toString(36).slice(2)}`;

async function open(databaseName: string, extra: Partial<OpenStoreOptions> = {}) {
  const store = await openStore({
    model: testModel,
    bindings: testBindings,
    databaseName,
    lock: false,
    ...extra,
  });
  // Remembered so that `afterEach` closes it even when a test fails midway.
  opened.push(store);
  return store;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(opened.splice(0).map((s) => s.close()));
});

/** A store whose commits fail while `state.failing` is set. */
async function flaky(name: string) {
  // Shared by reference with the wrapper, which reads it at each commit, so a test can switch
  // failure on and off while the store is open.
  const state = { failing: false };
  const wrapBackend = (backend: StoreBackend): StoreBackend => ({
    ...backend,
    commit: (batch) =>
      state.failing ? Promise.reject(new Error('disk full')) : backend.commit(batch),
  });
  const store = await open(name, { wrapBackend });
  store.onCommitError(() => {});
  return { store, state };
}

const day = new Date(Date.UTC(2024, 0, 1));
/**
 * Putting this session also puts its new owner, so one put takes an id in both boxes.
 */
const withNewOwner = (title: string, owner: string) => {
  const session = new Session(day, null, false, 0, title);
  session.owner.target = new Owner(owner);
  return session;
};

describe('ids that a failed commit took', () => {
  it('are not handed out again after a restart, once a later commit has succeeded', async () => {
    const name = freshName();
    const { store, state } = await flaky(name);
    store.box(ownerBinding).put(new Owner('stored'));
    await store.flushed();

    state.failing = true;
    const lost = new Owner('lost');
    store.box(ownerBinding).put(lost);
    await expect(store.flushed()).rejects.toThrow('disk full');
    state.failing = false;
    // A record of another box that names the lost id reaches the disk.
    const orphan = new Session(day, null, false, 0, 'names the lost owner');
    // The stored owner has id 1, so the lost one took 2.
    orphan.owner.targetId = 2;
    store.box(sessionBinding).put(orphan);
    await store.flushed();
    await store.close();

    const again = await open(name);
    // The highest owner on disk is 1, so 3 shows that the sequence itself was stored, by a commit
    // that carried only a session. Handing out 2 would make the orphan point at an unrelated
    // owner.
    expect(again.box(ownerBinding).put(new Owner('new'))).toBe(3);
    expect(again.box(sessionBinding).get(orphan.id)?.owner.target).toBeNull();
  });
});

describe('a put that did not last', () => {
  // Each case gets the put as a callback and makes it fail in its own way.
  const cases: [string, (store: OpenedStore, put: () => void) => Promise<void>][] = [
    [
      'rolled back with its transaction',
      async (store, put) => {
        expect(() =>
          store.runInTransaction(() => {
            put();
            throw new Error('changed my mind');
          }),
        ).toThrow('changed my mind');
      },
    ],
    [
      'lost with a failed commit',
      async (store, put) => {
        put();
        await expect(store.flushed()).rejects.toThrow('disk full');
      },
    ],
  ];

  for (const [name, fail] of cases) {
    it(`${name} is inserted again, with its new link target, when put again`, async () => {
      const dbName = freshName();
      const { store, state } = await flaky(dbName);
      store.box(sessionBinding).put(withNewOwner('first', 'first owner'));
      await store.flushed();

      const session = withNewOwner('retried', 'new owner');
      state.failing = true;
      await fail(store, () => store.box(sessionBinding).put(session));
      state.failing = false;
      // Id 0 marks an object as new; a leftover id would make the next put look like a change to a
      // record that does not exist.
      expect([session.id, session.owner.target?.id]).toEqual([0, 0]);

      store.box(sessionBinding).put(session);
      // The ids the lost put took are not handed out again.
      expect([session.id, session.owner.targetId]).toEqual([3, 3]);
      await store.flushed();
      await store.close();
      // Reads through a reopened store, so the owner must come from disk and not from the objects
      // still in memory.
      const again = await open(dbName);
      const read = again.box(sessionBinding).get(session.id);
      expect(read?.owner.target?.name).toBe('new owner');
    });
  }

  it('keeps the ids of objects that were stored before', async () => {
    const { store } = await flaky(freshName());
    const owner = new Owner('stored');
    store.box(ownerBinding).put(owner);
    expect(() =>
      store.runInTransaction(() => {
        owner.name = 'renamed';
        store.box(ownerBinding).put(owner);
        throw new Error('no');
      }),
    ).toThrow('no');
    // Only ids given by the undone put are taken back; this one came from the earlier put, and
    // resetting it would make the next put insert a second record.
    expect(owner.id).toBe(1);
  });
});
