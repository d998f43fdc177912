/**
 * The blood, body and electrolyte measurement settings in a backup ("measurement-settings.json"):
 * restored entries refer to their settings by uid, so without these a new device would hold values
 * of settings that do not exist there.
 */
import {
  maxStoredBlood,
  maxStoredBodyLength,
  maxStoredElectrolyte,
  isWithin,
} from '../../app/units/storedValueBounds';
import type { Config } from '../../models/config';
import type { FeatureName } from '../../models/feature';
import { isJsonMap, type JsonMap } from '../../models/json/jsonFields';
import {
  MeasurementSetting,
  defaultBloodMeasurementSettings,
  defaultBodyMeasurementSettings,
  defaultElectrolyteMeasurementSettings,
  isBuiltInName,
} from '../../models/measurement';

type SettingsKey =
  'bloodMeasurementSettings' | 'bodyMeasurementSettings' | 'electrolyteMeasurementSettings';

interface MeasuredFeature {
  key: SettingsKey;
  defaults: () => MeasurementSetting[];
  /** The largest target its settings page can store. */
  maxTarget: number;
}

/** The features whose values are settings, under their names, in the order of the entry's keys. */
const measuredFeatures = {
  blood: {
    key: 'bloodMeasurementSettings',
    defaults: defaultBloodMeasurementSettings,
    maxTarget: maxStoredBlood,
  },
  body: {
    key: 'bodyMeasurementSettings',
    defaults: defaultBodyMeasurementSettings,
    maxTarget: maxStoredBodyLength,
  },
  electrolyte: {
    key: 'electrolyteMeasurementSettings',
    defaults: defaultElectrolyteMeasurementSettings,
    maxTarget: maxStoredElectrolyte,
  },
} as const satisfies Partial<Record<FeatureName, MeasuredFeature>>;

const features = Object.entries(measuredFeatures).map(([name, feature]) => ({ name, ...feature }));

/**
 * The most values a feature takes from a backup. Every card, dialog and chart draws one row or
 * line per value; a list of thousands would make the journal take many seconds to open.
 */
export const maxMeasurementSettings = 50;

/** The name field of the settings pages takes 20 characters; the built-in names are keys. */
export const maxMeasurementNameLength = 20;

export function measurementSettingsToJson(config: Config): JsonMap {
  return Object.fromEntries(
    features.map(({ name, key }) => [name, config[key].map((setting) => setting.toMap())]),
  );
}

export interface SettingsMerge {
  /** Settings added or taken over from the backup. */
  added: number;
  /** Parts that are not settings, or beyond what a feature takes (a list of the wrong form counts once). */
  skipped: number;
}

/**
 * Merges the backup's settings into `config`. A built-in value that this device holds as it came
 * (its default name and target) takes the backup's version in its place, so that a renamed value or
 * a changed target comes back; one changed here stays as it is. Other settings are appended, in
 * the backup's order, when `config` lacks their uid and the feature has room. Nothing else changes.
 */
export function mergeMeasurementSettings(config: Config, value: unknown): SettingsMerge {
  const merge: SettingsMerge = { added: 0, skipped: 0 };
  if (!isJsonMap(value)) {
    merge.skipped++;
    return merge;
  }
  for (const feature of features) {
    if (!Object.hasOwn(value, feature.name)) continue;
    const list: unknown = value[feature.name];
    if (!Array.isArray(list)) {
      merge.skipped++;
      continue;
    }
    mergeFeature(config, feature, list, merge);
  }
  return merge;
}

function mergeFeature(
  config: Config,
  feature: MeasuredFeature,
  list: unknown[],
  merge: SettingsMerge,
) {
  const settings = config[feature.key];
  const defaults = new Map(feature.defaults().map((s) => [s.uid, s]));
  const uids = new Set(settings.map((s) => s.uid));
  /** Built-in values that may still take the backup's version: once each. */
  const untouched = new Set(
    settings.filter((s) => isUntouched(s, defaults.get(s.uid))).map((s) => s.uid),
  );
  for (const element of list) {
    const setting = readSetting(element, feature.maxTarget);
    if (!setting) {
      merge.skipped++;
    } else if (untouched.has(setting.uid)) {
      untouched.delete(setting.uid);
      const index = settings.findIndex((s) => s.uid === setting.uid);
      if (!isSame(settings[index], setting)) {
        settings[index] = setting;
        merge.added++;
      }
    } else if (uids.has(setting.uid)) {
      // The device's own version of this value stays.
    } else if (settings.length >= maxMeasurementSettings) {
      merge.skipped++;
    } else {
      settings.push(setting);
      uids.add(setting.uid);
      merge.added++;
    }
  }
}

const isSame = (a: MeasurementSetting, b: MeasurementSetting) =>
  a.name === b.name && a.target === b.target && a.color === b.color;

/** The colour is left out: a built-in value's is drawn at random, and no page changes it. */
function isUntouched(setting: MeasurementSetting, builtIn: MeasurementSetting | undefined) {
  return (
    builtIn !== undefined && setting.name === builtIn.name && setting.target === builtIn.target
  );
}

/** A setting needs a uid: the entries find it by nothing else. */
function readSetting(value: unknown, maxTarget: number): MeasurementSetting | null {
  try {
    if (!isJsonMap(value) || typeof value.uid !== 'string' || value.uid === '') return null;
    const setting = MeasurementSetting.fromMap(value);
    if (!isWithin(setting.target, maxTarget) || !isShowableName(setting.name)) return null;
    return setting;
  } catch {
    return null;
  }
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** At most the characters that the name field takes, counted as a person sees them. */
function isShowableName(name: string): boolean {
  if (name.length <= maxMeasurementNameLength || isBuiltInName(name)) return true;
  // No character of the field is longer than a few dozen code units; nothing longer is read.
  if (name.length > maxMeasurementNameLength * 32) return false;
  let count = 0;
  for (const _ of graphemes.segment(name)) if (++count > maxMeasurementNameLength) return false;
  return true;
}
