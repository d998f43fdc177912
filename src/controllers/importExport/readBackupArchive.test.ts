/*
 * Opens small zips built in memory and checks how `openBackupArchive` answers and how much it
 * inflates to do so. The inflater handed to it adds each byte it gives out to a counter, so a
 * limit enforced too late shows even when the reason of the failure is right. Each test makes its
 * own counter and archive.
 */
import * as fflate from 'fflate';
import { describe, expect, it } from 'vitest';
import type { ZipLibrary } from '../zipLibrary';
import { openBackupArchive } from './readBackupArchive';
import { RestoreError } from './restoreError';

const MB = 1024 * 1024;

/** fflate's inflater, counting every byte that it gives out. */
function countingZip() {
  const counter = { inflated: 0 };
  class CountingInflate extends fflate.Inflate {
    constructor(take: fflate.FlateStreamHandler) {
      super((chunk, final) => {
        // Counted before `take`, which throws once the entry passes its stated size, so the piece
        // that goes too far is counted too.
        counter.inflated += chunk.length;
        take(chunk, final);
      });
    }
  }
  const zip = { Inflate: CountingInflate } as unknown as Pick<ZipLibrary, 'Inflate'>;
  return { zip, counter };
}

/** An archive of the entries, each as many zero bytes as given. */
function zerosArchive(sizes: Record<string, number>): Uint8Array {
  const files: fflate.Zippable = {};
  for (const [name, size] of Object.entries(sizes)) files[name] = new Uint8Array(size);
  return fflate.zipSync(files, { level: 9 });
}

/** The archive with the size that the directory states for its first entry replaced. */
function withStatedSize(archive: Uint8Array, size: number): Uint8Array {
  // The end record is the last 22 bytes of an archive without a comment and holds the directory's
  // offset at 16. The size stands 24 bytes into the directory entry; the local header keeps the
  // true one.
  const bytes = archive.slice();
  const view = new DataView(bytes.buffer);
  const directory = view.getUint32(bytes.length - 22 + 16, true);
  view.setUint32(directory + 24, size, true);
  return bytes;
}

function failure(read: () => unknown): RestoreError {
  try {
    read();
  } catch (error) {
    if (error instanceof RestoreError) return error;
    // Any other error is passed on, so a crash cannot count as a refusal.
    throw error;
  }
  throw new Error('no failure');
}

describe('openBackupArchive', () => {
  it('stops an entry as soon as it inflates past the size it states', () => {
    const { zip, counter } = countingZip();
    const bomb = withStatedSize(zerosArchive({ 'plans.json': 20 * MB }), 64);
    expect(failure(() => openBackupArchive(bomb, zip)).reason).toBe('damagedEntry');
    // One step of the inflater at most, not the 20 MB that the entry holds.
    expect(counter.inflated).toBeLessThan(2 * MB);
  });

  it('refuses entries whose sizes together pass the limit before inflating any of them', () => {
    const { zip, counter } = countingZip();
    // Each entry alone fits the limit; only the sum, 3 MB against 2.5 MB, is too large.
    const archive = zerosArchive({ 'plans.json': MB, 'fasts.json': MB, 'notes.json': MB });
    expect(failure(() => openBackupArchive(archive, zip, 2.5 * MB)).reason).toBe('tooLarge');
    expect(counter.inflated).toBe(0);
  });

  it('checks every entry when opened and inflates one only when it is asked for', () => {
    const { zip, counter } = countingZip();
    const text = (n: number) => fflate.strToU8(JSON.stringify([{ n }]));
    const archive = fflate.zipSync({ 'plans.json': text(1), 'fasts.json': text(2) });
    const opened = openBackupArchive(archive, zip);
    // Opening inflates both entries of 9 bytes, so this is 18; the `get` below brings the counter
    // to 27.
    const checked = counter.inflated;
    expect(fflate.strFromU8(opened.get('fasts.json')!)).toBe('[{"n":2}]');
    expect(counter.inflated).toBe(checked + text(2).length);
    expect(opened.get('notes.json')).toBeUndefined();
  });
});
