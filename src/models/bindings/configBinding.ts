/*
 * Translates the settings record to and from its stored field array. The position in the array is
 * the only link between the two directions: what toFields puts at an index, fromFields has to read
 * at that same index. Scalar values pass through the tolerant readers, while features and
 * measurement settings are stored as lists of JSON texts and rebuilt by the helpers of the config
 * module.
 */
import {
  Config,
  featuresFromDb,
  featuresToDb,
  measurementSettingsFromDb,
  measurementSettingsToDb,
  themeModeFromDb,
} from '../config';
import {
  defaultBloodMeasurementSettings,
  defaultBodyMeasurementSettings,
  defaultElectrolyteMeasurementSettings,
} from '../measurement';
import { _entities } from '../storeSchema';
import { makeBinding } from './entityBinding';
import { readBool, readLong, readString, readStrings } from './fieldValues';

// Fields 12 to 15 belong to reserved property ids and are never written.
export const configBinding = makeBinding<Config>({
  model: _entities[2],
  // Moving or removing an entry would make existing records read wrongly. The four undefined
  // entries hold positions 12 to 15, so that bodyUseMetric stays at 16; a new field belongs at the
  // end.
  toFields: (c) => [
    c.id,
    c.allowNotifications,
    c.use24HourFormat,
    c.isAllowNotificationsDefined,
    c.showDaysInDuration,
    c.startWeightMg,
    c.targetWeightMg,
    c.heightMillimeters,
    c.weightsInLbs,
    c.heightsInFeet,
    c.showTips,
    c.languageCode,
    undefined,
    undefined,
    undefined,
    undefined,
    c.bodyUseMetric,
    c.theme,
    c.themeVibrant,
    c.fastingAutoStart,
    c.fastingAutoStartInitialized,
    c.electrolyteUseGrams,
    c.bloodUseMmol,
    c.themeMode,
    featuresToDb(c.features),
    measurementSettingsToDb(c.electrolyteMeasurementSettings),
    measurementSettingsToDb(c.bodyMeasurementSettings),
    measurementSettingsToDb(c.bloodMeasurementSettings),
    c.waterUseMetric,
    c.dailyWaterTarget,
  ],
  // Every stored value goes to the constructor, so a field that an older record lacks reads as
  // its type's empty value (false, 0, ""), not as the constructor's default.
  fromFields: (f) => {
    const config = new Config({
      allowNotifications: readBool(f, 1),
      use24HourFormat: readBool(f, 2),
      isAllowNotificationsDefined: readBool(f, 3),
      showDaysInDuration: readBool(f, 4),
      startWeightMg: readLong(f, 5),
      targetWeightMg: readLong(f, 6),
      heightMillimeters: readLong(f, 7),
      weightsInLbs: readBool(f, 8),
      heightsInFeet: readBool(f, 9),
      showTips: readBool(f, 10),
      languageCode: readString(f, 11),
      bodyUseMetric: readBool(f, 16),
      theme: readString(f, 17),
      themeVibrant: readBool(f, 18),
      fastingAutoStart: readBool(f, 19),
      fastingAutoStartInitialized: readBool(f, 20),
      electrolyteUseGrams: readBool(f, 21),
      bloodUseMmol: readBool(f, 22),
      waterUseMetric: readBool(f, 28),
      dailyWaterTarget: readLong(f, 29),
    });
    // The id, the theme mode and the lists are not constructor options, so they are assigned
    // afterwards and replace the initial values of the class.
    config.id = readLong(f, 0);
    config.themeMode = themeModeFromDb(readString(f, 23));
    config.features = featuresFromDb(readStrings(f, 24));
    // The defaults are passed as a function and are built only when no stored setting can be read.
    config.electrolyteMeasurementSettings = measurementSettingsFromDb(
      readStrings(f, 25),
      defaultElectrolyteMeasurementSettings,
    );
    config.bodyMeasurementSettings = measurementSettingsFromDb(
      readStrings(f, 26),
      defaultBodyMeasurementSettings,
    );
    config.bloodMeasurementSettings = measurementSettingsFromDb(
      readStrings(f, 27),
      defaultBloodMeasurementSettings,
    );
    return config;
  },
});
