/**
 * What one box holds on disk, as of its last commit, and how a commit's writes change it.
 *
 * The box's IndexedDB object store holds its records in pages (see page.ts) under the keys
 * "page-<n>", and under "page-table" the page table: the pages in id order, each with the
 * smallest id it takes. A page takes the ids from its own smallest id up to the next page's;
 * the first page also takes every id below. A commit rewrites only the pages its writes fall
 * into, and the table only when pages were added or dropped.
 *
 * Values under record ids are the layout of one value per record that earlier versions wrote
 * ("loose" records). A loose value stands for its record over a page's copy, since only an
 * earlier version can have written it; a write of that id removes it. The store moves the
 * readable loose records into pages when it opens; unreadable ones stay where they are.
 */
import { pageBytes, parsePageSpans, writePage, type PageRecords } from './page';
import { RecordSpans } from './spans';
import type { StoredRecord } from './backend';

/**
 * Pages are cut at this size. Chromium keeps a value above 64 KiB as a file beside its
 * database, and reads many such values much faster than as many smaller ones kept inside it,
 * so the pages an open reads are large.
 */
export const PAGE_LIMIT_BYTES = 128 * 1024;
/**
 * The last page of a box, which a new record rewrites, is kept below the size of such a file:
 * writing a file costs a single put more than the page's bytes do. Once it is outgrown, new
 * records begin a new last page and the old one joins the page before it when both fit in one.
 */
export const TAIL_LIMIT_BYTES = 48 * 1024;
export const PAGE_TABLE_KEY = 'page-table';
const pageKey = (n: number): string => `page-${n}`;
const PAGE_KEY = /^page-(\d{1,15})$/;
const pageNumber = (key: string): number => Number(PAGE_KEY.exec(key)![1]);

interface Page {
  readonly key: string;
  /** The smallest id the page takes (the first page takes every id below, too). */
  readonly first: number;
  /** The page's records in id order; null when its stored value is unreadable (left alone). */
  readonly records: RecordSpans | null;
}

/** The stored form of the page table. */
export interface PageTable {
  pages: [key: string, first: number][];
}

/** An inclusive span of record ids whose values all go, deleted with one request. */
export interface IdSpan {
  from: number;
  to: number;
}

/** What a commit does to one box's object store, and the box as it is once that committed. */
export interface BoxChange {
  puts: [key: IDBValidKey, value: unknown][];
  deletes: (IDBValidKey | IdSpan)[];
  after: PagedBox;
}

export const isIdSpan = (deletion: IDBValidKey | IdSpan): deletion is IdSpan =>
  typeof deletion === 'object' && 'from' in deletion;

function isRecordId(key: IDBValidKey): key is number {
  return typeof key === 'number' && Number.isSafeInteger(key) && key > 0;
}

function readTable(value: unknown): PageTable | null {
  if (typeof value !== 'object' || value === null) return null;
  const pages = (value as { pages?: unknown }).pages;
  if (!Array.isArray(pages)) return null;
  let previous = -Infinity;
  for (const entry of pages as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [key, first] = entry as unknown[];
    if (typeof key !== 'string' || !PAGE_KEY.test(key)) return null;
    if (!Number.isSafeInteger(first) || (first as number) < previous) return null;
    previous = first as number;
  }
  return { pages: pages as PageTable['pages'] };
}

/** Something a read skipped, and how many records that leaves out. */
export interface ReadProblem {
  text: string;
  records: number;
}

/** A value that IndexedDB could not hand out (a file of the database is missing, say). */
export class LostValue {
  constructor(readonly error: unknown) {}
}

/**
 * At most this many records fit in one page: a lost page, whose records cannot be counted,
 * costs no more than the ids it takes and no more than this.
 */
const MOST_RECORDS_PER_PAGE = Math.floor(PAGE_LIMIT_BYTES / pageBytes(1, 16));

/** `records` is the number a lost page is taken to have held. */
function readPage(
  key: string,
  first: number,
  value: unknown,
  problems: ReadProblem[],
  records = 1,
): Page {
  try {
    if (value instanceof LostValue) throw value.error;
    const { records, skipped } = parsePageSpans(value);
    if (skipped > 0) {
      problems.push({
        text: `${skipped} records of page ${key} have a damaged index entry and are left out`,
        records: skipped,
      });
    }
    return { key, first, records };
  } catch (error) {
    const why = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    problems.push({
      text: `page ${key} is unreadable (${why}); it stays on disk untouched`,
      records,
    });
    return { key, first, records: null };
  }
}

export class PagedBox {
  private constructor(
    /** In id order; `first` ascends. */
    private readonly pages: readonly Page[],
    /** In ascending id order. */
    private readonly loose: ReadonlyMap<number, Uint8Array | null>,
    /** Number keys that are no record id; they are never deleted. */
    private readonly strays: readonly number[],
    /** Number of the next page key; never reuses the key of any page value on disk. */
    private readonly nextPage: number,
    /** The page table as stored (see `tableText`); "" when there is none or it is unreadable. */
    private readonly storedTable: string,
  ) {}

  static empty(): PagedBox {
    return new PagedBox([], new Map(), [], 1, '');
  }

  /**
   * The box from every key and value of its object store (a value that could not be read is a
   * LostValue); `problems` hears what it skipped. `sequence`, the box's highest id handed out,
   * bounds the ids that a lost last page is taken to have held.
   */
  static read(
    keys: IDBValidKey[],
    values: unknown[],
    problems: ReadProblem[],
    sequence = 0,
  ): PagedBox {
    const loose = new Map<number, Uint8Array | null>();
    const strays: number[] = [];
    const pageValues = new Map<string, unknown>();
    let table: unknown;
    let nextPage = 1;
    keys.forEach((key, i) => {
      const value = values[i];
      if (isRecordId(key)) {
        loose.set(key, value instanceof ArrayBuffer ? new Uint8Array(value) : null);
      } else if (typeof key === 'number') {
        strays.push(key);
      } else if (key === PAGE_TABLE_KEY) {
        table = value;
      } else if (typeof key === 'string') {
        if (!PAGE_KEY.test(key)) return;
        pageValues.set(key, value);
        nextPage = Math.max(nextPage, pageNumber(key) + 1);
      }
    });

    const listed = table === undefined ? null : readTable(table);
    if (listed) {
      // A page the table lists may have lost its value: its key is never handed out again.
      for (const [key] of listed.pages) nextPage = Math.max(nextPage, pageNumber(key) + 1);
      const pages = listed.pages.map(([key, first], i) => {
        const next = listed.pages[i + 1]?.[1] ?? Math.max(sequence, first) + 1;
        const span = next - (i === 0 ? 1 : first);
        const held = Math.min(Math.max(span, 1), MOST_RECORDS_PER_PAGE);
        return readPage(key, first, pageValues.get(key), problems, held);
      });
      return new PagedBox(pages, loose, strays, nextPage, tableText(pages));
    }
    if (table !== undefined || pageValues.size > 0) {
      // Without its table, the readable pages still say which ids they hold.
      problems.push({
        text: 'the page table is unreadable; it is rebuilt from the pages',
        records: 0,
      });
    }
    const pages: Page[] = [];
    for (const [key, value] of pageValues) {
      const page = readPage(key, 0, value, problems);
      if (!page.records || page.records.length === 0) continue;
      pages.push({ ...page, first: page.records.ids[0] });
    }
    pages.sort((a, b) => a.first - b.first);
    return new PagedBox(pages, loose, strays, nextPage, '');
  }

  /** Every record on disk, in ascending id order; a loose value stands over a page's copy. */
  records(): StoredRecord[] {
    const records: StoredRecord[] = [];
    for (const page of this.pages) {
      if (!page.records) continue;
      const { ids } = page.records;
      for (let i = 0; i < ids.length; i++) {
        if (!this.loose.has(ids[i])) records.push({ id: ids[i], bytes: page.records.bytes(i) });
      }
    }
    if (this.loose.size === 0) return records;
    for (const [id, bytes] of this.loose) records.push({ id, bytes });
    return records.sort((a, b) => a.id - b.id);
  }

  /** The loose records whose bytes pass `readable`: the ones to move into pages. */
  movable(readable: (bytes: Uint8Array) => boolean): Map<number, Uint8Array> {
    const moving = new Map<number, Uint8Array>();
    for (const [id, bytes] of this.loose) if (bytes && readable(bytes)) moving.set(id, bytes);
    return moving;
  }

  /** What writing `writes` (bytes, or null to delete, by id) does; null when nothing changes. */
  change(writes: ReadonlyMap<number, Uint8Array | null>): BoxChange | null {
    const puts: BoxChange['puts'] = [];
    const deletes: BoxChange['deletes'] = [];
    let loose: Map<number, Uint8Array | null> | null = null;
    const byPage = new Map<number, [number, Uint8Array | null][]>();
    for (const [id, bytes] of writes) {
      if (this.loose.has(id)) {
        loose ??= new Map(this.loose);
        loose.delete(id);
      }
      const at = this.pageOf(id);
      const group = byPage.get(at);
      if (group) group.push([id, bytes]);
      else byPage.set(at, [[id, bytes]]);
    }

    if (loose) deletes.push(...this.spansGone(loose));

    const pages = this.pages.slice();
    let nextPage = this.nextPage;
    const newPage = (records: PageRecords): Page => ({
      key: pageKey(nextPage++),
      first: records.ids[0],
      records: RecordSpans.of(records),
    });

    // From the last page back, so that splicing leaves the positions still to visit alone.
    for (const at of [...byPage.keys()].sort((a, b) => b - a)) {
      const group = byPage.get(at)!;
      const page = at >= 0 ? pages[at] : undefined;
      if (!page?.records) {
        // No page yet, or an unreadable one that must not be rewritten: the records go into new
        // pages beside it, which take over its ids from theirs on.
        const below = new Map<number, Uint8Array>();
        const above = new Map<number, Uint8Array>();
        for (const [id, bytes] of group) {
          if (bytes) (page && id < page.first ? below : above).set(id, bytes);
        }
        const around = [
          ...cut(below).map(newPage),
          ...(page ? [page] : []),
          ...cut(above).map(newPage),
        ];
        pages.splice(Math.max(at, 0), page ? 1 : 0, ...around);
        continue;
      }

      const stored = page.records;
      const { ids } = stored;
      const records = new Map<number, Uint8Array>();
      for (let i = 0; i < ids.length; i++) records.set(ids[i], stored.bytes(i));
      let changed = false;
      for (const [id, bytes] of group) {
        if (bytes) records.set(id, bytes);
        else if (!records.delete(id)) continue;
        changed = true;
      }
      if (!changed) continue;
      const rewritten = (chunks: PageRecords[]): Page[] =>
        chunks.map((chunk, i) =>
          i === 0
            ? { key: page.key, first: page.first, records: RecordSpans.of(chunk) }
            : newPage(chunk),
        );
      let replacement: Page[] | null = null;
      // The last page takes the new records; once it outgrows the tail limit, they begin a new
      // last page and the old one stays as it was.
      if (at === pages.length - 1 && ids.length > 0 && sizeOf(records) > TAIL_LIMIT_BYTES) {
        const top = ids[ids.length - 1];
        const added = new Map([...records].filter(([id]) => id > top));
        if (added.size > 0) {
          const kept = new Map([...records].filter(([id]) => id <= top));
          const old = group.every(([id]) => id > top) ? [page] : rewritten(cut(kept));
          replacement = [...old, ...cut(added).map(newPage)];
        }
      }
      replacement ??= rewritten(cut(records));
      pages.splice(at, 1, ...replacement);

      // A small page that is not the last joins the page before it when the two fit in one.
      const small = replacement[0]?.records;
      const before = pages[at - 1];
      if (small && before?.records && at < pages.length - 1) {
        const joinedBytes = pageBytes(
          before.records.length + small.length,
          before.records.dataBytes + small.dataBytes,
        );
        if (sizeOf(small) <= TAIL_LIMIT_BYTES && joinedBytes <= PAGE_LIMIT_BYTES) {
          const records = before.records.concat(small);
          pages.splice(at - 1, 2, { key: before.key, first: before.first, records });
        }
      }
    }

    // Every page made here is written; every readable page that is gone is deleted.
    const unchanged = new Set(this.pages);
    const keys = new Set(pages.map((p) => p.key));
    for (const page of this.pages) if (page.records && !keys.has(page.key)) deletes.push(page.key);
    // A page written keeps the spans of its new value, not of the values its records came in.
    const written = pages.map((page) => {
      if (unchanged.has(page) || !page.records) return page;
      const { value, records } = writePage(page.records.toPageRecords());
      puts.push([page.key, value]);
      return { ...page, records };
    });
    if (puts.length === 0 && deletes.length === 0) return null;
    const table = tableText(written);
    if (table !== this.storedTable) {
      const stored: PageTable = { pages: written.map((p) => [p.key, p.first]) };
      puts.push([PAGE_TABLE_KEY, stored]);
    }
    const after = new PagedBox(written, loose ?? this.loose, this.strays, nextPage, table);
    return { puts, deletes, after };
  }

  /**
   * The loose records that are not in `left` any more, as spans of ids that hold no other
   * value (moving a store of one value per record deletes a few spans, not every record).
   */
  private spansGone(left: ReadonlyMap<number, unknown>): (number | IdSpan)[] {
    const spans: (number | IdSpan)[] = [];
    let span: IdSpan | null = null;
    const close = () => {
      if (!span) return;
      const { from, to } = span;
      if (from === to) spans.push(from);
      else if (this.strays.some((k) => k > from && k < to)) {
        for (const id of this.loose.keys()) if (id >= from && id <= to) spans.push(id);
      } else spans.push(span);
      span = null;
    };
    for (const id of this.loose.keys()) {
      if (left.has(id)) close();
      else if (span) span.to = id;
      else span = { from: id, to: id };
    }
    close();
    return spans;
  }

  /** Position of the page that takes `id`; -1 when the box has no page. */
  private pageOf(id: number): number {
    const { pages } = this;
    if (pages.length === 0) return -1;
    // The last page whose first id is at most `id`, else the first page.
    let lo = 0;
    let hi = pages.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (pages[mid].first <= id) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** The page table's content as one comparable text. */
function tableText(pages: readonly Page[]): string {
  return pages.map((p) => `${p.key}@${p.first}`).join();
}

/** Bytes a page of records with these bytes takes. */
function sizeOf(records: ReadonlyMap<number, Uint8Array> | RecordSpans): number {
  if (records instanceof RecordSpans) return pageBytes(records.length, records.dataBytes);
  let count = 0;
  let dataBytes = 0;
  for (const bytes of records.values()) {
    count++;
    dataBytes += bytes.byteLength;
  }
  return pageBytes(count, dataBytes);
}

/**
 * Cuts records into pages in id order, each filled up to the page limit before the next
 * begins. A record larger than the limit gets a page of its own.
 */
function cut(records: ReadonlyMap<number, Uint8Array>): PageRecords[] {
  const ids = [...records.keys()].sort((a, b) => a - b);
  const chunks: PageRecords[] = [];
  let chunk: PageRecords | null = null;
  let dataBytes = 0;
  for (const id of ids) {
    const bytes = records.get(id)!;
    const grown = pageBytes((chunk?.ids.length ?? 0) + 1, dataBytes + bytes.byteLength);
    if (!chunk || (chunk.ids.length > 0 && grown > PAGE_LIMIT_BYTES)) {
      chunk = { ids: [], bytes: [] };
      chunks.push(chunk);
      dataBytes = 0;
    }
    dataBytes += bytes.byteLength;
    chunk.ids.push(id);
    chunk.bytes.push(bytes);
  }
  return chunks;
}
