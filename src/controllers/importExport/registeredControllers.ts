/**
 * The app's registered controllers as the backup reads them and the restore stores through them.
 * The journal's controllers are registered at their first lookup, here too, so that the pages
 * later find the same instances.
 */
import { getIt } from '../../app/getit';
import { featureNames } from '../../models/feature';
import type { Store } from '../../store/types';
import { FastController } from '../fastController';
import { featureControllers, type FeatureBackup } from '../featureControllers';
import { PlanController } from '../planController';
import { SettingsController } from '../settingsController';
import type { FeatureEntryName } from './backupEntries';
import type { RestoreTargets } from './restoreBackupEntries';
import type { BackupSources } from './writeBackupArchive';

/** Each feature's registered controller, under the name of its backup entry. */
function featureBackups(): Map<FeatureEntryName, FeatureBackup> {
  return new Map(
    featureNames.map((name) => {
      const row = featureControllers[name];
      return [row.backupEntry, row.backup()];
    }),
  );
}

export function registeredBackupSources(): BackupSources {
  const features = new Map([...featureBackups()].map(([entry, backup]) => [entry, backup.records]));
  return {
    plans: () => getIt.get(PlanController).getAll(),
    fasts: () => getIt.get(FastController).pastFasts(),
    features,
    config: () => getIt.get(SettingsController).config,
  };
}

export function registeredRestoreTargets(store: Pick<Store, 'runInTransaction'>): RestoreTargets {
  return {
    store,
    settings: getIt.get(SettingsController),
    plans: getIt.get(PlanController),
    fasts: getIt.get(FastController),
    features: featureBackups(),
  };
}
