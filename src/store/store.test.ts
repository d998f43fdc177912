/*
 * Drives the object store through its boxes, queries, observers and transactions, and checks both
 * what memory shows and what a later opening reads back from disk. The tests open stores through
 * `open`, which records each one in the shared `opened` list, and the hook after each test empties
 * that list and closes them. To look at the disk, a test closes and reopens the same database
 * name, or goes to the database directly with `idb`. Failures and slow reads are produced by
 * wrapping the backend, and browser features by stubbing globals, so both are put in place before
 * the store that needs them is opened.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entityStoreName, type StoreBackend } from './backend';
import {
  BoxNotReadError,
  IncompatibleStoreError,
  StoreAlreadyOpenError,
  StoreLockedError,
} from './errors';
import { allOf, anyOf, equalsFalse } from './query';
import { openStore, type OpenStoreOptions, type OpenedStore } from './store';
import {
  Owner,
  Session,
  Session_,
  ownerBinding,
  sessionBinding,
  sessionEntity,
  testBindings,
  testModel,
} from '../testing/testModel';
import { Order, type StoreModel } from './types';

let counter = 0;
/**
 * The counter keeps names apart within a run and the random part keeps them apart between runs,
 * since nothing here deletes a database. A reused name would bring old records and an advanced id
 * sequence, and expectations such as a first id of 1 would fail.
 */
const freshName = () => `store-test-${++counter}-${Math.random().toString(36).slice(2)}`;
/**
 * Stores handed out by `open` and due to be closed after the test. `reopen` leaves the store it
 * closed in here, so closing a store a second time has to be harmless.
 */
const opened: OpenedStore[] = [];

/**
 * Spreads `extra` last, so a test can replace any default, the model and the turned-off lock
 * included. A store is recorded only once it has opened; when opening rejects, there is nothing to
 * close later.
 */
async function open(
  databaseName: string,
  extra: Partial<OpenStoreOptions> = {},
): Promise<OpenedStore> {
  const store = await openStore({
    model: testModel,
    bindings: testBindings,
    databaseName,
    lock: false,
    ...extra,
  });
  opened.push(store);
  return store;
}

/**
 * Closes before opening, because the same database cannot be open twice in one page. What the
 * returned store holds was therefore read from disk and not carried over in memory.
 */
async function reopen(
  store: OpenedStore,
  extra: Partial<OpenStoreOptions> = {},
): Promise<OpenedStore> {
  await store.close();
  return open(store.databaseName, extra);
}

// `splice(0)` empties the list while handing over its stores, so the next test starts with none
// and does not close these again.
afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await Promise.all(opened.splice(0).map((s) => s.close()));
});

/**
 * Built in UTC so that the dates do not shift with the machine's time zone. The month counts from
 * 0: `day(1, 16)` is 16:00 on 1 January 2024.
 */
const day = (d: number, h = 0) => new Date(Date.UTC(2024, 0, d, h));
/**
 * `extra` is assigned over the constructed object, so it can set any field, including an `id` that
 * `put` is then to use instead of giving a new one.
 */
const session = (start: Date, title = '', extra: Partial<Session> = {}) =>
  Object.assign(new Session(start, null, false, 0, title), extra);

describe('box operations', () => {
  // An explicit id above the sequence raises it, and one below leaves it alone: after 1, 10 and 5
  // the next new id is 11, not 6. The second put with id 5 replaces that record, so four remain
  // from five puts.
  it('gives id 1 first, writes ids back, and never moves the sequence below a used id', async () => {
    const box = (await open(freshName())).box(sessionBinding);
    const first = session(day(1));
    expect(box.put(first)).toBe(1);
    expect(first.id).toBe(1);
    expect(box.put(session(day(2), '', { id: 10 }))).toBe(10);
    expect(box.put(session(day(3), '', { id: 5 }))).toBe(5);
    expect(box.put(session(day(4)))).toBe(11);
    expect(box.put(session(day(5), 'replaced', { id: 5 }))).toBe(5);
    expect(box.count()).toBe(4);
    expect(box.getAll().map((s) => [s.id, s.title])).toEqual([
      [1, ''],
      [5, 'replaced'],
      [10, ''],
      [11, ''],
    ]);
    expect(() => box.put(session(day(1), '', { id: -1 }))).toThrow(RangeError);
  });

  // Both the object and the list inside it must be copies. If `tags` were shared with the stored
  // record, the push below would change the store without a put.
  it('gives a fresh object on every read, lists included', async () => {
    const box = (await open(freshName())).box(sessionBinding);
    const id = box.put(session(day(1), 'a', { tags: ['x'] }));
    const read = box.get(id)!;
    read.tags.push('changed');
    read.title = 'changed';
    expect(box.get(id)).toMatchObject({ title: 'a', tags: ['x'] });
    expect(box.get(id)).not.toBe(box.get(id));
    expect(box.get(999)).toBeNull();
  });

  it('removes by id, by list and all, reporting what it removed', async () => {
    const box = (await open(freshName())).box(sessionBinding);
    box.putMany([1, 2, 3, 4].map((d) => session(day(d))));
    expect(box.remove(2)).toBe(true);
    expect(box.remove(2)).toBe(false);
    // Ids that are not there are passed over and not counted: 2 has already gone and 99 never
    // existed, so only 1 counts. That leaves 3 and 4 for `removeAll`.
    expect(box.removeMany([1, 2, 99])).toBe(1);
    expect(box.removeAll()).toBe(2);
    expect(box.count()).toBe(0);
  });

  it('stores a link target that was never stored first and links to its new id', async () => {
    const store = await open(freshName());
    const s = session(day(1));
    s.owner.target = new Owner('new owner');
    store.box(sessionBinding).put(s);
    // The owner was never put by the test itself; putting the session stored it and gave it id 1,
    // which the link then holds.
    expect(store.box(ownerBinding).getAll()).toEqual([new Owner('new owner', 1)]);
    const read = store.box(sessionBinding).get(s.id)!;
    expect(read.owner.targetId).toBe(1);
    expect(read.owner.target?.name).toBe('new owner');

    // A target that is already stored is linked, not written again.
    const stored = store.box(ownerBinding).get(1)!;
    // Changes only the object in hand. Putting a session that links to it must take its id and
    // leave the stored name as it was; otherwise unsaved edits would reach the store as a side
    // effect.
    stored.name = 'unsaved edit';
    const other = session(day(2));
    other.owner.target = stored;
    store.box(sessionBinding).put(other);
    expect(store.box(ownerBinding).get(1)?.name).toBe('new owner');
    expect(store.box(ownerBinding).count()).toBe(1);
  });

  it('refuses a binding that is not part of the store', async () => {
    const store = await open(freshName());
    // Keeps the real binding but gives its model an id and uid the store does not have, so the
    // refusal has to come from comparing the model and not from a malformed binding.
    const stranger = { ...ownerBinding, model: { ...ownerBinding.model, id: 77, uid: '77' } };
    expect(() => store.box(stranger)).toThrow();
    expect(() => store.boxByName('Nobody')).toThrow();
  });
});

describe('queries', () => {
  // The store is new, so these records get ids 1 to 4 in this order, and the expected id lists
  // below depend on that. Only the third has no `finish`, and only the first and fourth are done.
  async function filled() {
    const box = (await open(freshName())).box(sessionBinding);
    box.putMany([
      session(day(1), 'a', { finish: day(1, 16), done: true, count: 1 }),
      session(day(2), 'b', { finish: day(2, 18), count: 2 }),
      session(day(3), 'a', { count: 3 }),
      session(day(4), 'c', { finish: day(4, 12), done: true, count: 4 }),
    ]);
    return box;
  }

  it('matches each kind of condition', async () => {
    const box = await filled();
    // Each row is a name, a condition and the ids it must match. The and/or row also fixes the
    // grouping: (title a and done) or count 4 gives 1 and 4, while title a and (done or count 4)
    // would give only 1.
    const cases: [string, ReturnType<typeof Session_.start.isNull>, number[]][] = [
      ['between, both bounds included', Session_.start.between(day(2), day(3)), [2, 3]],
      ['lessOrEqual', Session_.start.lessOrEqual(day(2)), [1, 2]],
      ['greaterOrEqual', Session_.start.greaterOrEqual(day(3).getTime()), [3, 4]],
      ['date equals', Session_.start.equals(day(4)), [4]],
      ['absent date only matches isNull', Session_.finish.isNull(), [3]],
      ['absent date is not before anything', Session_.finish.lessOrEqual(day(5)), [1, 2, 4]],
      ['text equals', Session_.title.equals('a'), [1, 3]],
      ['integer equals', Session_.count.equals(2), [2]],
      ['bool equals false', equalsFalse(Session_.done), [2, 3]],
      ['all of', allOf([Session_.title.equals('a'), equalsFalse(Session_.done)]), [3]],
      ['any of', anyOf([Session_.title.equals('c'), Session_.finish.isNull()]), [3, 4]],
      [
        'and/or chain',
        Session_.title.equals('a').and(Session_.done.equals(true)).or(Session_.count.equals(4)),
        [1, 4],
      ],
    ];
    // The row's name is passed as the assertion message, so a failure tells which condition broke.
    // `count` is checked on a query of its own, apart from `findIds`, so that the two cannot drift
    // apart.
    for (const [name, condition, ids] of cases) {
      expect(box.query(condition).build().findIds(), name).toEqual(ids);
      expect(box.query(condition).build().count(), name).toBe(ids.length);
    }
  });

  it('orders by a date descending with absent dates last, and finds first or none', async () => {
    const box = await filled();
    const newest = box.query().order(Session_.finish, Order.descending).build();
    // An absent date sorts as the smallest value, so record 3 comes last when descending and first
    // when ascending, as the next order check shows.
    expect(newest.findIds()).toEqual([4, 2, 1, 3]);
    expect(newest.findFirst()?.id).toBe(4);
    expect(box.query().order(Session_.finish).build().findIds()).toEqual([3, 1, 2, 4]);
    expect(box.query(Session_.title.equals('none')).build().findFirst()).toBeNull();
    expect(
      box
        .query(Session_.title.equals('a'))
        .build()
        .find()
        .map((s) => s.start),
    ).toEqual([day(1), day(3)]);
  });

  it('removes what it matches', async () => {
    const box = await filled();
    expect(box.query(Session_.title.equals('a')).build().remove()).toBe(2);
    expect(box.getAll().map((s) => s.id)).toEqual([2, 4]);
  });

  it('refuses conditions and orders of another entity', async () => {
    // Conditions refer to properties by id, so one built for sessions could otherwise be applied
    // to an unrelated owner property. The order on the next line, given as a bare property id, is
    // refused as well.
    const store = await open(freshName());
    expect(() => store.box(ownerBinding).query(Session_.title.equals('a'))).toThrow();
    expect(() => store.box(sessionBinding).query().order({ propertyId: 5 })).toThrow();
  });
});

describe('observers', () => {
  // Waits for a timer, which runs only after the pending microtasks have finished. That makes it
  // strong enough to show that an observer did not run.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('re-run once per transaction that touched the box, in a microtask', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    const seen: number[] = [];
    const sub = box
      .query(equalsFalse(Session_.done))
      .watch()
      .listen((q) => seen.push(q.count()));
    await tick();
    // Listening alone delivers nothing unless `triggerImmediately` is set.
    expect(seen).toEqual([]);

    store.runInTransaction(() => {
      box.put(session(day(1)));
      box.put(session(day(2)));
    });
    // Observers must not run inside or directly after the transaction in the same turn. A single
    // microtask turn is then enough, and the result is one call that sees 2 records, not `[1, 2]`.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([2]);

    // A write to another box must leave this observer alone, so `seen` stays at one entry.
    store.box(ownerBinding).put(new Owner('elsewhere'));
    await tick();
    expect(seen).toEqual([2]);

    sub.cancel();
    box.put(session(day(3)));
    await tick();
    expect(seen).toEqual([2]);
  });

  it('send the first result at once when asked', async () => {
    const store = await open(freshName());
    store.box(sessionBinding).put(session(day(1)));
    const seen: number[] = [];
    store
      .box(sessionBinding)
      .query()
      .watch({ triggerImmediately: true })
      .listen((q) => seen.push(q.count()));
    // Even the immediate first result is asynchronous: `listen` returns before its callback has
    // been called.
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([1]);
  });
});

describe('write transactions', () => {
  // The callback mixes an edit, a removal and an insertion over two boxes, so the undo has to
  // restore an old value, bring a record back and drop a new one.
  it('undo memory exactly and write nothing when the callback throws', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    box.putMany([session(day(1), 'keep'), session(day(2), 'doomed')]);
    // Puts the starting records on disk first, so the reopening at the end compares the
    // rolled-back transaction against a known state.
    await store.flushed();
    const before = box.getAll();

    expect(() =>
      store.runInTransaction(() => {
        const edited = box.get(1)!;
        edited.title = 'edited';
        box.put(edited);
        box.remove(2);
        box.put(session(day(3), 'new'));
        const owner = new Owner('new');
        store.box(ownerBinding).put(owner);
        expect(box.count()).toBe(2); // reads inside see the transaction's own changes
        throw new Error('abort');
      }),
    ).toThrow('abort');

    expect(box.getAll()).toEqual(before);
    expect(store.box(ownerBinding).count()).toBe(0);
    // Id 3 went to the rolled-back record and is not handed out again.
    expect(box.put(session(day(4)))).toBe(4);
    // Memory may be right while the disk is not. Reading the database again shows that none of the
    // aborted changes were written, and that the put made after the rollback was.
    const again = await reopen(store);
    expect(
      again
        .box(sessionBinding)
        .getAll()
        .map((s) => [s.id, s.title]),
    ).toEqual([
      [1, 'keep'],
      [2, 'doomed'],
      [4, ''],
    ]);
    expect(again.box(ownerBinding).count()).toBe(0);
  });

  // `put` writes ids into the objects it is given, so `mine` and its owner may still carry ids
  // from the rolled-back transaction. If those ids were given out again, putting `mine` once more
  // would overwrite the record of `theirs`.
  it('never give the ids of a rolled-back put to another record', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    const mine = session(day(1), 'mine');
    mine.owner.target = new Owner('my owner');
    expect(() =>
      store.runInTransaction(() => {
        box.put(mine);
        throw new Error('abort');
      }),
    ).toThrow('abort');

    const theirs = session(day(2), 'theirs');
    theirs.owner.target = new Owner('their owner');
    box.put(theirs);
    expect(theirs.id).not.toBe(mine.id);
    expect(theirs.owner.targetId).not.toBe(mine.owner.targetId);
    // Trying the rolled-back record again must not overwrite or relink the other one.
    box.put(mine);
    expect(box.get(theirs.id)?.title).toBe('theirs');
    expect(box.get(theirs.id)?.owner.target?.name).toBe('their owner');
  });

  it('join the outer transaction when nested', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    expect(() =>
      store.runInTransaction(() => {
        // The inner transaction ends without an error, yet its put must go when the outer one
        // fails. Success inside is not a commit of its own.
        store.runInTransaction(() => box.put(session(day(1))));
        throw new Error('outer fails');
      }),
    ).toThrow();
    expect(box.count()).toBe(0);
  });

  it('undo only a nested part that throws when the outer callback goes on', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    box.put(session(day(1), 'stored'));
    // The count lies far above 2 ** 53 - 1, the largest integer a number holds exactly with its
    // neighbours, and the put is expected to throw on it.
    const bad = session(day(9), 'bad', { count: 2 ** 60 });
    store.runInTransaction(() => {
      box.put(session(day(2), 'outer'));
      // Catching the error inside the outer callback lets that go on. Only the inner changes are
      // undone: record 1 returns and 'inner' goes, while 'outer' stays.
      expect(() =>
        store.runInTransaction(() => {
          box.remove(1);
          box.put(session(day(3), 'inner'));
          throw new Error('inner fails');
        }),
      ).toThrow('inner fails');
      // A box operation inside a transaction is all or nothing too.
      expect(() => box.putMany([session(day(4), 'half'), bad])).toThrow();
      box.put(session(day(5), 'after'));
    });
    const titles = ['stored', 'outer', 'after'];
    expect(box.getAll().map((s) => s.title)).toEqual(titles);
    const again = await reopen(store);
    expect(
      again
        .box(sessionBinding)
        .getAll()
        .map((s) => s.title),
    ).toEqual(titles);
  });

  // Here nothing catches the inner error, so it passes through both callbacks and reaches the
  // caller as it was thrown, and 'outer' is undone along with 'inner'.
  it('end the whole transaction when a nested throw is not caught', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    expect(() =>
      store.runInTransaction(() => {
        box.put(session(day(1), 'outer'));
        store.runInTransaction(() => {
          box.put(session(day(2), 'inner'));
          throw new Error('inner fails');
        });
      }),
    ).toThrow('inner fails');
    expect(box.count()).toBe(0);
  });

  it('refuse a callback that returns a promise, and keep nothing it wrote', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    const later = Promise.resolve();
    // An async function runs up to its first `await` before it returns, so the put has already
    // happened when the promise is seen. Refusing it must therefore undo that write as well as
    // throw.
    expect(() =>
      store.runInTransaction(async () => {
        box.put(session(day(1)));
        await later;
      }),
    ).toThrow(/promise/);
    expect(() =>
      store.runInTransaction(() => {
        box.put(session(day(2)));
        return store.runInTransaction(() => later);
      }),
    ).toThrow(/promise/);
    // Lets the suspended callback finish before the count is read.
    await later;
    expect(box.count()).toBe(0);
  });
});

describe('persistence', () => {
  it('keeps records, fields and the id sequence across reopening', async () => {
    const store = await open(freshName());
    const box = store.box(sessionBinding);
    const original = session(day(1), 'persisted', {
      finish: day(2),
      tags: ['t1', 't2'],
      count: -3,
      done: true,
    });
    box.putMany([original, session(day(2)), session(day(3))]);
    // Removes the highest id on purpose. After reopening, the next id must be 4; a sequence worked
    // out from the remaining records would give 3 again.
    box.remove(3);
    const again = await reopen(store);
    // Takes the link out and compares the other fields, including the id that `put` wrote back.
    const { owner: _, ...fields } = original;
    expect(again.box(sessionBinding).get(1)).toMatchObject(fields);
    expect(again.box(sessionBinding).put(session(day(4)))).toBe(4);
  });

  it('refuses a store written with a clashing model and leaves it untouched', async () => {
    const store = await open(freshName());
    store.box(sessionBinding).put(session(day(1), 'precious'));
    await store.close();
    // Changes only the entity's id and keeps the rest of its definition, so the model clashes with
    // the one the database was written with.
    const moved: StoreModel = {
      ...testModel,
      entities: [{ ...sessionEntity, id: 9 }, testModel.entities[1]],
    };
    await expect(open(store.databaseName, { model: moved, bindings: [] })).rejects.toBeInstanceOf(
      IncompatibleStoreError,
    );
    // Opening with the right model shows two things: the refused opening changed no data, and it
    // no longer holds the database name.
    const again = await open(store.databaseName);
    expect(
      again
        .box(sessionBinding)
        .getAll()
        .map((s) => s.title),
    ).toEqual(['precious']);
  });

  it('skips unreadable records, warns once each, and never overwrites them', async () => {
    const store = await open(freshName());
    store.box(sessionBinding).putMany([session(day(1), 'good'), session(day(2))]);
    await store.close();
    // Goes round the store to plant what it cannot read: bytes that are no record over id 2, and a
    // value that is not bytes at all under a new id 7.
    const db = await openDB(store.databaseName);
    const garbage = new Uint8Array([1, 2, 3, 4, 5]).buffer;
    await db.put(entityStoreName(sessionEntity.id), garbage, 2);
    await db.put(entityStoreName(sessionEntity.id), 'not bytes', 7);
    db.close();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const again = await open(store.databaseName);
    const box = again.box(sessionBinding);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(box.getAll().map((s) => s.title)).toEqual(['good']);
    // The unreadable record at 7 still counts for the sequence, so the new record gets 8. A lower
    // start could one day hand out 7 and overwrite it.
    expect(box.put(session(day(3)))).toBe(8);
    // Counts only the readable records, 1 and 8. The raw read below then shows that the bytes at
    // id 2 survived the removal.
    expect(box.removeAll()).toBe(2);
    await again.flushed();
    const raw = await openDB(store.databaseName);
    expect(await raw.get(entityStoreName(sessionEntity.id), 2)).toEqual(garbage);
    raw.close();
  });
});

/** A backend whose next commits, or whose next load, fail as asked. */
function flakyBackend() {
  // Shared with the test, which sets it after opening so that the opening itself is not hit.
  // `commits` is the number of coming commits to fail; `load` fails one load and then clears
  // itself.
  const fail = { commits: 0, load: false };
  const wrapBackend = (backend: StoreBackend): StoreBackend => ({
    ...backend,
    // Rejects without calling the real backend, so nothing of the failed batch reaches the disk.
    commit: (batch) => {
      if (fail.commits === 0) return backend.commit(batch);
      fail.commits--;
      return Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
    },
    load: () => {
      if (!fail.load) return backend.load();
      fail.load = false;
      return Promise.reject(new DOMException('The connection is closing', 'InvalidStateError'));
    },
  });
  return { fail, wrapBackend };
}

const titlesOf = (store: OpenedStore) =>
  store
    .box(sessionBinding)
    .getAll()
    .map((s) => s.title);

describe('failed commits', () => {
  it('reload memory from disk, re-run observers and report the error', async () => {
    const { fail, wrapBackend } = flakyBackend();
    const store = await open(freshName(), { wrapBackend });
    const box = store.box(sessionBinding);
    box.put(session(day(1), 'stored'));
    await store.flushed();

    const errors: Error[] = [];
    store.onCommitError((e) => errors.push(e));
    const seen: string[][] = [];
    box
      .query()
      .watch()
      .listen((q) => seen.push(q.find().map((s) => s.title)));

    // Set after the flush, so it hits the transaction and not the put of 'stored'. The put of
    // 'later' goes in a commit of its own, which succeeds.
    fail.commits = 1;
    store.runInTransaction(() => {
      box.put(session(day(2), 'lost'));
      box.remove(1);
    });
    box.put(session(day(3), 'later'));
    expect(titlesOf(store)).toEqual(['lost', 'later']);

    await expect(store.flushed()).rejects.toThrow('Quota exceeded');
    expect(errors.map((e) => e.name)).toEqual(['QuotaExceededError']);
    // The reload brings back 'stored', whose removal was in the failed commit, and drops 'lost'.
    // 'later' must survive the reload although it was written while the failure was still unknown.
    expect(titlesOf(store)).toEqual(['stored', 'later']);
    expect(seen.at(-1)).toEqual(['stored', 'later']);
    // The error was already given to the flush above, so this one resolves.
    await store.flushed();
    expect(titlesOf(await reopen(store))).toEqual(['stored', 'later']);
  });

  it('are reported by the next flush even after they have settled, and only once', async () => {
    const { fail, wrapBackend } = flakyBackend();
    const store = await open(freshName(), { wrapBackend });
    const box = store.box(sessionBinding);
    const reported = new Promise<Error>((resolve) => store.onCommitError(resolve));
    fail.commits = 1;
    // A restore that writes one box, waits, and writes the next.
    box.put(session(day(1), 'first box'));
    // By now the failure is over and no flush was waiting for it. It has to be remembered, or the
    // caller's final flush would resolve although 'first box' was never stored.
    await reported;
    box.put(session(day(2), 'second box'));
    await expect(store.flushed()).rejects.toThrow('Quota exceeded');
    await expect(store.flushed()).resolves.toBeUndefined();
    expect(titlesOf(store)).toEqual(['second box']);
  });

  it('reach every flush that was waiting for them', async () => {
    const { fail, wrapBackend } = flakyBackend();
    const store = await open(freshName(), { wrapBackend });
    store.onCommitError(() => {});
    fail.commits = 1;
    store.box(sessionBinding).put(session(day(1)));
    // Both flushes start before the commit fails. Reporting an error only once must not mean that
    // just the first of them hears it.
    const waiting = [store.flushed(), store.flushed()];
    for (const flush of waiting) await expect(flush).rejects.toThrow('Quota exceeded');
  });

  it('are still reported when the reload fails too, and the store goes on writing', async () => {
    const { fail, wrapBackend } = flakyBackend();
    const store = await open(freshName(), { wrapBackend });
    const errors: string[] = [];
    store.onCommitError((e) => errors.push(e.name));
    fail.commits = 1;
    fail.load = true;
    store.box(sessionBinding).put(session(day(1), 'lost'));
    await expect(store.flushed()).rejects.toThrow('Quota exceeded');
    // The commit's error comes first and the reload's second, while the flush above rejects with
    // the commit's error, the one that tells the caller its data was not stored.
    expect(errors).toEqual(['QuotaExceededError', 'InvalidStateError']);

    store.box(sessionBinding).put(session(day(2), 'kept'));
    await store.flushed();
    expect(titlesOf(await reopen(store))).toEqual(['kept']);
  });
});

describe('listeners that throw', () => {
  it('keep neither the other observers nor the other error listeners from hearing', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const { fail, wrapBackend } = flakyBackend();
    const store = await open(freshName(), { wrapBackend });
    const box = store.box(sessionBinding);
    const heard: string[] = [];
    const failing = () => {
      throw new Error('listener fails');
    };
    // The failing listener is registered before the working one, here and for commit errors, so a
    // throw that ended the loop would silence the one behind it.
    box.query().watch().listen(failing);
    box
      .query()
      .watch()
      .listen(() => heard.push('observer'));
    store.onCommitError(failing);
    store.onCommitError(() => heard.push('error listener'));

    fail.commits = 1;
    box.put(session(day(1)));
    await expect(store.flushed()).rejects.toThrow('Quota exceeded');
    await Promise.resolve();
    // The put runs the observers, the failed commit runs the error listeners, and the reload runs
    // the observers again. The failing listener throws in each of the three rounds, which gives
    // the three reported errors.
    expect(heard).toEqual(['observer', 'error listener', 'observer']);
    expect(reported.map((e) => (e as Error).message)).toEqual(Array(3).fill('listener fails'));
  });
});

describe('opening', () => {
  it('reads the first boxes before it resolves and the others after, none used before it is read', async () => {
    const first = await open(freshName());
    first.box(sessionBinding).put(session(day(1), 'kept'));
    first.box(ownerBinding).putMany([new Owner('a'), new Owner('b')]);
    await first.flushed();
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // statement starts.
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = await reopen(first, {
      firstEntities: [sessionEntity.id],
      // Holds back the reading of the remaining boxes until `release` is called, which keeps the
      // owner box unread for as long as the test needs.
      wrapBackend: (backend) => ({ ...backend, readRest: () => held.then(backend.readRest) }),
    });
    const owners = store.box(ownerBinding);
    const heard: number[] = [];
    owners
      .query()
      .watch()
      .listen((q) => heard.push(q.count()));
    // A box not read yet answers nothing, rather than as if it were empty.
    for (const use of [
      () => owners.count(),
      () => owners.getAll(),
      () => owners.query().build().find(),
      () => owners.put(new Owner('c')),
      () => store.runInTransaction(() => owners.removeAll()),
    ]) {
      expect(use).toThrow(BoxNotReadError);
    }
    // The box read first works meanwhile, and its commits are kept.
    const sessions = store.box(sessionBinding);
    sessions.put(session(day(2), 'meanwhile'));
    expect(sessions.count()).toBe(2);

    release();
    await store.allBoxesRead();
    expect(owners.getAll().map((o) => o.name)).toEqual(['a', 'b']);
    // The observer ran once, with both owners, when its box had been read, though nothing was
    // written to it. The refused put used up no id either, so the next owner gets 3.
    expect(heard).toEqual([2]);
    expect(owners.put(new Owner('c'))).toBe(3);
    await store.flushed();
    const again = await reopen(store);
    expect(titlesOf(again)).toEqual(['kept', 'meanwhile']);
    expect(again.box(ownerBinding).count()).toBe(3);
  });

  it('cannot open the same database twice in one page', async () => {
    const name = freshName();
    // Not awaited, so the second call comes while the first is still opening: the name must be
    // claimed at the start of opening. The first is awaited afterwards so that it is recorded and
    // closed.
    const first = open(name);
    await expect(open(name)).rejects.toBeInstanceOf(StoreAlreadyOpenError);
    await first;
  });

  it('takes the tab lock when the page has Web Locks and fails when another tab holds it', async () => {
    const held = new Set<string>();
    const requested: string[] = [];
    // Refuses the request for persistent storage; the store must open all the same.
    const persist = vi.fn(() => Promise.reject(new Error('denied')));
    vi.stubGlobal('navigator', {
      storage: { persist },
      locks: {
        // Stands in for the Web Locks call: a free lock is held until the callback's promise
        // settles. For a held one, `ifAvailable` gives the callback null at once, and any other
        // request waits until its signal aborts.
        request: async (
          name: string,
          options: LockOptions,
          callback: (lock: object | null) => unknown,
        ) => {
          requested.push(name);
          // Only an exclusive lock keeps a second tab out; a request that may wait in the queue
          // must leave it when its wait is over, instead of waiting for ever behind the first.
          expect(options.mode).toBe('exclusive');
          if (held.has(name)) {
            if (options.ifAvailable) return callback(null);
            expect(options.signal).toBeDefined();
            return new Promise((_, reject) =>
              options.signal!.addEventListener('abort', () => reject(options.signal!.reason)),
            );
          }
          held.add(name);
          await callback({ name });
          held.delete(name);
        },
      },
    });
    const store = await open('objectbox-lock-test', { lock: true });
    expect(requested).toEqual(['velmoric-objectbox-lock-test']);
    expect(persist).toHaveBeenCalled();

    // Marks the lock as held without any store behind it, as if another tab had taken it, so it is
    // never released and the opening has to give up.
    held.add('velmoric-other-tab');
    await expect(open('other-tab', { lock: true })).rejects.toBeInstanceOf(StoreLockedError);

    await store.close();
    await Promise.resolve();
    expect(held.has('velmoric-objectbox-lock-test')).toBe(false);
  });
});
