/**
 * The blood, body and electrolyte measurement settings in a backup ("measurement-settings.json"):
 * restored entries refer to their settings by uid, so without these a new device would hold values
 * of settings that do not exist there.
 */
import type { Config } from '../../models/config';
import { isJsonMap, type JsonMap } from '../../models/json/jsonFields';
import { MeasurementSetting } from '../../models/measurement';

type SettingsKey =
  'bloodMeasurementSettings' | 'bodyMeasurementSettings' | 'electrolyteMeasurementSettings';

const features: readonly [name: string, key: SettingsKey][] = [
  ['blood', 'bloodMeasurementSettings'],
  ['body', 'bodyMeasurementSettings'],
  ['electrolyte', 'electrolyteMeasurementSettings'],
];

export function measurementSettingsToJson(config: Config): JsonMap {
  return Object.fromEntries(
    features.map(([name, key]) => [name, config[key].map((setting) => setting.toMap())]),
  );
}

export interface SettingsMerge {
  added: number;
  /** Parts that are not settings (a list of the wrong form counts once). */
  skipped: number;
}

/**
 * Appends to `config` the backup's settings whose uid it lacks, in the backup's order; changes
 * nothing else of it.
 */
export function mergeMeasurementSettings(config: Config, value: unknown): SettingsMerge {
  const merge: SettingsMerge = { added: 0, skipped: 0 };
  if (!isJsonMap(value)) {
    merge.skipped++;
    return merge;
  }
  for (const [name, key] of features) {
    if (!Object.hasOwn(value, name)) continue;
    const list: unknown = value[name];
    if (!Array.isArray(list)) {
      merge.skipped++;
      continue;
    }
    const settings = config[key];
    const uids = new Set(settings.map((s) => s.uid));
    for (const element of list) {
      const setting = readSetting(element);
      if (!setting) merge.skipped++;
      else if (!uids.has(setting.uid)) {
        settings.push(setting);
        uids.add(setting.uid);
        merge.added++;
      }
    }
  }
  return merge;
}

/** A setting needs a uid: the entries find it by nothing else. */
function readSetting(value: unknown): MeasurementSetting | null {
  try {
    if (!isJsonMap(value) || typeof value.uid !== 'string' || value.uid === '') return null;
    return MeasurementSetting.fromMap(value);
  } catch {
    return null;
  }
}
