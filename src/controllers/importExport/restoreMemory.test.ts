/**
 * What a restore holds in memory: the archive's bytes and one entry at a time, never every
 * entry inflated at once. Measured after a forced collection, so only what is still referenced
 * counts.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import * as fflate from 'fflate';
import { describe, expect, it } from 'vitest';
import * as db from '../../models/db/init';
import { ImportExportController } from '../importExportController';
import { backupTestApp, fileOf } from '../../testing/backupTestApp';

setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;

/** Array buffer bytes still referenced. The second collection waits for the first one's sweep. */
function heldBytes(): number {
  gc();
  gc();
  return process.memoryUsage().arrayBuffers;
}

const MB = 1024 * 1024;
const entrySize = 4 * MB;

/** An empty JSON list padded with blanks to `size` bytes: large, yet quick to read and store. */
const paddedList = (size: number) => fflate.strToU8(`[${' '.repeat(size - 2)}]`);

function largeArchive(names: string[]): Uint8Array {
  const files: fflate.Zippable = {};
  for (const name of names) files[name] = paddedList(entrySize);
  return fflate.zipSync(files, { level: 9 });
}

describe('restoring a large archive', () => {
  // Each forced collection takes a while on a busy machine.
  it('holds one entry at a time', { timeout: 30_000 }, async () => {
    await backupTestApp(new Date(2024, 2, 10, 12));
    const names = ['plans.json', 'fasts.json', 'notes.json', 'weights.json'];
    const archive = largeArchive(names);
    const held: number[] = [];
    const store = db.store!;
    const controller = new ImportExportController({
      store: () => ({
        runInTransaction: <R>(fn: () => R): R => {
          held.push(heldBytes());
          return store.runInTransaction(fn);
        },
        flushed: () => store.flushed(),
      }),
    });
    const before = heldBytes();
    await controller.restoreBackup(fileOf(archive));

    expect(held).toHaveLength(names.length);
    for (const bytes of held) expect(bytes - before).toBeLessThan(entrySize + archive.length + MB);
  });
});
