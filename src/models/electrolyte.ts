/*
 * Supplies the electrolyte settings and constructor to the shared measured-entry code, which does
 * the reading, writing and zero filling.
 */
import type { Config } from './config';
import { currentConfig } from './currentConfig';
import type { Measurement, MeasurementSetting } from './measurement';
import { MeasuredEntry, measuredEntryFromJson, zeroMeasurements } from './measuredEntry';

export class Electrolyte extends MeasuredEntry {
  /**
   * The base constructor calls this when no measurements are passed, so it must not rely on fields
   * of this class.
   */
  protected settingsOf(config: Config): MeasurementSetting[] {
    return config.electrolyteMeasurementSettings;
  }

  static fromJson(value: unknown): Electrolyte | null {
    return measuredEntryFromJson(value, (dateTime, options) => new Electrolyte(dateTime, options));
  }
}

/** A zero for each of the current settings of the feature, in their order. */
export function defaultElectrolyteMeasurements(): Measurement[] {
  return zeroMeasurements(currentConfig().electrolyteMeasurementSettings);
}
