/**
 * Backup and restore benchmark, run inside a browser page (see backupBench.mjs): ten years of data
 * in the app's store, then the backup against a raw IndexedDB read of the same records, and the
 * restore into an empty store against one raw IndexedDB write transaction of the same records.
 */
import { openDB } from 'idb';
import { getIt } from '../src/app/getit';
import { FastController } from '../src/controllers/fastController';
import { ImportExportController } from '../src/controllers/importExportController';
import { PlanController } from '../src/controllers/planController';
import { SettingsController } from '../src/controllers/settingsController';
import { quietSideEffects } from '../src/testing/testStore';
import { WeightController } from '../src/controllers/weightController';
import * as db from '../src/models/db/init';
import type { OpenedStore } from '../src/store/store';
import { encoded, putAll, tenYears } from './store.bench-page';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);

/** Opens the app's store on `databaseName` with the controllers that backup and restore use. */
async function openApp(databaseName: string): Promise<ImportExportController> {
  await db.resetDatabaseForTests(databaseName);
  await db.initDatabase();
  getIt.reset();
  const settings = new SettingsController();
  getIt.registerSingleton(SettingsController, settings);
  getIt.registerSingleton(
    FastController,
    new FastController({ settings, sideEffects: quietSideEffects }),
  );
  getIt.registerSingleton(
    PlanController,
    new PlanController({
      settings,
      fasts: () => getIt.get(FastController),
      updateWatch: async () => {},
    }),
  );
  getIt.registerSingleton(WeightController, new WeightController());
  return new ImportExportController();
}

type RecordBytes = Map<number, Map<number, Uint8Array>>;

/**
 * The raw baselines: the records' bytes as one IndexedDB value per record, in an object store
 * per box of a database of their own.
 */
async function rawDatabase(name: string, bytes: RecordBytes) {
  const stores = [...bytes.keys()].map((id) => `entity-${id}`);
  const raw = await openDB(name, 1, {
    upgrade: (database) => stores.forEach((store) => database.createObjectStore(store)),
  });
  /** Every record put in one strict read-write transaction. */
  const write = () =>
    time(async () => {
      const tx = raw.transaction(stores, 'readwrite', { durability: 'strict' });
      for (const [entityId, box] of bytes) {
        const store = tx.objectStore(`entity-${entityId}`);
        for (const [id, b] of box) void store.put(b.slice().buffer, id);
      }
      await tx.done;
    });
  /** Every record read in one read-only transaction. */
  const read = () =>
    time(async () => {
      const tx = raw.transaction(stores, 'readonly');
      await Promise.all([...stores.map((store) => tx.objectStore(store).getAll()), tx.done]);
    });
  const clear = async () => {
    const tx = raw.transaction(stores, 'readwrite');
    await Promise.all([...stores.map((store) => tx.objectStore(store).clear()), tx.done]);
  };
  const drop = () => {
    raw.close();
    indexedDB.deleteDatabase(name);
  };
  return { write, read, clear, drop };
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await work();
  return performance.now() - t0;
}

export async function runBackupBench(): Promise<string[]> {
  const run = Date.now();
  const filled = `backup-bench-${run}`;
  const app = await openApp(filled);
  const data = tenYears();
  putAll(db.store as OpenedStore, data);
  await db.store!.flushed();
  const records = data.reduce((sum, box) => sum + box.objects.length, 0);
  const raw = await rawDatabase(`backup-bench-raw-${run}`, encoded(data));

  // Alternated, so that neither alone profits from a warm cache.
  await raw.write();
  const reads: number[] = [];
  const backups: number[] = [];
  let archive: Uint8Array = new Uint8Array(0);
  for (let i = 0; i < 5; i++) {
    reads.push(await raw.read());
    backups.push(
      await time(async () => {
        archive = await app.createBackup();
      }),
    );
  }

  const writes: number[] = [];
  const restores: number[] = [];
  for (let i = 0; i < 3; i++) {
    await raw.clear();
    writes.push(await raw.write());
    const empty = `backup-bench-restore-${run}-${i}`;
    const fresh = await openApp(empty);
    const file = new Blob([archive as Uint8Array<ArrayBuffer>]);
    restores.push(await time(() => fresh.restoreBackup(file)));
    // The fresh store's own settings record is not one of the backup's: count the backup's boxes.
    const restored = data.reduce((sum, box) => sum + db.store!.box(box.binding).count(), 0);
    if (restored !== records) throw new Error(`the restore stored ${restored} of ${records}`);
    await db.resetDatabaseForTests();
    indexedDB.deleteDatabase(empty);
  }
  raw.drop();
  await db.resetDatabaseForTests();
  indexedDB.deleteDatabase(filled);

  return [
    `backup_zip_kb: ${(archive.length / 1000).toFixed(0)}`,
    `backup_ms: ${median(backups).toFixed(1)}`,
    `backup_ratio: ${ratio(backups, reads)}`,
    `restore_ms: ${median(restores).toFixed(1)}`,
    `restore_ratio: ${ratio(restores, writes)}`,
  ];
}
