/**
 * Deleting all data: afterwards the store holds one record, the default settings under id 1, as
 * after a fresh install. The deletions and the new settings are one write transaction, and the
 * screens, the widget and the watch hear of it only once it is on disk; when it fails nothing is
 * deleted and the controllers read back what is stored.
 */
import { getIt } from '../app/getit';
import {
  bloodBinding,
  bodyBinding,
  configBinding,
  electrolyteBinding,
  fastBinding,
  feedbackBinding,
  noteBinding,
  planBinding,
  waterBinding,
  weightBinding,
} from '../models/bindings';
import { Blood } from '../models/blood';
import { Body } from '../models/body';
import { Config } from '../models/config';
import * as db from '../models/db/init';
import { Electrolyte } from '../models/electrolyte';
import { Fast } from '../models/fast';
import { Feedback } from '../models/feedback';
import { Note } from '../models/note';
import { Plan } from '../models/plan';
import { Water } from '../models/water';
import { Weight } from '../models/weight';
import type { Box, EntityBinding, Store } from '../store/types';
import { FastController } from './fastController';
import { SettingsController } from './settingsController';

export interface ClearDatabaseDeps {
  store: Pick<Store, 'runInTransaction' | 'flushed'>;
  settings: Pick<SettingsController, 'loadConfig'>;
  fasts: Pick<FastController, 'loadCurrentFast'>;
}

function registeredDeps(): ClearDatabaseDeps {
  return {
    store: db.store!,
    settings: getIt.get(SettingsController),
    fasts: getIt.get(FastController),
  };
}

interface Clearable<T extends { id: number }> {
  box: Box<T>;
  binding: EntityBinding<T>;
  /** Any record, put at an unreadable record's id so that removing it removes that record. */
  standIn: () => T;
}

const clearable = <T extends { id: number }>(
  box: Box<T>,
  binding: EntityBinding<T>,
  standIn: () => T,
): Clearable<T> => ({ box, binding, standIn });

const epoch = () => new Date(0);

/** The boxes in the order they are emptied. */
function clearables(): Clearable<{ id: number }>[] {
  return [
    clearable(db.fastBox, fastBinding, () => new Fast(epoch())),
    clearable(db.planBox, planBinding, () => new Plan('', epoch())),
    clearable(db.noteBox, noteBinding, () => new Note(epoch())),
    clearable(db.weightBox, weightBinding, () => new Weight(epoch(), 0)),
    clearable(db.feedbackBox, feedbackBinding, () => new Feedback()),
    clearable(db.electrolyteBox, electrolyteBinding, () => new Electrolyte(epoch(), noValues())),
    clearable(db.bloodBox, bloodBinding, () => new Blood(epoch(), noValues())),
    clearable(db.bodyBox, bodyBinding, () => new Body(epoch(), noValues())),
    clearable(db.waterBox, waterBinding, () => new Water(epoch())),
    clearable(db.configBox, configBinding, () => new Config()),
  ] as unknown as Clearable<{ id: number }>[];
}

const noValues = () => ({ measurements: [] });

/** Empties the box, including the records on disk that could not be read into memory. */
function empty<T extends { id: number }>({ box, binding, standIn }: Clearable<T>): void {
  const readable = new Set(box.query().build().findIds());
  for (const id of db.recordIdsAtLastLoad(binding.model.id)) {
    if (readable.has(id)) continue;
    const record = standIn();
    record.id = id;
    box.put(record);
  }
  box.removeAll();
}

/**
 * Deletes every record and stores the default settings; resolves once that is on disk and the
 * settings and the current fast (with the widget and the watch) have been read again. Rejects
 * when it could not be saved, after the controllers have read back what is stored.
 */
export async function clearDatabase(deps: ClearDatabaseDeps = registeredDeps()): Promise<void> {
  const { store, settings, fasts } = deps;
  try {
    store.runInTransaction(() => {
      for (const target of clearables()) empty(target);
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
  settings.loadConfig();
  // With no fast left, the reload sends the widget and the watch no fast.
  void fasts.loadCurrentFast();
}
