/**
 * The shared part of the blood, body and electrolyte controllers: entries that hold one
 * `Measurement` per configured `MeasurementSetting`. The setting lists come from the current
 * settings at the call. They do not observe the store: a write made without them shows at the
 * next query. Unit conversions follow the app's current settings (`currentConfig`). The rest of
 * what they do is that of every day record (`DayRecordControllerBase`).
 */
import { getIt } from '../app/getit';
import type { Config } from '../models/config';
import {
  measurementSettingName,
  Target,
  type Measurement,
  type MeasurementSetting,
} from '../models/measurement';
import { zeroMeasurements, type MeasuredEntry } from '../models/measuredEntry';
import type { QueryDateProperty, QueryStringProperty } from '../store/query';
import type { Box } from '../store/types';
import { DayRecordControllerBase, type ChartLine } from './dayRecordController';
import { SettingsController } from './settingsController';

/** What the controllers read of the settings: the current `Config`. */
export interface MeasuredSettings {
  readonly config: Config;
}

export interface MeasuredEntryControllerOptions<T> {
  box?: Box<T>;
  settings?: MeasuredSettings;
}

/** The query properties of an entry type. */
export interface MeasuredEntryProperties {
  readonly uid: QueryStringProperty;
  readonly dateTime: QueryDateProperty;
}

export abstract class MeasuredEntryController<
  T extends MeasuredEntry,
> extends DayRecordControllerBase<T> {
  protected readonly settings: MeasuredSettings;

  protected constructor(
    box: Box<T>,
    options: MeasuredEntryControllerOptions<T>,
    properties: MeasuredEntryProperties,
  ) {
    super(options.box ?? box, {
      uid: properties.uid,
      date: properties.dateTime,
      dateOf: (entry) => entry.dateTime,
    });
    this.settings = options.settings ?? getIt.get(SettingsController);
  }

  /** The feature's setting list in the given settings. */
  protected abstract settingsOf(config: Config): MeasurementSetting[];

  /** The feature's current settings, in their order. */
  measureSettings(): MeasurementSetting[] {
    return this.settingsOf(this.settings.config);
  }

  /** A zero for each current setting, in setting order. */
  defaultMeasurements(): Measurement[] {
    return zeroMeasurements(this.measureSettings());
  }

  /** One goal line per setting whose target is at least 1, in setting order. */
  getTargets(): Target[] {
    return this.measureSettings()
      .filter((s) => s.target >= 1)
      .map((s) => new Target(this.toShown(s.target), s.color));
  }

  /** One line per current setting; values of settings that no longer exist are left out. */
  protected chartLines(): ChartLine[] {
    return this.measureSettings().map((s) => ({
      key: s.uid,
      name: measurementSettingName(s),
      color: s.color,
    }));
  }

  protected eachChartValue(entry: T, visit: (key: string, stored: number) => void): void {
    for (const m of entry.measurements) visit(m.uid, m.value);
  }

  /**
   * A 0 is no measurement (reading fills missing values in with 0), so it is left out rather
   * than drawn as a drop to 0; a day's sum counts it as nothing.
   */
  protected isNoValue(stored: number): boolean {
    return stored === 0;
  }
}
