import type { Config } from './config';
import { currentConfig } from './currentConfig';
import type { Measurement, MeasurementSetting } from './measurement';
import { MeasuredEntry, measuredEntryFromJson, zeroMeasurements } from './measuredEntry';

export class Body extends MeasuredEntry {
  protected settingsOf(config: Config): MeasurementSetting[] {
    return config.bodyMeasurementSettings;
  }

  static fromJson(value: unknown): Body | null {
    return measuredEntryFromJson(value, (dateTime, options) => new Body(dateTime, options));
  }
}

/** A zero for each of the current settings of the feature, in their order. */
export function defaultBodyMeasurements(): Measurement[] {
  return zeroMeasurements(currentConfig().bodyMeasurementSettings);
}
