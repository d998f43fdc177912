/**
 * What the controllers hold of each journal feature, one row per feature: its box, which
 * delete-all wipes, and its entry in a backup, written from and restored through the feature's
 * registered controller. The views' side of the features has a table of its own.
 */
import { getIt } from '../app/getit';
import { Blood } from '../models/blood';
import { Body } from '../models/body';
import * as db from '../models/db/init';
import { Electrolyte } from '../models/electrolyte';
import type { FeatureName } from '../models/feature';
import type { JsonMap } from '../models/json/jsonFields';
import { Note } from '../models/note';
import { Water } from '../models/water';
import { Weight } from '../models/weight';
import type { Box } from '../store/types';
import { BloodController } from './bloodController';
import { BodyController } from './bodyController';
import { ElectrolyteController } from './electrolyteController';
import { backupEntry, type FeatureEntryName } from './importExport/backupEntries';
import { NotesController } from './notesController';
import {
  isHoldableBlood,
  isHoldableBody,
  isHoldableElectrolyte,
  isHoldableNote,
  isHoldableWater,
  isHoldableWeight,
} from './restore/holdableRecords';
import type { KnownNotes } from './restore/knownNotes';
import {
  holding,
  restoreRecords,
  type EntryImport,
  type RestoreTarget,
} from './restore/restoreRecords';
import { WaterController } from './waterController';
import { WeightController } from './weightController';

export interface Mappable {
  toJson(): JsonMap;
}

/** A feature's entry as the registered controller writes and restores it. */
export interface FeatureBackup {
  /** The records that a backup holds, read when it is made. */
  records(): Mappable[];
  /** Stores the entry's records (see `restoreRecords`). */
  restore(entry: EntryImport): void;
}

export interface FeatureControllerRow {
  /** Its entry in a backup archive; the name is part of the file format. */
  readonly backupEntry: FeatureEntryName;
  box(): Box<unknown>;
  /** The registered controller's side of a backup, looked up when one is made or restored. */
  backup(): FeatureBackup;
}

/** A controller's records go into a backup and come back through it. */
interface BackupController<T, K> extends RestoreTarget<T, K> {
  getAll(): T[];
}

/** A row whose controller backs up every record it holds, unless `records` says otherwise. */
function featureRow<T extends Mappable, K, C extends BackupController<T, K>>(row: {
  backupEntry: FeatureEntryName;
  box(): Box<unknown>;
  /** The registered controller: looked up, or registered at its first lookup. */
  controller(): C;
  /** Reads one element of the entry: nothing when it is no record that the app can hold. */
  read(element: unknown): T | null;
  records?(controller: C): T[];
}): FeatureControllerRow {
  return {
    backupEntry: row.backupEntry,
    box: row.box,
    backup() {
      const controller = row.controller();
      return {
        records: () => row.records?.(controller) ?? controller.getAll(),
        restore: (entry) => restoreRecords(entry, row.read, controller),
      };
    },
  };
}

/**
 * A note is no day record: a backup note can add its text to the day's stored note, and its
 * controller is told of a restore as of any change.
 */
function notesTarget(notes: NotesController): BackupController<Note, KnownNotes> {
  return {
    getAll: () => notes.getAll(),
    knownRecords: () => notes.knownNotes(),
    restoreRecord: (note, known) => notes.restoreNote(note, known),
    notifyRestored: () => notes.notifyListeners(),
  };
}

export const featureControllers = {
  notes: featureRow({
    backupEntry: backupEntry.notes,
    box: () => db.noteBox,
    controller: () => notesTarget(NotesController.lookUp()),
    read: holding(Note.fromJson, isHoldableNote),
  }),
  electrolyte: featureRow({
    backupEntry: backupEntry.electrolytes,
    box: () => db.electrolyteBox,
    controller: () => ElectrolyteController.lookUp(),
    read: holding(Electrolyte.fromJson, isHoldableElectrolyte),
  }),
  water: featureRow({
    backupEntry: backupEntry.water,
    box: () => db.waterBox,
    controller: () => WaterController.lookUp(),
    read: holding(Water.fromJson, isHoldableWater),
  }),
  body: featureRow({
    backupEntry: backupEntry.body,
    box: () => db.bodyBox,
    controller: () => BodyController.lookUp(),
    read: holding(Body.fromJson, isHoldableBody),
  }),
  weight: featureRow({
    backupEntry: backupEntry.weights,
    box: () => db.weightBox,
    controller: () => getIt.get(WeightController),
    read: holding(Weight.fromJson, isHoldableWeight),
    /** A weight dated after now is left out. */
    records: (weights) => weights.getWeights(),
  }),
  blood: featureRow({
    backupEntry: backupEntry.blood,
    box: () => db.bloodBox,
    controller: () => BloodController.lookUp(),
    read: holding(Blood.fromJson, isHoldableBlood),
  }),
} as const satisfies Record<FeatureName, FeatureControllerRow>;
