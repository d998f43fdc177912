import type { Config } from './config';
import { currentConfig } from './currentConfig';
import type { Measurement, MeasurementSetting } from './measurement';
import { MeasuredEntry, measuredEntryFromJson, zeroMeasurements } from './measuredEntry';

export class Blood extends MeasuredEntry {
  protected settingsOf(config: Config): MeasurementSetting[] {
    return config.bloodMeasurementSettings;
  }

  static fromJson(value: unknown): Blood | null {
    return measuredEntryFromJson(value, (dateTime, options) => new Blood(dateTime, options));
  }
}

/** A zero for each of the current settings of the feature, in their order. */
export function defaultBloodMeasurements(): Measurement[] {
  return zeroMeasurements(currentConfig().bloodMeasurementSettings);
}
