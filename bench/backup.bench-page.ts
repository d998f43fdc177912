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
import { quietSideEffects } from '../src/controllers/testStore';
import { WeightController } from '../src/controllers/weightController';
import * as db from '../src/models/db/init';
import { buildStoreModel } from '../src/models/storeModel';
import { entityStoreName } from '../src/store/backend';
import { fill, rawRead } from './store.bench-page';

const { model } = buildStoreModel();
const storeNames = model.entities.map((e) => entityStoreName(e.id));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Opens the app's store on `databaseName` with the controllers that backup and restore use. */
async function openApp(databaseName: string): Promise<ImportExportController> {
  await db.resetDatabaseForTests(databaseName);
  await db.initDatabase();
  getIt.reset();
  getIt.registerSingleton(SettingsController, new SettingsController());
  getIt.registerSingleton(FastController, new FastController({ sideEffects: quietSideEffects }));
  getIt.registerSingleton(PlanController, new PlanController({ updateWatch: async () => {} }));
  getIt.registerSingleton(WeightController, new WeightController());
  return new ImportExportController();
}

type Records = Map<string, [IDBValidKey[], unknown[]]>;

async function readRecords(databaseName: string): Promise<Records> {
  const raw = await openDB(databaseName);
  const records: Records = new Map();
  const tx = raw.transaction(storeNames, 'readonly');
  for (const name of storeNames) {
    const store = tx.objectStore(name);
    records.set(name, [await store.getAllKeys(), await store.getAll()]);
  }
  raw.close();
  return records;
}

/** One read-write transaction that puts every record into a new database of the same stores. */
async function rawWrite(databaseName: string, records: Records): Promise<number> {
  const raw = await openDB(databaseName, 1, {
    upgrade: (database) => {
      for (const name of storeNames) database.createObjectStore(name);
    },
  });
  const t0 = performance.now();
  const tx = raw.transaction(storeNames, 'readwrite', { durability: 'strict' });
  for (const [name, [keys, values]] of records) {
    const store = tx.objectStore(name);
    keys.forEach((key, i) => void store.put(values[i], key));
  }
  await tx.done;
  const ms = performance.now() - t0;
  raw.close();
  indexedDB.deleteDatabase(databaseName);
  return ms;
}

async function time(work: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await work();
  return performance.now() - t0;
}

export async function runBackupBench(): Promise<string[]> {
  const run = Date.now();
  const filled = `backup-bench-${run}`;
  const records = await fill(filled);
  const app = await openApp(filled);

  const reads: number[] = [];
  const backups: number[] = [];
  let archive: Uint8Array = new Uint8Array(0);
  for (let i = 0; i < 5; i++) {
    reads.push(await rawRead(filled));
    backups.push(
      await time(async () => {
        archive = await app.createBackup();
      }),
    );
  }
  const stored = await readRecords(filled);

  const writes: number[] = [];
  const restores: number[] = [];
  for (let i = 0; i < 3; i++) {
    writes.push(await rawWrite(`backup-bench-raw-${run}-${i}`, stored));
    const empty = `backup-bench-restore-${run}-${i}`;
    const fresh = await openApp(empty);
    const file = new Blob([archive as Uint8Array<ArrayBuffer>]);
    restores.push(await time(() => fresh.restoreBackup(file)));
    const restored = model.entities.reduce(
      (sum, e) => sum + db.store!.boxByName(e.name).count(),
      0,
    );
    // The settings record is not part of a backup; every other record must be back.
    if (restored < records - 1) throw new Error(`the restore stored ${restored} of ${records}`);
    await db.resetDatabaseForTests();
    indexedDB.deleteDatabase(empty);
  }
  indexedDB.deleteDatabase(filled);

  return [
    `backup_zip_kb: ${(archive.length / 1000).toFixed(0)}`,
    `backup_ms: ${median(backups).toFixed(1)}`,
    `backup_ratio: ${(median(backups) / median(reads)).toFixed(2)}`,
    `restore_ms: ${median(restores).toFixed(1)}`,
    `restore_ratio: ${(median(restores) / median(writes)).toFixed(2)}`,
  ];
}
