/*
 * Shows a unit switch and two weight editors built from one table. Each editor reads its own
 * config field and writes back to the same one, so start and target stay independent. The unit
 * switch writes only the unit flag and leaves the stored weights as they are.
 */
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { weightUnitLabel } from '../../app/units/healthTexts';
import { isWeightMetric } from '../../app/units/healthUnits';
import type { SettingsController } from '../../controllers/settingsController';
import { setConfigField } from '../../views/settings/configEdits';
import EditWeight from '../../views/shared/editors/EditWeight';
import PlainTile from '../../views/shared/settingsList/PlainTile';
import UnitSwitchTile from '../../views/settings/UnitSwitchTile';
import BaseSettingsPage from './BaseSettingsPage';

/**
 * React key, title key and config field of each tile. The const assertion keeps the strings as
 * literal types, so the compiler knows which config field is read and written; as plain strings
 * they would lose that.
 */
const weights = [
  ['start', 'weight_settings_starting_weight', 'startWeightMg'],
  ['target', 'weight_settings_target_weight', 'targetWeightMg'],
] as const;

/** The weight unit, the starting weight and the target weight. */
export default function WeightSettings({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  // The flag is stored the other way round: switching metric on passes true and stores
  // weightsInLbs as false, switching it off stores true.
  const metric = isWeightMetric();
  const unit = weightUnitLabel();
  return (
    <BaseSettingsPage
      title={tr('weight_settings_title')}
      sections={[
        [
          <UnitSwitchTile
            key="unit"
            title={tr('weight_settings_metric_units')}
            value={metric}
            onToggle={(value) => setConfigField(settings, 'weightsInLbs', !value)}
            unitText={tr(metric ? 'weight_settings_kg_cm' : 'weight_settings_lb_ft')}
          />,
        ],
        weights.map(([key, titleKey, field]) => (
          <PlainTile
            key={key}
            title={tr(titleKey)}
            autoSizeTitle
            trailing={
              <EditWeight
                // A new unit starts the editor over with the stored grams in that unit.
                key={unit}
                value={settings.config[field]}
                settings={settings}
                label={tr(titleKey)}
                onChanged={(grams) => setConfigField(settings, field, grams)}
              />
            }
          />
        )),
      ]}
    />
  );
}
