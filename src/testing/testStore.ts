import { getIt } from '../app/getit';
import { initDatabase, resetDatabaseForTests } from '../models/db/init';
import { buildStoreModel } from '../models/storeModel';
import type { CommitBatch, StoreBackend } from '../store/backend';
import { openStore, type OpenedStore } from '../store/store';
import type { FastSideEffects } from '../controllers/fastSideEffects';
import { SettingsController } from '../controllers/settingsController';

/** For tests: side effects of the current fast that do nothing. */
export const quietSideEffects: FastSideEffects = {
  scheduleNotifications: async () => {},
  updateWidget: async () => {},
  updateWatch: async () => {},
};

/** For tests: an empty store of its own and a registered SettingsController on it. */
export async function freshStoreWithSettings(): Promise<SettingsController> {
  getIt.reset();
  await resetDatabaseForTests();
  await initDatabase();
  const settings = new SettingsController();
  getIt.registerSingleton(SettingsController, settings);
  return settings;
}

export interface FlakyState {
  failing: boolean;
  /** Fails the batches that it picks as well. */
  failsBatch?: (batch: CommitBatch) => boolean;
}

/**
 * For tests: the app's model on a store of its own whose commits fail while `state.failing` is
 * set. The caller closes it.
 */
export async function flakyStore(): Promise<{ store: OpenedStore; state: FlakyState }> {
  const state: FlakyState = { failing: false };
  const wrapBackend = (backend: StoreBackend): StoreBackend => ({
    ...backend,
    commit: (batch) =>
      state.failing || state.failsBatch?.(batch)
        ? Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'))
        : backend.commit(batch),
  });
  const { model, bindings } = buildStoreModel();
  const store = await openStore({
    model,
    bindings,
    databaseName: `failed-commit-${Math.random().toString(36).slice(2)}`,
    lock: false,
    wrapBackend,
  });
  store.onCommitError(() => {});
  return { store, state };
}
