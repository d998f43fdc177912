import { tr } from '../app/localization';
import {
  asMap,
  isAbsent,
  readInt,
  readOptionalText,
  readText,
  type JsonMap,
} from './json/jsonFields';

/** An ARGB colour as one 32-bit number. */
export type Color = number;

/** One measured value of a blood, body or electrolyte entry. */
export class Measurement {
  constructor(
    /** The uid of the `MeasurementSetting` this value belongs to. */
    public uid: string,
    /** The amount in the feature's stored unit. */
    public value: number,
  ) {}

  toMap(): JsonMap {
    return { uid: this.uid, value: this.value };
  }

  /** Throws when "uid" is not a text or "value" not an integer. */
  static fromMap(value: unknown): Measurement {
    const map = asMap(value);
    return new Measurement(readText(map, 'uid'), readInt(map, 'value'));
  }
}

export interface MeasurementSettingOptions {
  uid?: string;
  name?: string;
  target?: number;
  color?: Color;
}

/** One measured value of a feature as the user configured it. */
export class MeasurementSetting {
  uid: string;
  /** A translation key for the built-in settings, the user's own text otherwise. */
  name: string;
  /** The goal in the feature's stored unit; below 1 there is no goal line. */
  target: number;
  color: Color;

  constructor(options: MeasurementSettingOptions = {}) {
    this.uid = options.uid ?? crypto.randomUUID();
    this.name = options.name ?? '';
    this.target = options.target ?? 0;
    this.color = options.color ?? randomMeasurementColor();
  }

  toMap(): JsonMap {
    return { uid: this.uid, name: this.name, target: this.target, color: this.color };
  }

  /** Throws when "name" is not a text, "target" or a present "color" not an integer. */
  static fromMap(value: unknown): MeasurementSetting {
    const map = asMap(value);
    return new MeasurementSetting({
      uid: readOptionalText(map, 'uid'),
      name: readText(map, 'name'),
      target: readInt(map, 'target'),
      color: isAbsent(map, 'color') ? undefined : readColor(map),
    });
  }
}

function readColor(map: JsonMap): Color {
  // Only the low 32 bits make a colour, as in the toolkit the stored values came from.
  return Number(BigInt.asUintN(32, BigInt(readInt(map, 'color'))));
}

/** The value (in the chart's shown unit) and colour of a chart's goal line. */
export class Target {
  constructor(
    public value: number,
    public color: Color,
  ) {}
}

const channel = (): number => 50 + Math.floor(Math.random() * 150);

/** An opaque colour whose channels lie in 50 to 199: never too dark nor too pale to see. */
export function randomMeasurementColor(): Color {
  return (0xff000000 + (channel() << 16) + (channel() << 8) + channel()) >>> 0;
}

/**
 * Built-in settings get a uid made from their name, the same at every construction: entries
 * saved before the settings were first stored, or restored onto a fresh install, must still find
 * their setting. Settings that the user adds keep random uids.
 */
function builtIn(name: string, target = 0): MeasurementSetting {
  return new MeasurementSetting({ uid: `default-${name}`, name, target });
}

const bloodNames = ['features_blood_ketones', 'features_blood_glucose'];
const bodyNames = [
  'features_body_chest',
  'features_body_waist',
  'features_body_hips',
  'features_body_thigh',
];
const electrolyteTargets: [name: string, target: number][] = [
  ['features_electrolyte_sodium', 3000],
  ['features_electrolyte_potassium', 3000],
  ['features_electrolyte_magnesium', 300],
];
const builtInNames = new Set([...bloodNames, ...bodyNames, ...electrolyteTargets.map(([n]) => n)]);

export function defaultBloodMeasurementSettings(): MeasurementSetting[] {
  return bloodNames.map((name) => builtIn(name));
}

export function defaultBodyMeasurementSettings(): MeasurementSetting[] {
  return bodyNames.map((name) => builtIn(name));
}

export function defaultElectrolyteMeasurementSettings(): MeasurementSetting[] {
  return electrolyteTargets.map(([name, target]) => builtIn(name, target));
}

/** Whether the name is one of the built-in settings' translation keys. */
export function isBuiltInName(name: string): boolean {
  return builtInNames.has(name);
}

/**
 * The name to show for a setting. Only the built-in names are translation keys; a name the user
 * typed is shown as typed, even when it happens to be some other key of the translations.
 */
export function measurementSettingName(setting: MeasurementSetting): string {
  return builtInNames.has(setting.name) ? tr(setting.name) : setting.name;
}

/** The stored form: one JSON object text per measurement, in order. */
export function measurementsToJson(measurements: readonly Measurement[]): string[] {
  return measurements.map((m) => JSON.stringify(m.toMap()));
}

/** Reads the stored texts; a text that is not a measurement is skipped, the rest stay readable. */
export function measurementsFromJson(texts: readonly string[]): Measurement[] {
  return decodeEach(texts, Measurement.fromMap);
}

/** Appends a zero measurement for every setting that the list does not name; removes nothing. */
export function completeMeasurements(
  measurements: Measurement[],
  settings: readonly MeasurementSetting[],
): Measurement[] {
  const named = new Set(measurements.map((m) => m.uid));
  for (const setting of settings) {
    if (!named.has(setting.uid)) {
      measurements.push(new Measurement(setting.uid, 0));
      named.add(setting.uid);
    }
  }
  return measurements;
}

/** Decodes each JSON object text with `read`, skipping those that fail. */
export function decodeEach<T>(texts: readonly string[], read: (map: unknown) => T): T[] {
  const result: T[] = [];
  for (const text of texts) {
    try {
      result.push(read(JSON.parse(text)));
    } catch {
      // Bad stored data must not make the whole record unreadable.
    }
  }
  return result;
}
