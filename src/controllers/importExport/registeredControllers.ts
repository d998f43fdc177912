/**
 * The app's registered controllers as the backup reads them and the restore stores through them.
 * The journal's controllers are registered at their first lookup, here too, so that the pages
 * later find the same instances.
 */
import { getIt } from '../../app/getit';
import type { Store } from '../../store/types';
import { BloodController } from '../bloodController';
import { BodyController } from '../bodyController';
import { ElectrolyteController } from '../electrolyteController';
import { FastController } from '../fastController';
import { NotesController } from '../notesController';
import { PlanController } from '../planController';
import { SettingsController } from '../settingsController';
import { WaterController } from '../waterController';
import { WeightController } from '../weightController';
import type { RestoreTargets } from './restoreBackupEntries';
import type { BackupSources } from './writeBackupArchive';

/**
 * Each source is a function, so the controller is looked up and its records are read when the
 * backup calls it, not when this object is built.
 */
export function registeredBackupSources(): BackupSources {
  return {
    plans: () => getIt.get(PlanController).getAll(),
    fasts: () => getIt.get(FastController).pastFasts(),
    notes: () => NotesController.lookUp().getAll(),
    weights: () => getIt.get(WeightController).getWeights(),
    electrolytes: () => ElectrolyteController.lookUp().getAll(),
    blood: () => BloodController.lookUp().getAll(),
    body: () => BodyController.lookUp().getAll(),
    water: () => WaterController.lookUp().getAll(),
    // The whole config is handed over; `measurementSettingsToJson` takes just the three
    // measurement lists from it.
    config: () => getIt.get(SettingsController).config,
  };
}

/**
 * Unlike the backup sources, the controllers are resolved at once, so those fetched with
 * `getIt.get` must be registered before this call. The caller passes the store, whose
 * `runInTransaction` wraps the import of each entry.
 */
export function registeredRestoreTargets(store: Pick<Store, 'runInTransaction'>): RestoreTargets {
  // The settings controller is passed rather than its config, since the restore merges into the
  // config and then needs `saveConfig` to keep what was added.
  return {
    store,
    settings: getIt.get(SettingsController),
    plans: getIt.get(PlanController),
    fasts: getIt.get(FastController),
    notes: NotesController.lookUp(),
    electrolytes: ElectrolyteController.lookUp(),
    weights: getIt.get(WeightController),
    bodies: BodyController.lookUp(),
    bloods: BloodController.lookUp(),
    waters: WaterController.lookUp(),
  };
}
