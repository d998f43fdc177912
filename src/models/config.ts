import { Feature, defaultFeatures } from './feature';
import {
  MeasurementSetting,
  decodeEach,
  defaultBloodMeasurementSettings,
  defaultBodyMeasurementSettings,
  defaultElectrolyteMeasurementSettings,
} from './measurement';

export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

export interface ConfigOptions {
  languageCode?: string;
  allowNotifications?: boolean;
  isAllowNotificationsDefined?: boolean;
  use24HourFormat?: boolean;
  showDaysInDuration?: boolean;
  startWeightMg?: number;
  targetWeightMg?: number;
  heightMillimeters?: number;
  bodyUseMetric?: boolean;
  weightsInLbs?: boolean;
  heightsInFeet?: boolean;
  showTips?: boolean;
  theme?: string;
  themeVibrant?: boolean;
  fastingAutoStart?: boolean;
  fastingAutoStartInitialized?: boolean;
  electrolyteUseGrams?: boolean;
  bloodUseMmol?: boolean;
  waterUseMetric?: boolean;
  dailyWaterTarget?: number;
}

/** The one settings record (id 1), written whole on every change. */
export class Config {
  id = 0;
  /** "" = none: the saved or the device locale applies. */
  languageCode: string;
  allowNotifications: boolean;
  isAllowNotificationsDefined: boolean;
  use24HourFormat: boolean;
  showDaysInDuration: boolean;
  /** Grams, the name notwithstanding. */
  startWeightMg: number;
  /** Grams, the name notwithstanding. */
  targetWeightMg: number;
  heightMillimeters: number;
  bodyUseMetric: boolean;
  weightsInLbs: boolean;
  heightsInFeet: boolean;
  showTips: boolean;
  themeMode = ThemeMode.system;
  theme: string;
  themeVibrant: boolean;
  features: Feature[] = defaultFeatures();
  fastingAutoStart: boolean;
  fastingAutoStartInitialized: boolean;
  electrolyteUseGrams: boolean;
  electrolyteMeasurementSettings: MeasurementSetting[] = defaultElectrolyteMeasurementSettings();
  bodyMeasurementSettings: MeasurementSetting[] = defaultBodyMeasurementSettings();
  bloodMeasurementSettings: MeasurementSetting[] = defaultBloodMeasurementSettings();
  bloodUseMmol: boolean;
  waterUseMetric: boolean;
  /** Microlitres. */
  dailyWaterTarget: number;

  constructor(options: ConfigOptions = {}) {
    this.languageCode = options.languageCode ?? '';
    this.allowNotifications = options.allowNotifications ?? false;
    this.isAllowNotificationsDefined = options.isAllowNotificationsDefined ?? false;
    this.use24HourFormat = options.use24HourFormat ?? false;
    this.showDaysInDuration = options.showDaysInDuration ?? false;
    this.startWeightMg = options.startWeightMg ?? 0;
    this.targetWeightMg = options.targetWeightMg ?? 0;
    this.heightMillimeters = options.heightMillimeters ?? 0;
    this.bodyUseMetric = options.bodyUseMetric ?? true;
    this.weightsInLbs = options.weightsInLbs ?? false;
    this.heightsInFeet = options.heightsInFeet ?? false;
    this.showTips = options.showTips ?? false;
    this.theme = options.theme ?? 'default';
    this.themeVibrant = options.themeVibrant ?? true;
    this.fastingAutoStart = options.fastingAutoStart ?? true;
    this.fastingAutoStartInitialized = options.fastingAutoStartInitialized ?? false;
    this.electrolyteUseGrams = options.electrolyteUseGrams ?? true;
    this.bloodUseMmol = options.bloodUseMmol ?? true;
    this.waterUseMetric = options.waterUseMetric ?? true;
    this.dailyWaterTarget = options.dailyWaterTarget ?? 2_100_000;
  }
}

const themeModes: readonly string[] = Object.values(ThemeMode);

/**
 * The stored theme-mode name. Records from before the choice existed hold "" and read dark;
 * a name the app never wrote reads as the default, system.
 */
export function themeModeFromDb(text: string): ThemeMode {
  if (text === '') return ThemeMode.dark;
  return themeModes.includes(text) ? (text as ThemeMode) : ThemeMode.system;
}

export function featuresToDb(features: readonly Feature[]): string[] {
  return features.map((f) => JSON.stringify(f.toMap()));
}

/**
 * The stored features in the user's order and choices, with every default feature that the list
 * lacks appended, enabled: a feature added in a later version appears for existing users too.
 */
export function featuresFromDb(texts: readonly string[]): Feature[] {
  const stored = decodeEach(texts, Feature.fromMap);
  const features = stored.length > 0 ? stored : defaultFeatures();
  for (const feature of defaultFeatures()) {
    if (!features.some((f) => f.name === feature.name)) features.push(feature);
  }
  return features;
}

export function measurementSettingsToDb(settings: readonly MeasurementSetting[]): string[] {
  return settings.map((s) => JSON.stringify(s.toMap()));
}

/** The stored settings, or the feature's defaults when none is readable. */
export function measurementSettingsFromDb(
  texts: readonly string[],
  defaults: () => MeasurementSetting[],
): MeasurementSetting[] {
  const settings = decodeEach(texts, MeasurementSetting.fromMap);
  return settings.length > 0 ? settings : defaults();
}
