/**
 * Brings the records of a backup's entries into the store. The restore only adds: a record that
 * the store already holds is skipped (see `KnownRecords`), and no stored record is changed, apart
 * from the text and feeling that a backup note adds to its day's note. Each entry's records are
 * stored in one write transaction; a record that cannot be read or stored, or that holds values
 * the app cannot hold (see `holdableRecords`), is skipped and counted, and the transaction goes on
 * without it.
 */
import { Fast } from '../../models/fast';
import { Plan } from '../../models/plan';
import type { PlanLookup } from '../../models/planLookup';
import type { Store } from '../../store/types';
import type { FastController } from '../fastController';
import type { FeatureBackup } from '../featureControllers';
import type { PlanController } from '../planController';
import type { SettingsController } from '../settingsController';
import { isHoldableFast, isHoldablePlan } from '../restore/holdableRecords';
import { eachRecord, holding, type EntryImport } from '../restore/restoreRecords';
import {
  backupEntry,
  backupRestoreOrder,
  isFeatureEntry,
  type BackupEntryName,
  type FeatureEntryName,
  type ListEntryName,
} from './backupEntries';
import { mergeMeasurementSettings } from './measurementSettingsBackup';
import { RestoreError } from './restoreError';

/** The controllers that a restore stores through. */
export interface RestoreTargets {
  store: Pick<Store, 'runInTransaction'>;
  settings: SettingsController;
  plans: PlanController;
  fasts: FastController;
  /** Each journal feature's controller, under the name of its entry. */
  features: ReadonlyMap<FeatureEntryName, FeatureBackup>;
}

export interface RestoreResult {
  /** Records of the backup that could not be read or stored (records already stored do not count). */
  skipped: number;
}

/** A backup's entries by name; each is asked for once, when its turn comes. */
export interface BackupEntries {
  get(name: string): Uint8Array | undefined;
}

/**
 * Imports the entries in the restore order, one at a time: an entry's bytes, text and records
 * are let go before the next entry is read. `pause` runs between entries, so that the screen can
 * show that work is going on. An entry that is not UTF-8 JSON ends the restore with a failure; the
 * entries imported before it stay stored.
 */
export async function restoreBackupEntries(
  entries: BackupEntries,
  targets: RestoreTargets,
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<RestoreResult> {
  const result: RestoreResult = { skipped: 0 };
  /** The stored plan that each backup plan id stands for: uid-less fasts find their plan here. */
  const plansByBackupId = new Map<number, Plan>();
  for (const name of backupRestoreOrder) {
    if (importEntry(name, entries, targets, result, plansByBackupId)) await pause();
  }
  return result;
}

/**
 * Imports one entry in one write transaction; false when the backup lacks it. Nothing of the
 * entry outlives this call, so the pause that follows holds none of it.
 */
function importEntry(
  name: BackupEntryName,
  entries: BackupEntries,
  targets: RestoreTargets,
  result: RestoreResult,
  plansByBackupId: Map<number, Plan>,
): boolean {
  const value = parseEntry(name, entries);
  if (value === absent) return false;
  targets.store.runInTransaction(() => {
    if (name === backupEntry.measurementSettings) {
      restoreMeasurementSettings(value, targets.settings, result);
    } else if (!Array.isArray(value)) {
      // Not a list of records: nothing of it can be restored.
      result.skipped++;
    } else {
      const entry = { list: value, skip: () => void result.skipped++ };
      if (isFeatureEntry(name)) targets.features.get(name)!.restore(entry);
      else ownImporters[name](entry, targets, plansByBackupId);
    }
  });
  return true;
}

const absent = Symbol('absent');

/** The entry's JSON value; its bytes and text are let go when this returns. */
function parseEntry(name: string, entries: BackupEntries): unknown {
  const bytes = entries.get(name);
  if (!bytes) return absent;
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    throw new RestoreError('damagedEntry', `${name} is not JSON text`, { cause: error });
  }
}

function restoreMeasurementSettings(
  value: unknown,
  settings: SettingsController,
  result: RestoreResult,
): void {
  const config = settings.config;
  const merge = mergeMeasurementSettings(config, value);
  result.skipped += merge.skipped;
  if (merge.added > 0) settings.saveConfig(config);
}

type Importer = (entry: EntryImport, targets: RestoreTargets, plans: Map<number, Plan>) => void;

/** The entries whose records are no journal feature's: plans, and fasts linked to them. */
const ownImporters: Record<Exclude<ListEntryName, FeatureEntryName>, Importer> = {
  [backupEntry.plans]: (entry, { plans }, plansByBackupId) => {
    const known = plans.knownPlans();
    eachRecord(entry, holding(Plan.fromJson, isHoldablePlan), (plan) => {
      const backupId = plan.id;
      const stored = plans.restorePlan(plan, known);
      if (stored && !plansByBackupId.has(backupId)) plansByBackupId.set(backupId, stored);
    });
  },
  [backupEntry.fasts]: (entry, { plans, fasts }, plansByBackupId) => {
    const lookup = restoredPlanLookup(plans.getAll(), plansByBackupId);
    const known = fasts.knownFasts();
    eachRecord(
      entry,
      holding((element) => Fast.fromJson(element, { plans: lookup }), isHoldableFast),
      (fast) => fasts.restoreFast(fast, known),
    );
  },
};

/**
 * Finds a fast's plan among the stored plans: by uid, or by the backup's plan id, which names the
 * plan that the restore stored (or found) for it, and only then a stored plan of that id.
 */
function restoredPlanLookup(stored: Plan[], plansByBackupId: Map<number, Plan>): PlanLookup {
  const byUid = new Map<string, Plan>();
  const byId = new Map<number, Plan>();
  for (const plan of stored) {
    if (!byUid.has(plan.uid)) byUid.set(plan.uid, plan);
    byId.set(plan.id, plan);
  }
  return {
    findByUid: (uid) => byUid.get(uid) ?? null,
    getById: (id) => plansByBackupId.get(id) ?? byId.get(id) ?? null,
  };
}
