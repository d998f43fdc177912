/*
 * Tests the page format and the paged box without a database: pages are encoded, damaged byte by
 * byte and parsed again, and a map stands in for an object store. In the box tests a change is
 * computed by a PagedBox, applied to that map, and the box is then often read back from the map's
 * keys and values. Applying a change returns a log of the keys it touched, so the expectations pin
 * both the content and which pages a commit rewrites. Steps within a test build on the state left
 * by the steps before, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { BadPageError } from './errors';
import { encodePage, parsePage } from './page';
import {
  PAGE_LIMIT_BYTES,
  PAGE_TABLE_KEY,
  PagedBox,
  LostValue,
  isIdSpan,
  type BoxChange,
  type ReadProblem,
} from './pagedBox';

/** Record bytes that say which record and version they are; four of them fill a page. */
const record = (id: number, version = 0) => {
  // That is 32704 bytes: four records make a page of 8 + 4 × 12 + 130816 = 130872 bytes, under the
  // limit of 131072, and a fifth does not fit. One record alone (32724) stays below the tail limit
  // of 49152, two (65440) exceed it. The page keys expected below depend on these sizes.
  const bytes = new Uint8Array(Math.floor(PAGE_LIMIT_BYTES / 4) - 64);
  // One byte holds the id, so ids above 255 would wrap.
  bytes[0] = id;
  bytes[1] = version;
  return bytes;
};
const small = (id: number, version = 0) => new Uint8Array([id, version]);
const writes = (entries: [number, Uint8Array | null][]) => new Map(entries);
/** A copy of `page` with `write` applied at byte `at`. */
const altered = (page: ArrayBuffer, at: number, write: (view: DataView) => void) => {
  // The copy keeps the shared valid page intact for the next case.
  const copy = page.slice(0);
  write(new DataView(copy, at));
  return copy;
};

/** An object store's content, changed as a commit would change it. */
class FakeObjectStore {
  /**
   * A Map iterates in insertion order, and overwriting a key keeps its place; the key lists
   * expected below rely on that.
   */
  readonly values = new Map<IDBValidKey, unknown>();

  /**
   * Returns the deletions, marked with "-", followed by the keys put; a null change touches
   * nothing and gives an empty list.
   */
  apply(change: BoxChange | null): string[] {
    if (!change) return [];
    const done: string[] = [];
    for (const key of change.deletes) {
      if (isIdSpan(key)) {
        // Like a key range, a span takes fractional number keys inside it as well, so a span laid
        // over a stray key would show up as a lost value.
        for (const k of [...this.values.keys()]) {
          if (typeof k === 'number' && k >= key.from && k <= key.to) this.values.delete(k);
        }
        done.push(`-${key.from}..${key.to}`);
      } else {
        this.values.delete(key);
        done.push(`-${String(key)}`);
      }
    }
    for (const [key, value] of change.puts) this.values.set(key, value);
    return [...done, ...change.puts.map(([k]) => String(k))];
  }

  /**
   * Keys and values come out in the same order, which matters because PagedBox.read pairs them by
   * position. It does not sort loose records either, so tests must insert those in ascending id
   * order.
   */
  read(problems: ReadProblem[] = []): PagedBox {
    return PagedBox.read([...this.values.keys()], [...this.values.values()], problems);
  }
}

/**
 * Pairs of id and version byte; null marks a loose value that was not an ArrayBuffer.
 */
const contentOf = (box: PagedBox) =>
  box.records().map(({ id, bytes }) => [id, bytes ? bytes[1] : null]);

describe('page format', () => {
  it('reads back what it wrote, and refuses what is not a page', () => {
    const page = parsePage(
      encodePage({
        ids: [3, 7, 9],
        bytes: [new Uint8Array([1, 2]), new Uint8Array(0), new Uint8Array([3])],
      }),
    );
    expect(page.ids).toEqual([3, 7, 9]);
    expect(page.bytes.map((b) => [...b])).toEqual([[1, 2], [], [3]]);
    expect(page.skipped).toBe(0);

    // This page is 8 + 2 × 12 + 2 = 34 bytes long, so a count altered to 1000 asks for an index
    // ending at 12008 and is refused.
    const valid = encodePage({ ids: [1, 2], bytes: [new Uint8Array([5]), new Uint8Array([6])] });
    const cases: [string, unknown][] = [
      ['not bytes', 'page'],
      ['too short', new ArrayBuffer(4)],
      ['no page mark', altered(valid, 0, (v) => v.setUint32(0, 0))],
      ['more records than bytes', altered(valid, 4, (v) => v.setUint32(0, 1000, true))],
    ];
    for (const [name, value] of cases) expect(() => parsePage(value), name).toThrow(BadPageError);
  });

  it('skips only the records that a damaged index entry makes unsure', () => {
    // Six records of two bytes each: the index holds ids at 8 + 8 i, ends at 56 + 4 i.
    const ids = [1, 2, 3, 4, 5, 6];
    // The data begins at byte 80 and the ends are 2, 4, 6, 8, 10, 12.
    const valid = encodePage({ ids, bytes: ids.map((id) => new Uint8Array([id, id])) });
    const id = (i: number, to: number) =>
      altered(valid, 8 + 8 * i, (v) => v.setFloat64(0, to, true));
    const end = (i: number, to: number) =>
      altered(valid, 56 + 4 * i, (v) => v.setUint32(0, to, true));
    // A bad end costs two records because it is also the next record's start; the last end has no
    // record after it and costs one. With the third end set to 9, the ends 2, 4, 9, 10, 12 and 2,
    // 4, 8, 10, 12 are equally long runs; the later 8 replaces 9 in the search, so the true end is
    // kept.
    const cases: [string, ArrayBuffer, number[]][] = [
      ['an id that is no integer', id(2, 2.5), [1, 2, 4, 5, 6]],
      ['an id that is not a number', id(2, NaN), [1, 2, 4, 5, 6]],
      ['an id far above its neighbours', id(2, 1e15), [1, 2, 4, 5, 6]],
      ['an id below its neighbours', id(2, 0), [1, 2, 4, 5, 6]],
      ['a first id above all others', id(0, 2 ** 53), [2, 3, 4, 5, 6]],
      ['an end beyond the data', end(2, 999), [1, 2, 5, 6]],
      ['an end before its start', end(2, 1), [1, 2, 5, 6]],
      ['an end too far on, within the data', end(2, 9), [1, 2, 5, 6]],
      ['a last end beyond the data', end(5, 13), [1, 2, 3, 4, 5]],
    ];
    for (const [name, value, kept] of cases) {
      const page = parsePage(value);
      expect(page.ids, name).toEqual(kept);
      expect(page.skipped, name).toBe(ids.length - kept.length);
      // What is kept begins with its own bytes.
      expect(
        page.bytes.map((b) => b[0]),
        name,
      ).toEqual(kept);
    }
  });
});

describe('paged box', () => {
  it('fills pages in id order and rewrites only the pages a commit touches', () => {
    const disk = new FakeObjectStore();
    let box = PagedBox.empty();
    // Moves the box in memory and the fake disk by the same change, so both can be compared at the
    // end.
    const commit = (w: Map<number, Uint8Array | null>) => {
      const change = box.change(w);
      if (change) box = change.after;
      return disk.apply(change);
    };
    const big = (ids: number[]) => writes(ids.map((id) => [id, record(id)]));
    const gone = (ids: number[]) => writes(ids.map((id) => [id, null]));

    // Nine records are cut 4 + 4 + 1, so the pages begin at ids 1, 5 and 9.
    expect(commit(big([1, 2, 3, 4, 5, 6, 7, 8, 9]))).toEqual([
      'page-1',
      'page-2',
      'page-3',
      PAGE_TABLE_KEY,
    ]);
    // A change inside a page rewrites that page alone; the table stays as it is.
    expect(commit(writes([[5, record(5, 1)]]))).toEqual(['page-2']);
    // New records go to the last page while it stays small; past the tail limit they begin
    // a new one, and the old last page is left as it was.
    expect(commit(big([10]))).toEqual(['page-4', PAGE_TABLE_KEY]);
    // Records 10 and 11 together take 32738 bytes, still under the tail limit, so the last page is
    // rewritten in place.
    expect(commit(writes([[11, small(11)]]))).toEqual(['page-4']);
    // A small page that is no longer the last joins the page before it when both fit.
    expect(commit(big([12]))).toEqual(['-page-4', 'page-3', 'page-5', PAGE_TABLE_KEY]);
    // A page left empty goes; its ids fall to the page before it.
    expect(commit(gone([5, 6, 7, 8]))).toEqual(['-page-2', PAGE_TABLE_KEY]);
    // Page-1 now takes the ids up to 8. Four big records and this small one come to 130886 bytes,
    // which still fits one page.
    expect(commit(writes([[6, small(6, 2)]]))).toEqual(['page-1']);
    // Id 99 falls to the last page, which does not hold it, so the change is null.
    expect(commit(gone([99]))).toEqual([]);
    // A page that shrinks joins the page before it, too.
    expect(commit(gone([2, 3, 4]))).toEqual(['page-1']);
    // Page-3 is left with record 9 alone (32724 bytes). Joined with records 1 and 6 it makes 65454
    // bytes, so it moves into page-1.
    expect(commit(gone([10, 11]))).toEqual(['-page-3', 'page-1', PAGE_TABLE_KEY]);

    const read = disk.read();
    expect(contentOf(read)).toEqual(contentOf(box));
    expect(contentOf(read)).toEqual([
      [1, 0],
      [6, 2],
      [9, 0],
      [12, 0],
    ]);
    // Read from disk, the box routes ids as the one that wrote it.
    expect(disk.apply(read.change(writes([[7, small(7)]])))).toEqual(['page-1']);
  });

  it('lets a record of the old layout stand over its page copy until it is written', () => {
    const disk = new FakeObjectStore();
    disk.apply(
      PagedBox.empty().change(
        writes([
          [1, record(1)],
          [2, record(2)],
        ]),
      ),
    );
    // The raw buffer is stored because read accepts only an ArrayBuffer as a loose value; a
    // Uint8Array would count as unreadable.
    disk.values.set(2, record(2, 7).buffer);
    disk.values.set(3, 'not bytes');
    const box = disk.read();
    expect(contentOf(box)).toEqual([
      [1, 0],
      [2, 7],
      [3, null],
    ]);
    // Record 3 has null bytes, so it never reaches the callback, which can index the bytes without
    // a check.
    expect([...box.movable((bytes) => bytes[1] === 7).keys()]).toEqual([2]);

    // The write drops the loose value and updates the page copy in one change; otherwise the old
    // loose version 7 would go on hiding version 8.
    expect(disk.apply(box.change(writes([[2, record(2, 8)]])))).toEqual(['-2', 'page-1']);
    expect(contentOf(disk.read())).toEqual([
      [1, 0],
      [2, 8],
      [3, null],
    ]);
  });

  it('deletes moved records in spans that hold nothing else', () => {
    const disk = new FakeObjectStore();
    for (const id of [4, 5, 6, 7, 8, 9, 10]) disk.values.set(id, small(id).buffer);
    disk.values.set(8.5, 'a number key that is no record id');
    const box = disk.read();
    // Record 7 stays loose and splits the ids into 4 to 6 and 8 to 10. The stray key 8.5 lies
    // inside the second span, so those three are deleted one by one.
    const moving = box.movable((bytes) => bytes[0] !== 7);
    expect(disk.apply(box.change(moving))).toEqual([
      '-4..6',
      '-8',
      '-9',
      '-10',
      'page-1',
      PAGE_TABLE_KEY,
    ]);
    expect([...disk.values.keys()]).toEqual([7, 8.5, 'page-1', PAGE_TABLE_KEY]);
    expect(contentOf(disk.read()).map(([id]) => id)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });

  it('skips an unreadable page, never rewrites it, and gives its ids to new pages', () => {
    const disk = new FakeObjectStore();
    disk.apply(PagedBox.empty().change(writes([1, 2, 3, 4, 5, 6].map((id) => [id, record(id)]))));
    disk.values.set('page-1', new ArrayBuffer(3));

    const problems: ReadProblem[] = [];
    const read = disk.read(problems);
    expect(problems.map((p) => p.text)).toEqual([
      expect.stringContaining('page page-1 is unreadable'),
    ]);
    expect(contentOf(read).map(([id]) => id)).toEqual([5, 6]);
    // Id 2 falls to page-1, which begins at 1 and is unreadable, so the record goes into a new
    // page-3 placed between page-1 and page-2.
    const puts = disk.apply(read.change(writes([[2, record(2, 1)]])));
    expect(puts).not.toContain('page-1');
    expect(disk.values.get('page-1')).toEqual(new ArrayBuffer(3));
    expect(contentOf(disk.read()).map(([id]) => id)).toEqual([2, 5, 6]);
  });

  it('rebuilds a lost page table from the pages and writes it with the next commit', () => {
    const disk = new FakeObjectStore();
    disk.apply(PagedBox.empty().change(writes([1, 2, 3, 4, 5].map((id) => [id, record(id)]))));
    disk.values.set(PAGE_TABLE_KEY, { pages: 'lost' });
    // Its number still counts towards the next free key, which is why the new page below is
    // page-6.
    disk.values.set('page-5', 'an unreadable page nothing lists');
    const problems: ReadProblem[] = [];
    const read = disk.read(problems);
    expect(problems.map((p) => p.text)).toEqual([
      expect.stringContaining('page table is unreadable'),
      expect.stringContaining('page page-5 is unreadable'),
    ]);
    expect(contentOf(read).map(([id]) => id)).toEqual([1, 2, 3, 4, 5]);
    // A new page takes a key that no value on disk has.
    expect(disk.apply(read.change(writes([6, 7, 8, 9].map((id) => [id, record(id)]))))).toEqual([
      'page-6',
      PAGE_TABLE_KEY,
    ]);
    const again: ReadProblem[] = [];
    expect(contentOf(disk.read(again)).map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The table written by the last commit is readable and does not list page-5, so that value is
    // no longer reported.
    expect(again).toEqual([]);
    expect(disk.values.get('page-5')).toBe('an unreadable page nothing lists');
  });
});

describe('lost pages', () => {
  const big = (ids: number[]) => writes(ids.map((id) => [id, record(id)]));

  it('never give their keys to new pages, so the table lists each page once', () => {
    const disk = new FakeObjectStore();
    disk.apply(PagedBox.empty().change(big([1, 2, 3, 4, 5, 6])));
    expect([...disk.values.keys()]).toEqual(['page-1', 'page-2', PAGE_TABLE_KEY]);
    // The table still lists page-2, so its number stays taken although no value is left under that
    // key.
    disk.values.delete('page-2');

    const read = disk.read();
    const puts = disk.apply(read.change(big([7, 8])));
    expect(puts).not.toContain('page-2');
    expect(disk.values.has('page-2')).toBe(false);
    const again = disk.read();
    expect(contentOf(again).map(([id]) => id)).toEqual([1, 2, 3, 4, 7, 8]);
    // A record removed stays removed: no second copy of it is listed anywhere.
    disk.apply(again.change(writes([[7, null]])));
    expect(contentOf(disk.read()).map(([id]) => id)).toEqual([1, 2, 3, 4, 8]);
  });

  it('count the ids they took, and are never rewritten', () => {
    const disk = new FakeObjectStore();
    disk.apply(PagedBox.empty().change(big([1, 2, 3, 4, 5, 6, 7, 8, 9])));
    const lost = (key: string) => {
      // Only the values passed to read are replaced; the disk itself keeps the page.
      const values = [...disk.values].map(([k, v]) => (k === key ? new LostValue('gone') : v));
      const problems: ReadProblem[] = [];
      const box = PagedBox.read([...disk.values.keys()], values, problems, 12);
      return { box, problems };
    };
    // The first page takes every id below the second's first; the last one those up to the
    // sequence.
    expect(lost('page-1').problems.map((p) => p.records)).toEqual([4]);
    // Page-2 begins at 5 and page-3 at 9, which gives 9 - 5 = 4. For page-3 the sequence 12 gives
    // 13 - 9 = 4, though it held one record.
    expect(lost('page-2').problems.map((p) => p.records)).toEqual([4]);
    const { box, problems } = lost('page-3');
    expect(problems).toEqual([
      { text: expect.stringContaining('page page-3 is unreadable'), records: 4 },
    ]);
    expect(contentOf(box).map(([id]) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Both ids go into a new page that also begins at 9. Equal first ids are allowed in the table,
    // and the lookup picks the later page, so further writes reach the readable one.
    const puts = disk.apply(box.change(big([9, 13])));
    expect(puts).not.toContain('page-3');
  });
});
