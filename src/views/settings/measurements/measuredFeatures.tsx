/*
 * Three constant records let one settings page design serve blood, body and electrolyte
 * measurements. Each record names the config list and unit flag it belongs to, the translation
 * keys to show, the default entries and an editor for one target. Targets travel in the stored
 * unit: the blood and electrolyte editors convert to the shown unit and back, while the body
 * editor is handed the stored value as it is. Unit samples, defaults and editor texts come from
 * functions, so they are worked out when called and not when the module loads.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../app/localization';
import {
  bloodUnitLabel,
  bodyUnitLabel,
  electrolyteText,
  electrolyteUnitLabel,
  glucoseText,
} from '../../../app/units/healthTexts';
import {
  electrolyteDecimals,
  electrolyteFromStored,
  electrolyteToStored,
  glucoseDecimals,
  glucoseFromStored,
  glucoseToStored,
} from '../../../app/units/healthUnits';
import type { SettingsController } from '../../../controllers/settingsController';
import {
  defaultBloodMeasurementSettings,
  defaultBodyMeasurementSettings,
  defaultElectrolyteMeasurementSettings,
  type MeasurementSetting,
} from '../../../models/measurement';
import EditBodyMeasurement from '../../shared/editors/EditBodyMeasurement';
import NumberComboEditor from '../../shared/editors/NumberComboEditor';
import type { MeasurementListField } from '../measurementEdits';

export interface TargetEditorProps {
  setting: MeasurementSetting;
  /**
   * Only the body editor reads this; the blood and electrolyte editors get their unit from the
   * health helpers.
   */
  settings: SettingsController;
  /** Called with the target in the feature's stored unit. */
  onChanged: (stored: number) => void;
  label: string;
}

/** What sets the blood, body and electrolyte settings pages apart; the rest is one design. */
export interface MeasuredFeature {
  /**
   * This and the other key fields hold translation keys, not finished texts, so the page has to
   * translate them when it renders.
   */
  titleKey: string;
  list: MeasurementListField;
  /**
   * Names the config flag behind the unit switch; it has to be the flag that this record's sample
   * and editor follow, or the switch would leave the shown texts unchanged.
   */
  unitFlag: 'bloodUseMmol' | 'bodyUseMetric' | 'electrolyteUseGrams';
  unitSwitchKey: string;
  /** Shown beside the unit switch, so the user sees what the choice does. */
  unitSample: () => string;
  addKey: string;
  defaultsKey: string;
  defaults: () => MeasurementSetting[];
  headerKey: string;
  nameHintKey: string;
  TargetEditor: (props: TargetEditorProps) => ReactNode;
}

/** A fixed amount of 2600 stored units, in the unit now chosen. */
const sample = 2600;

export const bloodFeature: MeasuredFeature = {
  titleKey: 'blood_settings_title',
  list: 'bloodMeasurementSettings',
  unitFlag: 'bloodUseMmol',
  unitSwitchKey: 'blood_settings_use_mmol_l',
  // The stored amount stays 2600 whichever unit is chosen; only its text changes.
  unitSample: () => glucoseText(sample),
  addKey: 'blood_settings_add_blood_level',
  defaultsKey: 'blood_settings_add_default',
  defaults: defaultBloodMeasurementSettings,
  headerKey: 'blood_settings_goal',
  nameHintKey: 'blood_settings_blood_name',
  // The value is converted on the way in and on the way out. Dropping the second step would save
  // the shown number as if it were in the stored unit. Decimals and unit label are read at each
  // render, so they stay in step with the converted value.
  TargetEditor: ({ setting, onChanged, label }) => (
    <NumberComboEditor
      value={glucoseFromStored(setting.target)}
      hint={0}
      decimals={glucoseDecimals()}
      unit={bloodUnitLabel()}
      title={tr('blood_settings_blood_level')}
      onChanged={(shown) => onChanged(glucoseToStored(shown))}
      label={label}
    />
  ),
};

export const bodyFeature: MeasuredFeature = {
  titleKey: 'body_settings_title',
  list: 'bodyMeasurementSettings',
  unitFlag: 'bodyUseMetric',
  unitSwitchKey: 'body_settings_use_metric',
  // The sample is the bare unit label here, without the amount that the other two records show.
  unitSample: () => bodyUnitLabel(),
  addKey: 'body_settings_add_measurement',
  defaultsKey: 'body_settings_add_default',
  defaults: defaultBodyMeasurementSettings,
  headerKey: 'body_settings_target',
  nameHintKey: 'body_settings_body_measurement',
  // The editor turns centimetres or inches into micrometres itself.
  TargetEditor: ({ setting, settings, onChanged, label }) => (
    <EditBodyMeasurement
      value={setting.target}
      hint={0}
      settings={settings}
      onChanged={onChanged}
      label={label}
    />
  ),
};

export const electrolyteFeature: MeasuredFeature = {
  titleKey: 'electrolyte_settings_title',
  list: 'electrolyteMeasurementSettings',
  unitFlag: 'electrolyteUseGrams',
  unitSwitchKey: 'electrolyte_settings_use_grams',
  unitSample: () => electrolyteText(sample),
  addKey: 'electrolyte_settings_add_electrolyte',
  defaultsKey: 'electrolyte_settings_add_default',
  defaults: defaultElectrolyteMeasurementSettings,
  headerKey: 'electrolyte_settings_daily_target',
  nameHintKey: 'electrolyte_settings_electrolyte_name',
  TargetEditor: ({ setting, onChanged, label }) => (
    <NumberComboEditor
      value={electrolyteFromStored(setting.target)}
      hint={0}
      decimals={electrolyteDecimals()}
      unit={electrolyteUnitLabel()}
      title={tr('electrolyte_settings_select_target')}
      onChanged={(shown) => onChanged(electrolyteToStored(shown))}
      label={label}
    />
  ),
};
