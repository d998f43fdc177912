/**
 * The one way a settings page changes a setting: take the controller's current record at that
 * moment, set one field, and store the whole record at once. The record is never kept from an
 * earlier draw: the controller replaces it on load (after a restore, a delete-all or a failed
 * commit), and a kept one would write stale values back over the stored ones.
 */
import type { Config } from '../../models/config';

/** What the settings pages need of `SettingsController`. */
export interface ConfigStore {
  readonly config: Config;
  saveConfig(config: Config): void;
}

/** The fields of `Config` that a page may set (the id belongs to the store). */
export type ConfigField = Exclude<keyof Config, 'id'>;

export function setConfigField<K extends ConfigField>(
  store: ConfigStore,
  field: K,
  value: Config[K],
): void {
  const config = store.config;
  config[field] = value;
  store.saveConfig(config);
}

/** Sets `field` to what `change` makes of its current value. */
export function updateConfigField<K extends ConfigField>(
  store: ConfigStore,
  field: K,
  change: (current: Config[K]) => Config[K],
): void {
  setConfigField(store, field, change(store.config[field]));
}

/**
 * Moves one item the way a reorderable list reports a drop: `newIndex` counts places in the list
 * as it was before the item was taken out, so dropping below the last of n items reports n.
 */
export function reorder<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const result = [...items];
  if (oldIndex < 0 || oldIndex >= result.length) return result;
  const [item] = result.splice(oldIndex, 1);
  const to = oldIndex < newIndex ? newIndex - 1 : newIndex;
  result.splice(Math.max(0, Math.min(to, result.length)), 0, item);
  return result;
}
