/**
 * One page: the stored bytes of many records of one box in a single IndexedDB value, so that an
 * open pays IndexedDB's cost per value once per page instead of once per record. The value is
 * one ArrayBuffer, little-endian:
 *
 *   u32 "VPG1" | u32 n | n × f64 record id, ascending | n × u32 end of each record's bytes,
 *   counted from the start of the data | the records' bytes, back to back
 *
 * The records' own bytes are never looked into here: a record whose bytes are damaged is only
 * skipped by the reader of records, and the rest of its page stays readable.
 */
import { BadPageError } from './errors';

const MAGIC = 0x31475056;
const HEADER = 8;
const PER_RECORD = 12;

/** A page's records: ids ascending, and each record's bytes at the same position. */
export interface PageRecords {
  ids: number[];
  bytes: Uint8Array[];
}

/** Bytes a page of `count` records whose bytes add up to `dataBytes` takes. */
export function pageBytes(count: number, dataBytes: number): number {
  return HEADER + PER_RECORD * count + dataBytes;
}

/** The page of `records`, whose ids ascend. */
export function encodePage({ ids, bytes }: PageRecords): ArrayBuffer {
  const n = ids.length;
  let dataBytes = 0;
  for (const b of bytes) dataBytes += b.byteLength;
  const buffer = new ArrayBuffer(pageBytes(n, dataBytes));
  const view = new DataView(buffer);
  const out = new Uint8Array(buffer);
  view.setUint32(0, MAGIC, true);
  view.setUint32(4, n, true);
  const dataStart = HEADER + PER_RECORD * n;
  let end = 0;
  for (let i = 0; i < n; i++) {
    view.setFloat64(HEADER + 8 * i, ids[i], true);
    out.set(bytes[i], dataStart + end);
    end += bytes[i].byteLength;
    view.setUint32(HEADER + 8 * n + 4 * i, end, true);
  }
  return buffer;
}

/** Reads a stored page value; anything that is not a well-formed page is a BadPageError. */
export function parsePage(value: unknown): PageRecords {
  if (!(value instanceof ArrayBuffer)) throw new BadPageError('the stored page is not bytes');
  if (value.byteLength < HEADER) throw new BadPageError('the page is too short');
  const view = new DataView(value);
  if (view.getUint32(0, true) !== MAGIC) throw new BadPageError('the page has no page mark');
  const n = view.getUint32(4, true);
  const dataStart = HEADER + PER_RECORD * n;
  if (dataStart > value.byteLength) throw new BadPageError(`the page cannot hold ${n} records`);
  const dataBytes = value.byteLength - dataStart;
  const ids = new Array<number>(n);
  const bytes = new Array<Uint8Array>(n);
  let start = 0;
  let previous = 0;
  for (let i = 0; i < n; i++) {
    const id = view.getFloat64(HEADER + 8 * i, true);
    if (!Number.isSafeInteger(id) || id <= previous) {
      throw new BadPageError(`record ${i} of the page has no valid id`);
    }
    const end = view.getUint32(HEADER + 8 * n + 4 * i, true);
    if (end < start || end > dataBytes) {
      throw new BadPageError(`record ${id} of the page lies outside it`);
    }
    ids[i] = id;
    bytes[i] = new Uint8Array(value, dataStart + start, end - start);
    previous = id;
    start = end;
  }
  return { ids, bytes };
}
