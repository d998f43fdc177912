import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entityStoreName } from './backend';
import { IncompatibleStoreError } from './errors';
import oneValuePerRecord from './fixtures/oneValuePerRecord.json';
import { parsePage } from './page';
import { openStore, type OpenStoreOptions, type OpenedStore } from './store';
import {
  Owner,
  Session,
  Session_,
  ownerBinding,
  ownerEntity,
  sessionBinding,
  sessionEntity,
  testBindings,
  testModel,
} from '../testing/testModel';
import type { StoreModel } from './types';

const freshName = () => `paged-store-test-${Math.random().toString(36).slice(2)}`;
const opened: OpenedStore[] = [];

async function open(databaseName: string, extra: Partial<OpenStoreOptions> = {}) {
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

afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(opened.splice(0).map((s) => s.close()));
});

const day = (d: number) => new Date(Date.UTC(2024, 0, d));
/** A session whose title is long enough that two of them fill a page. */
const bulky = (title: string) => new Session(day(1), null, false, 0, title.padEnd(50_000, '.'));
const titlesOf = (store: OpenedStore) =>
  store
    .box(sessionBinding)
    .getAll()
    .map((s) => s.title.replace(/\.+$/, ''));

async function rawKeys(databaseName: string, entityId: number): Promise<IDBValidKey[]> {
  const db = await openDB(databaseName);
  const keys = await db.getAllKeys(entityStoreName(entityId));
  db.close();
  return keys;
}

/**
 * Loads `oneValuePerRecord.json` into a new database. The dump was made with the engine that
 * kept one IndexedDB value per record (as of commit 27c7dec), on fake-indexeddb: the test
 * model's store was opened, sessions 1 to 3 were put (1 and 2 linked to new owners, which got
 * ids 1 and 2), a session was put under id 9 and removed again (so the sequence stands at 9),
 * the store was closed, the five bytes 01 02 03 04 05 were written raw under session id 4, and
 * every object store was dumped with getAllKeys and getAll, ArrayBuffers as base64.
 */
async function loadOldLayout(databaseName: string): Promise<void> {
  const { version, stores }: { version: number; stores: Record<string, unknown[][]> } =
    oneValuePerRecord;
  const names = Object.keys(stores);
  const db = await openDB(databaseName, version, {
    upgrade: (database) => names.forEach((name) => database.createObjectStore(name)),
  });
  const tx = db.transaction(names, 'readwrite');
  for (const [name, entries] of Object.entries(stores)) {
    for (const [key, value] of entries as [IDBValidKey, unknown][]) {
      const bytes = (value as { bytes?: unknown } | null)?.bytes;
      const stored =
        typeof bytes === 'string'
          ? Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0)).buffer
          : value;
      void tx.objectStore(name).put(stored, key);
    }
  }
  await tx.done;
  db.close();
}

describe('the move from one value per record to pages', () => {
  it('happens once, on open, and keeps every record, link and id', async () => {
    const name = freshName();
    await loadOldLayout(name);
    // The model check comes first: a store it does not know is refused and left as it is.
    const clashing: StoreModel = {
      ...testModel,
      entities: [{ ...sessionEntity, uid: '1234' }, ownerEntity],
    };
    await expect(open(name, { model: clashing, bindings: [] })).rejects.toBeInstanceOf(
      IncompatibleStoreError,
    );
    expect(await rawKeys(name, sessionEntity.id)).toEqual([1, 2, 3, 4]);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await open(name);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('Session record 4');
    const read = (store: OpenedStore) =>
      store
        .box(sessionBinding)
        .getAll()
        .map((s) => [s.id, s.title, s.tags, s.finish?.getTime() ?? null, s.owner.target?.name]);
    const expected = [
      [1, 'first', ['a', 'b'], Date.UTC(2024, 0, 2, 12), 'Ada'],
      [2, 'Grüße 🍵', [], null, 'Ben'],
      [3, 'third', ['c'], Date.UTC(2024, 0, 4, 10), undefined],
    ];
    expect(read(first)).toEqual(expected);
    await first.close();

    // The readable records now lie in pages; the unreadable one stays untouched where it was.
    expect(await rawKeys(name, sessionEntity.id)).toEqual([4, 'page-1', 'page-table']);
    expect(await rawKeys(name, ownerEntity.id)).toEqual(['page-1', 'page-table']);
    const raw = await openDB(name);
    expect(new Uint8Array(await raw.get(entityStoreName(sessionEntity.id), 4))).toEqual(
      new Uint8Array([1, 2, 3, 4, 5]),
    );
    raw.close();

    const puts = vi.spyOn(IDBObjectStore.prototype, 'put');
    const again = await open(name);
    expect(puts).not.toHaveBeenCalled();
    expect(read(again)).toEqual(expected);
    expect(again.box(sessionBinding).put(new Session(day(5)))).toBe(10);
    expect(again.box(ownerBinding).count()).toBe(2);
  });
});

/**
 * A store of sessions "a", "b", "c" whose second record has damaged bytes, and an owner whose
 * page is not a page at all; resolves to the damaged record's bytes as they are on disk.
 */
async function storeWithDamage(name: string): Promise<Uint8Array> {
  const store = await open(name);
  store
    .box(sessionBinding)
    .putMany(['a', 'b', 'c'].map((t) => new Session(day(1), null, false, 0, t)));
  store.box(ownerBinding).put(new Owner('in a page that is lost'));
  await store.close();

  const page = await pageOf(name, sessionEntity.id);
  const damaged = parsePage(page).bytes[1];
  damaged.set([0xff, 0xff, 0xff, 0x7f]);
  const db = await openDB(name);
  await db.put(entityStoreName(sessionEntity.id), page, 'page-1');
  // A page that is not a page at all costs its own records, and nothing else.
  await db.put(entityStoreName(ownerEntity.id), new ArrayBuffer(3), 'page-1');
  db.close();
  return damaged.slice();
}

async function pageOf(name: string, entityId: number): Promise<ArrayBuffer> {
  const db = await openDB(name);
  const page = (await db.get(entityStoreName(entityId), 'page-1')) as ArrayBuffer;
  db.close();
  return page;
}

describe('pages on disk', () => {
  it('are all kept as they were when a commit fails, and later commits build on them', async () => {
    const name = freshName();
    const store = await open(name);
    const box = store.box(sessionBinding);
    box.putMany(['one', 'two', 'three', 'four'].map(bulky));
    await store.flushed();
    expect(await rawKeys(name, sessionEntity.id)).toEqual(['page-1', 'page-2', 'page-table']);
    store.onCommitError(() => {});

    const edit = (id: number, title: string) => {
      const session = box.get(id)!;
      session.title = title;
      box.put(session);
    };
    // The commit fails after it wrote its pages (as a full disk fails it), and while it is in
    // flight another change is made to one of them.
    const put = IDBObjectStore.prototype.put;
    let armed = true;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      const request = put.apply(this, args);
      if (armed && args[1] === 'page-2') {
        armed = false;
        edit(2, 'two, later');
        const tx = this.transaction;
        queueMicrotask(() => tx.abort());
      }
      return request;
    });
    store.runInTransaction(() => {
      edit(1, 'one, lost');
      edit(3, 'three, lost');
    });
    await expect(store.flushed()).rejects.toThrow();
    await store.flushed();

    await store.close();
    expect(titlesOf(await open(name))).toEqual(['one', 'two, later', 'three', 'four']);
  });

  it('stay readable around a damaged record, and keep its bytes when the page is rewritten', async () => {
    const name = freshName();
    const kept = await storeWithDamage(name);

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const again = await open(name);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('Owner: page page-1 is unreadable'),
      expect.stringContaining('Session record 2'),
    ]);
    expect(titlesOf(again)).toEqual(['a', 'c']);
    expect(again.box(ownerBinding).count()).toBe(0);
    again.box(sessionBinding).put(new Session(day(2), null, false, 0, 'd'));
    await again.close();

    const rewritten = parsePage(await pageOf(name, sessionEntity.id));
    expect(rewritten.ids).toEqual([1, 2, 3, 4]);
    expect(rewritten.bytes[1]).toEqual(kept);
    expect(titlesOf(await open(name))).toEqual(['a', 'c', 'd']);
  });

  it('can wait to be checked until their box is first used', async () => {
    const name = freshName();
    await storeWithDamage(name);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const again = await open(name, { checkRecordsOnOpen: false });
    const said = () => warn.mock.calls.map((c) => String(c[0]));
    expect(said()).toEqual([expect.stringContaining('Owner: page page-1 is unreadable')]);

    const sessions = again.box(sessionBinding);
    expect(sessions.count()).toBe(2);
    expect(said()[1]).toContain('Session record 2');
    expect(sessions.put(new Session(day(2), null, false, 0, 'd'))).toBe(4);
    again.checkRecords();
    expect(warn).toHaveBeenCalledTimes(2);
    await again.close();
    expect(titlesOf(await open(name))).toEqual(['a', 'c', 'd']);
  });
});

describe('the first match asked for before a box is checked', () => {
  /** Sessions a (done), b and c (not done), with b's bytes damaged by `damage`. */
  async function storeWithDamagedMatch(name: string, damage: (bytes: Uint8Array) => void) {
    const store = await open(name);
    store
      .box(sessionBinding)
      .putMany([
        new Session(day(1), null, true, 0, 'a'),
        new Session(day(1), null, false, 0, 'b'),
        new Session(day(1), null, false, 0, 'c'),
      ]);
    await store.close();
    const page = await pageOf(name, sessionEntity.id);
    damage(parsePage(page).bytes[1]);
    const db = await openDB(name);
    await db.put(entityStoreName(sessionEntity.id), page, 'page-1');
    db.close();
  }

  it.each([
    ['a table that points outside the record', (b: Uint8Array) => b.set([0xff, 0xff, 0xff, 0x7f])],
    ['a title that is not UTF-8', (b: Uint8Array) => b.set([0xff], b.lastIndexOf(0x62))],
  ])('passes over a damaged record (%s) as the checked box would', async (_, damage) => {
    const name = freshName();
    await storeWithDamagedMatch(name, damage);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const firstOpen = (store: OpenedStore) =>
      store.box(sessionBinding).query(Session_.done.equals(false)).build().findFirst()?.title;

    const unchecked = await open(name, { checkRecordsOnOpen: false });
    expect(firstOpen(unchecked)).toBe('c');
    expect(warn).not.toHaveBeenCalled();
    // The check still comes with the box's next use, and tells of the damaged record once.
    expect(unchecked.box(sessionBinding).count()).toBe(2);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('Session record 2'),
    ]);
    await unchecked.close();

    expect(firstOpen(await open(name))).toBe('c');
  });
});

describe('a box whose values cannot all be read', () => {
  it('opens with the pages it can read, counts the rest, and never rewrites a lost page', async () => {
    const name = freshName();
    const store = await open(name);
    store.box(sessionBinding).putMany(['one', 'two', 'three', 'four', 'five'].map(bulky));
    store.box(ownerBinding).put(new Owner('in a box that reads well'));
    await store.close();
    expect(await rawKeys(name, sessionEntity.id)).toEqual([
      'page-1',
      'page-2',
      'page-3',
      'page-table',
    ]);
    const lost = await pageOf(name, sessionEntity.id);
    const lostBytes = new Uint8Array(lost);

    // As Chromium does when the file that holds a large value is missing: every read that
    // reaches the value fails, and so does its transaction.
    const clone = globalThis.structuredClone;
    const isLost = (value: unknown) =>
      value instanceof ArrayBuffer &&
      value.byteLength === lost.byteLength &&
      new Uint8Array(value).every((b, i) => b === lostBytes[i]);
    vi.spyOn(globalThis, 'structuredClone').mockImplementation((value, options) => {
      if (isLost(value)) {
        throw new DOMException('Data lost due to missing file', 'NotReadableError');
      }
      return clone(value, options);
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const again = await open(name);
    expect(titlesOf(again)).toEqual(['three', 'four', 'five']);
    expect(again.box(ownerBinding).count()).toBe(1);
    expect(again.skippedRecords).toBe(2);
    expect(warn.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringContaining('Session: page page-1 is unreadable (NotReadableError'),
    );
    // New records, and ids the lost page took, go to other pages.
    again.box(sessionBinding).put(Object.assign(bulky('one again'), { id: 1 }));
    again.box(sessionBinding).put(bulky('six'));
    await again.close();

    vi.mocked(globalThis.structuredClone).mockRestore();
    expect(new Uint8Array(await pageOf(name, sessionEntity.id))).toEqual(lostBytes);
    const found = await open(name);
    expect(titlesOf(found)).toEqual(['one again', 'two', 'three', 'four', 'five', 'six']);
  });
});

describe('records left out', () => {
  it('are counted once each, as the open and the first use of a box find them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const name = freshName();
    await storeWithDamage(name);
    // One index entry of a page is damaged as well: its record alone is left out.
    const store = await open(name);
    store.box(sessionBinding).put(new Session(day(3), null, false, 0, 'd'));
    await store.close();
    const page = await pageOf(name, sessionEntity.id);
    new DataView(page).setFloat64(8 + 8 * 3, Number.NaN, true);
    const db = await openDB(name);
    await db.put(entityStoreName(sessionEntity.id), page, 'page-1');
    db.close();

    let failNext = false;
    const again = await open(name, {
      checkRecordsOnOpen: false,
      wrapBackend: (backend) => ({
        ...backend,
        commit: (batch) =>
          failNext ? Promise.reject(new Error('disk full')) : backend.commit(batch),
      }),
    });
    const heard: number[] = [];
    again.onRecordsSkipped((count) => heard.push(count));
    // The owner's page, and the session whose index entry is damaged.
    expect(again.skippedRecords).toBe(2);
    expect(titlesOf(again)).toEqual(['a', 'c']);
    expect(again.skippedRecords).toBe(3);
    await Promise.resolve();
    expect(heard).toEqual([3]);

    again.onCommitError(() => {});
    failNext = true;
    again.box(sessionBinding).put(new Session(day(4), null, false, 0, 'lost'));
    await expect(again.flushed()).rejects.toThrow('disk full');
    again.checkRecords();
    expect(again.skippedRecords).toBe(3);
    expect(heard).toEqual([3]);
  });
});
