/**
 * Reads the known entries of a backup archive, entirely in memory. The archive comes from outside
 * the app, so it is read with care: only entries at the root with one of the known names are
 * taken (no path is ever followed), and each entry's checksum must match, so a damaged archive
 * fails instead of restoring damaged records.
 *
 * Memory stays within the archive's bytes plus one entry: the whole archive is checked first by
 * inflating each entry without keeping what comes out, and an entry is inflated again, into a
 * buffer of its checked size, only when its turn to be restored comes. An entry may never inflate
 * to more than its directory states (a lie is a damaged archive, stopped as soon as it shows), and
 * the stated sizes together may not pass the limit.
 */
import type { ZipLibrary } from '../zipLibrary';
import { backupEntryNames } from './backupEntries';
import { RestoreError } from './restoreError';

/** The most that the inflated entries of one archive may add up to. */
export const maxInflatedBytes = 200 * 1024 * 1024;

/**
 * Compressed bytes handed to the inflater at a time: deflate inflates at most about a thousand
 * times, so a step never makes more than about a megabyte before the count can stop it.
 */
const inflateStep = 1024;

const endOfDirectorySignature = 0x06054b50;
const directoryEntrySignature = 0x02014b50;
const localHeaderSignature = 0x04034b50;
const zip64Marker = 0xffffffff;
const maxCommentLength = 0xffff;

const stored = 0;
const deflated = 8;

interface DirectoryEntry {
  name: string;
  method: number;
  flags: number;
  crc: number;
  compressedSize: number;
  size: number;
  localHeader: number;
}

/** A checked archive: each known entry's bytes, inflated when asked for. */
export interface BackupArchive {
  /** The entry's inflated bytes (a new buffer at each call), or undefined when it is absent. */
  get(name: string): Uint8Array | undefined;
}

type Inflater = Pick<ZipLibrary, 'Inflate'>;

/**
 * Checks every known entry of the archive (its place, size and checksum) and gives access to
 * them; raises a `RestoreError` when the archive is no backup, is damaged, or inflates to more
 * than `limit` bytes.
 */
export function openBackupArchive(
  bytes: Uint8Array,
  zip: Inflater,
  limit = maxInflatedBytes,
): BackupArchive {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entries = knownEntries(view);
  if (entries.length === 0) {
    throw new RestoreError('noBackupEntries', 'The archive holds none of the backup entries');
  }
  // The stated sizes bound what the entries may inflate to, so an honest oversized archive
  // fails here, before any work.
  if (entries.reduce((sum, entry) => sum + entry.size, 0) > limit) throw tooLarge();
  const data = new Map<string, { entry: DirectoryEntry; data: Uint8Array }>();
  for (const entry of entries) {
    const compressed = entryData(view, entry);
    let crc = crcStart;
    inflate(compressed, entry, zip, (chunk) => (crc = crcUpdate(crc, chunk)));
    if (crcEnd(crc) !== entry.crc) throw damaged(entry, 'its checksum does not match');
    data.set(entry.name, { entry, data: compressed });
  }
  return {
    get(name) {
      const found = data.get(name);
      if (!found) return undefined;
      const content = new Uint8Array(found.entry.size);
      let at = 0;
      inflate(found.data, found.entry, zip, (chunk) => {
        content.set(chunk, at);
        at += chunk.length;
      });
      return content;
    },
  };
}

const tooLarge = () =>
  new RestoreError('tooLarge', 'The archive inflates to more than a backup can hold');

const damaged = (entry: DirectoryEntry, why: string) =>
  new RestoreError('damagedEntry', `${entry.name} is damaged: ${why}`);

/** The central directory's entries that bear a backup entry's name, each name once. */
function knownEntries(view: DataView): DirectoryEntry[] {
  const end = findEndOfDirectory(view);
  const count = view.getUint16(end + 10, true);
  let offset = view.getUint32(end + 16, true);
  const found = new Map<string, DirectoryEntry>();
  for (let i = 0; i < count; i++) {
    if (offset + 46 > end || view.getUint32(offset, true) !== directoryEntrySignature) {
      throw notAnArchive('its directory is damaged');
    }
    const nameLength = view.getUint16(offset + 28, true);
    const extraLength = view.getUint16(offset + 30, true);
    const commentLength = view.getUint16(offset + 32, true);
    const next = offset + 46 + nameLength + extraLength + commentLength;
    if (next > end) throw notAnArchive('its directory is damaged');
    const name = new TextDecoder().decode(
      new Uint8Array(view.buffer, view.byteOffset + offset + 46, nameLength),
    );
    if (backupEntryNames.has(name) && !found.has(name)) {
      found.set(name, {
        name,
        flags: view.getUint16(offset + 8, true),
        method: view.getUint16(offset + 10, true),
        crc: view.getUint32(offset + 16, true),
        compressedSize: view.getUint32(offset + 20, true),
        size: view.getUint32(offset + 24, true),
        localHeader: view.getUint32(offset + 42, true),
      });
    }
    offset = next;
  }
  return [...found.values()];
}

function findEndOfDirectory(view: DataView): number {
  const last = view.byteLength - 22;
  const first = Math.max(0, last - maxCommentLength);
  for (let at = last; at >= first; at--) {
    if (view.getUint32(at, true) === endOfDirectorySignature) return at;
  }
  throw notAnArchive('it has no zip directory');
}

function entryData(view: DataView, entry: DirectoryEntry): Uint8Array {
  const { localHeader, compressedSize, size } = entry;
  if (localHeader === zip64Marker || compressedSize === zip64Marker || size === zip64Marker) {
    throw new RestoreError('damagedEntry', `${entry.name} is larger than a backup entry can be`);
  }
  if ((entry.flags & 1) !== 0) {
    throw new RestoreError('damagedEntry', `${entry.name} is encrypted`);
  }
  if (
    localHeader + 30 > view.byteLength ||
    view.getUint32(localHeader, true) !== localHeaderSignature
  ) {
    throw new RestoreError('damagedEntry', `${entry.name} has no local header`);
  }
  const start =
    localHeader +
    30 +
    view.getUint16(localHeader + 26, true) +
    view.getUint16(localHeader + 28, true);
  if (start + compressedSize > view.byteLength) {
    throw new RestoreError('damagedEntry', `${entry.name} runs past the end of the archive`);
  }
  return new Uint8Array(view.buffer, view.byteOffset + start, compressedSize);
}

/**
 * Inflates the entry and hands each piece to `take`; raises as soon as more comes out than the
 * entry states, and when it ends short of that.
 */
function inflate(
  data: Uint8Array,
  entry: DirectoryEntry,
  zip: Inflater,
  take: (chunk: Uint8Array) => void,
): void {
  if (entry.method === stored) {
    if (data.length !== entry.size) throw damaged(entry, 'its size does not match');
    take(data);
    return;
  }
  if (entry.method !== deflated) {
    throw new RestoreError('damagedEntry', `${entry.name} uses an unknown compression`);
  }
  let length = 0;
  let ended = false;
  const inflater = new zip.Inflate((chunk, final) => {
    length += chunk.length;
    if (length > entry.size) throw damaged(entry, 'it inflates to more than it states');
    take(chunk);
    if (final) ended = true;
  });
  try {
    for (let at = 0; at < data.length && !ended; at += inflateStep) {
      const end = Math.min(at + inflateStep, data.length);
      inflater.push(data.subarray(at, end), end === data.length);
    }
    if (data.length === 0) inflater.push(new Uint8Array(0), true);
  } catch (error) {
    if (error instanceof RestoreError) throw error;
    throw new RestoreError('damagedEntry', `${entry.name} cannot be inflated`, { cause: error });
  }
  if (!ended || length !== entry.size) throw damaged(entry, 'it ends too early');
}

const notAnArchive = (why: string) => new RestoreError('notAnArchive', `Not a zip archive: ${why}`);

let crcTable: Uint32Array | null = null;

function table(): Uint32Array {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  return crcTable;
}

const crcStart = 0xffffffff;

function crcUpdate(crc: number, bytes: Uint8Array): number {
  const t = table();
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return c;
}

const crcEnd = (crc: number): number => (crc ^ 0xffffffff) >>> 0;

/** The zip format's CRC-32 of `bytes`. */
export function crc32(bytes: Uint8Array): number {
  return crcEnd(crcUpdate(crcStart, bytes));
}
