import type { Config } from './config';
import { currentConfig } from './currentConfig';
import {
  JsonFieldError,
  asMap,
  instantToJson,
  isAbsent,
  orNull,
  readInstant,
  readInt,
  readOptionalText,
  readText,
  type JsonMap,
} from './json/jsonFields';
import {
  Measurement,
  completeMeasurements,
  measurementsFromJson,
  measurementsToJson,
  type MeasurementSetting,
} from './measurement';

export interface MeasuredEntryOptions {
  id?: number;
  uid?: string;
  /** Used unchanged, an empty list included; when left out, one zero per configured setting. */
  measurements?: Measurement[];
}

/** One dated entry of a measured feature (blood, body, electrolyte). */
export abstract class MeasuredEntry {
  id: number;
  uid: string;
  dateTime: Date;
  measurements: Measurement[];

  constructor(dateTime: Date, options: MeasuredEntryOptions = {}) {
    this.id = options.id ?? 0;
    this.uid = options.uid ?? crypto.randomUUID();
    this.dateTime = dateTime;
    this.measurements = options.measurements ?? zeroMeasurements(this.settingsOf(currentConfig()));
  }

  /** The feature's configured settings in the given `Config`. */
  protected abstract settingsOf(config: Config): MeasurementSetting[];

  /** The stored form: one JSON object text per measurement. */
  get dbMeasurements(): string[] {
    return measurementsToJson(this.measurements);
  }

  /** Reads the stored texts and adds a zero for every configured setting they lack. */
  set dbMeasurements(texts: string[]) {
    this.measurements = completeMeasurements(
      measurementsFromJson(texts),
      this.settingsOf(currentConfig()),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      dateTime: instantToJson(this.dateTime),
      // A JSON text inside the map, not a nested list: the backup format has always been so.
      measurements: JSON.stringify(this.measurements.map((m) => m.toMap())),
    };
  }
}

/**
 * The values that the entries hold for one setting, leaving out 0: reading an entry fills every
 * missing value in with 0 and an untouched dialog row stays 0, so a 0 stands for "not measured".
 */
export function recordedValues(entries: readonly MeasuredEntry[], settingUid: string): number[] {
  const values: number[] = [];
  for (const entry of entries) {
    for (const m of entry.measurements)
      if (m.uid === settingUid && m.value !== 0) values.push(m.value);
  }
  return values;
}

/** The average of the recorded values, truncated toward zero; 0 when none was recorded. */
export function averageOfRecorded(entries: readonly MeasuredEntry[], settingUid: string): number {
  const values = recordedValues(entries, settingUid);
  if (values.length === 0) return 0;
  return Math.trunc(values.reduce((sum, v) => sum + v, 0) / values.length);
}

export function zeroMeasurements(settings: readonly MeasurementSetting[]): Measurement[] {
  return settings.map((s) => new Measurement(s.uid, 0));
}

/** The shared reader of the three map forms; null when the map is not a valid entry. */
export function measuredEntryFromJson<T extends MeasuredEntry>(
  value: unknown,
  make: (dateTime: Date, options: MeasuredEntryOptions) => T,
): T | null {
  return orNull(() => {
    const map = asMap(value);
    const id = readInt(map, 'id');
    const uid = readOptionalText(map, 'uid');
    const dateTime = readInstant(map, 'dateTime');
    const measurements = isAbsent(map, 'measurements')
      ? []
      : parseMeasurements(readText(map, 'measurements'));
    return make(dateTime, { id, uid, measurements });
  });
}

function parseMeasurements(text: string): Measurement[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new JsonFieldError('measurements is not a list');
  return list.map((element) => Measurement.fromMap(element));
}
