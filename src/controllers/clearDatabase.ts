/**
 * Deleting all data: afterwards the store holds one record, the default settings under id 1, as
 * after a fresh install, and its database nothing else. The deletions and the new settings are
 * one write transaction, and the screens, the widget and the watch hear of it only once it is on
 * disk; when it fails nothing is deleted and the controllers read back what is stored.
 */
import { getIt } from '../app/getit';
import { Config } from '../models/config';
import * as db from '../models/db/init';
import { featureNames } from '../models/feature';
import type { Box, Store } from '../store/types';
import { FastController } from './fastController';
import { featureControllers } from './featureControllers';
import { NotesController } from './notesController';
import { SettingsController } from './settingsController';

export interface ClearDatabaseDeps {
  store: Pick<Store, 'runInTransaction' | 'flushed'>;
  settings: Pick<SettingsController, 'loadConfig'>;
  fasts: Pick<FastController, 'loadCurrentFast'>;
  /** Where typed note text waits for its save; left alone when not given. */
  notes?: Pick<NotesController, 'forgetUnsavedTexts'>;
}

function registeredDeps(): ClearDatabaseDeps {
  return {
    store: db.store!,
    settings: getIt.get(SettingsController),
    fasts: getIt.get(FastController),
    notes: NotesController.lookUp(),
  };
}

/** Every box, the settings last. */
function boxes(): Box<unknown>[] {
  return [
    db.fastBox,
    db.planBox,
    db.feedbackBox,
    ...featureNames.map((name) => featureControllers[name].box()),
    db.configBox,
  ];
}

/**
 * Deletes every record and stores the default settings; resolves once that is on disk and the
 * settings and the current fast (with the widget and the watch) have been read again. Rejects
 * when it could not be saved, after the controllers have read back what is stored.
 */
export async function clearDatabase(deps: ClearDatabaseDeps = registeredDeps()): Promise<void> {
  const { store, settings, fasts, notes } = deps;
  // Every box is wiped, also those whose records the open reads last.
  await db.allBoxesRead();
  try {
    store.runInTransaction(() => {
      // Wiped, not only emptied: what could not be read (a damaged page, records of an older
      // layout) is removed with the rest, so nothing of the old data is left on disk.
      for (const box of boxes()) box.wipe();
      const config = new Config();
      config.id = 1;
      db.configBox.put(config);
    });
    await store.flushed();
  } catch (error) {
    settings.loadConfig();
    void fasts.loadCurrentFast();
    throw error;
  }
  notes?.forgetUnsavedTexts();
  settings.loadConfig();
  // With no fast left, the reload sends the widget and the watch no fast.
  void fasts.loadCurrentFast();
}
