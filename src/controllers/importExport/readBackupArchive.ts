/**
 * Reads the known entries of a backup archive, entirely in memory. The archive comes from outside
 * the app, so it is read with care: only entries at the root with one of the known names are
 * taken (no path is ever followed), the inflated bytes are counted as they come out and the read
 * stops at a limit, and each entry's checksum must match, so a damaged archive fails instead of
 * restoring damaged records.
 */
import type { ZipLibrary } from '../zipLibrary';
import { backupEntryNames } from './backupEntries';
import { RestoreError } from './restoreError';

/** The most that the inflated entries of one archive may add up to. */
export const maxInflatedBytes = 200 * 1024 * 1024;

/** Compressed bytes handed to the inflater at a time, so that the count can stop it early. */
const inflateStep = 16 * 1024;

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

export function readBackupArchive(
  bytes: Uint8Array,
  zip: Pick<ZipLibrary, 'Inflate'>,
  limit = maxInflatedBytes,
): Map<string, Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entries = new Map<string, Uint8Array>();
  let inflated = 0;
  for (const entry of knownEntries(view)) {
    const data = entryData(view, entry);
    const content = inflate(data, entry, zip, limit - inflated);
    inflated += content.length;
    if (content.length !== entry.size || crc32(content) !== entry.crc) {
      throw new RestoreError('damagedEntry', `${entry.name} is damaged`);
    }
    entries.set(entry.name, content);
  }
  if (entries.size === 0) {
    throw new RestoreError('noBackupEntries', 'The archive holds none of the backup entries');
  }
  return entries;
}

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

function inflate(
  data: Uint8Array,
  entry: DirectoryEntry,
  zip: Pick<ZipLibrary, 'Inflate'>,
  room: number,
): Uint8Array {
  const tooLarge = () =>
    new RestoreError('tooLarge', 'The archive inflates to more than a backup can hold');
  // The declared size may lie; it only lets an honest oversized archive fail before any work.
  if (entry.size > room) throw tooLarge();
  if (entry.method === stored) return data.slice();
  if (entry.method !== deflated) {
    throw new RestoreError('damagedEntry', `${entry.name} uses an unknown compression`);
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  let ended = false;
  const inflater = new zip.Inflate((chunk, final) => {
    length += chunk.length;
    if (length > room) throw tooLarge();
    chunks.push(chunk);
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
  if (!ended) throw new RestoreError('damagedEntry', `${entry.name} ends too early`);
  return concat(chunks, length);
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

const notAnArchive = (why: string) => new RestoreError('notAnArchive', `Not a zip archive: ${why}`);

let crcTable: Uint32Array | null = null;

/** The zip format's CRC-32 of `bytes`. */
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  const table = crcTable;
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = table[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
