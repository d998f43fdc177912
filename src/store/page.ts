/**
 * One page: the stored bytes of many records of one box in a single IndexedDB value, so that an
 * open pays IndexedDB's cost per value once per page instead of once per record. The value is
 * one ArrayBuffer, little-endian:
 *
 *   u32 "VPG1" | u32 n | n × f64 record id, ascending | n × u32 end of each record's bytes,
 *   counted from the start of the data | the records' bytes, back to back
 *
 * The records' own bytes are never looked into here: a record whose bytes are damaged is only
 * skipped by the reader of records, and the rest of its page stays readable; so is the rest of
 * a page whose index is damaged in places (see `parsePage`).
 */
import { BadPageError } from './errors';
import { RecordSpans } from './spans';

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
export function encodePage(records: PageRecords): ArrayBuffer {
  return writePage(records).value;
}

/** The page of `records`, whose ids ascend, and its records as spans of it. */
export function writePage({ ids, bytes }: PageRecords): {
  value: ArrayBuffer;
  records: RecordSpans;
} {
  const n = ids.length;
  let dataBytes = 0;
  for (const b of bytes) dataBytes += b.byteLength;
  const buffer = new ArrayBuffer(pageBytes(n, dataBytes));
  const view = new DataView(buffer);
  const out = new Uint8Array(buffer);
  view.setUint32(0, MAGIC, true);
  view.setUint32(4, n, true);
  const dataStart = HEADER + PER_RECORD * n;
  const starts = new Uint32Array(n);
  const ends = new Uint32Array(n);
  let end = 0;
  for (let i = 0; i < n; i++) {
    view.setFloat64(HEADER + 8 * i, ids[i], true);
    out.set(bytes[i], dataStart + end);
    starts[i] = dataStart + end;
    end += bytes[i].byteLength;
    ends[i] = dataStart + end;
    view.setUint32(HEADER + 8 * n + 4 * i, end, true);
  }
  return {
    value: buffer,
    records: RecordSpans.ofPage(buffer, Float64Array.from(ids), starts, ends),
  };
}

/** A page as read: the records whose index entries hold, and how many it had to skip. */
export interface ParsedPage extends PageRecords {
  /** Index entries whose id or byte span does not hold; their records are left out. */
  skipped: number;
}

/** `parsePage`, each record as a fresh view of the page. */
export function parsePage(value: unknown): ParsedPage {
  const { records, skipped } = parsePageSpans(value);
  return { ...records.toPageRecords(), skipped };
}

/**
 * Reads a stored page value. A value that is not a page at all is a BadPageError; inside a page,
 * a damaged index entry costs only the records it must. A record is read when its id is a safe
 * integer in order with the ids kept around it, and its start (the previous end) and its end lie
 * in order with the ends kept around them, inside the data: so a bad end costs at most the two
 * records beside it, and a bad id only its own record.
 */
export function parsePageSpans(value: unknown): { records: RecordSpans; skipped: number } {
  if (!(value instanceof ArrayBuffer)) throw new BadPageError('the stored page is not bytes');
  if (value.byteLength < HEADER) throw new BadPageError('the page is too short');
  const view = new DataView(value);
  if (view.getUint32(0, true) !== MAGIC) throw new BadPageError('the page has no page mark');
  const n = view.getUint32(4, true);
  const dataStart = HEADER + PER_RECORD * n;
  if (dataStart > value.byteLength) throw new BadPageError(`the page cannot hold ${n} records`);
  const dataBytes = value.byteLength - dataStart;
  const rawIds = new Array<number>(n);
  const ends = new Array<number>(n);
  for (let i = 0; i < n; i++) {
    rawIds[i] = view.getFloat64(HEADER + 8 * i, true);
    ends[i] = view.getUint32(HEADER + 8 * n + 4 * i, true);
  }
  const idKept = longestRun(rawIds, (id) => Number.isSafeInteger(id) && id > 0, true);
  const endKept = longestRun(ends, (end) => end <= dataBytes, false);
  let count = 0;
  for (let i = 0; i < n; i++) if (idKept[i] && endKept[i] && (i === 0 || endKept[i - 1])) count++;
  const ids = new Float64Array(count);
  const starts = new Uint32Array(count);
  const kept = new Uint32Array(count);
  for (let i = 0, at = 0; i < n; i++) {
    if (!idKept[i] || !endKept[i] || (i > 0 && !endKept[i - 1])) continue;
    ids[at] = rawIds[i];
    starts[at] = dataStart + (i > 0 ? ends[i - 1] : 0);
    kept[at++] = dataStart + ends[i];
  }
  return { records: RecordSpans.ofPage(value, ids, starts, kept), skipped: n - count };
}

/**
 * Which of `values` to keep: a longest run of accepted values that ascends (strictly, or else
 * never descends), so that one value out of place costs that value alone.
 */
function longestRun(
  values: readonly number[],
  accept: (value: number) => boolean,
  strict: boolean,
): boolean[] {
  // Patience sorting: tails[k] is the position ending the best run of length k + 1 found so far.
  const tails: number[] = [];
  const before = new Array<number>(values.length).fill(-1);
  values.forEach((value, i) => {
    if (!accept(value)) return;
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const tail = values[tails[mid]];
      if (strict ? tail < value : tail <= value) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) before[i] = tails[lo - 1];
    tails[lo] = i;
  });
  const keep = new Array<boolean>(values.length).fill(false);
  for (let i = tails.at(-1) ?? -1; i >= 0; i = before[i]) keep[i] = true;
  return keep;
}
