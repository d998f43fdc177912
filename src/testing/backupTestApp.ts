/** For tests: the app's controllers on a fresh store, as the backup and the restore meet them. */
import * as fflate from 'fflate';
import { getIt } from '../app/getit';
import * as db from '../models/db/init';
import type { Fast } from '../models/fast';
import { FastController } from '../controllers/fastController';
import { ImportExportController, type BackupFile } from '../controllers/importExportController';
import { PlanController } from '../controllers/planController';
import { freshStoreWithSettings } from './testStore';
import { WeightController } from '../controllers/weightController';
import { backupEntryNames } from '../controllers/importExport/backupEntries';
import { openBackupArchive } from '../controllers/importExport/readBackupArchive';

export async function backupTestApp(now: Date) {
  const settings = await freshStoreWithSettings();
  const sent: { widget: (Fast | null)[]; watch: (Fast | null)[] } = { widget: [], watch: [] };
  const fasts = new FastController({
    settings,
    now: () => now,
    sideEffects: {
      scheduleNotifications: async () => {},
      updateWidget: async (fast) => void sent.widget.push(fast),
      updateWatch: async (fast) => void sent.watch.push(fast),
    },
  });
  getIt.registerSingleton(FastController, fasts);
  const plans = new PlanController({
    settings,
    fasts: () => getIt.get(FastController),
    now: () => now,
    updateWatch: async () => {},
  });
  getIt.registerSingleton(PlanController, plans);
  const weights = new WeightController({ now: () => now });
  getIt.registerSingleton(WeightController, weights);
  const controller = new ImportExportController({ now: () => now });
  return { settings, fasts, plans, weights, controller, sent };
}

/** The bytes as the file picker would hand them over. */
export function fileOf(bytes: Uint8Array): BackupFile {
  return {
    size: bytes.length,
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** An archive of the given entries, each value written as JSON text (a text as it is). */
export function archiveOf(entries: Record<string, unknown>): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const [name, value] of Object.entries(entries)) {
    files[name] = fflate.strToU8(typeof value === 'string' ? value : JSON.stringify(value));
  }
  return fflate.zipSync(files);
}

/** Each entry of an archive, decoded from JSON. */
export function entriesOf(bytes: Uint8Array): Map<string, unknown> {
  const decoded = new Map<string, unknown>();
  const archive = openBackupArchive(bytes, fflate);
  for (const name of backupEntryNames) {
    const content = archive.get(name);
    if (content) decoded.set(name, JSON.parse(fflate.strFromU8(content)));
  }
  return decoded;
}

/** Every stored record in its map form, box by box, and the measurement settings. */
export function storedRecords() {
  const maps = (list: { toJson(): unknown }[]) => list.map((r) => r.toJson());
  return {
    plans: maps(db.planBox.getAll()),
    fasts: maps(db.fastBox.getAll()),
    notes: maps(db.noteBox.getAll()),
    weights: maps(db.weightBox.getAll()),
    electrolytes: maps(db.electrolyteBox.getAll()),
    blood: maps(db.bloodBox.getAll()),
    body: maps(db.bodyBox.getAll()),
    water: maps(db.waterBox.getAll()),
    configs: db.configBox
      .getAll()
      .map((c) => [
        c.id,
        c.bloodMeasurementSettings.map((s) => s.uid),
        c.bodyMeasurementSettings.map((s) => s.uid),
        c.electrolyteMeasurementSettings.map((s) => s.uid),
      ]),
  };
}
