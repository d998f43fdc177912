import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { weightUnitLabel } from '../../app/units/healthTexts';
import { isWeightMetric } from '../../app/units/healthUnits';
import type { SettingsController } from '../../controllers/settingsController';
import { setConfigField } from '../../views/settings/configEdits';
import EditWeight from '../../views/shared/editors/EditWeight';
import PlainTile from '../../views/shared/settingsList/PlainTile';
import SwitchTile from '../../views/shared/settingsList/SwitchTile';
import AText from '../../views/shared/text/AText';
import BaseSettingsPage from './BaseSettingsPage';

/** The weight unit, the starting weight and the target weight. */
export default function WeightSettings({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  const metric = isWeightMetric();
  const unit = weightUnitLabel();
  const config = settings.config;
  return (
    <BaseSettingsPage
      title={tr('weight_settings_title')}
      sections={[
        [
          <SwitchTile
            key="unit"
            title={tr('weight_settings_metric_units')}
            autoSizeTitle
            value={metric}
            onToggle={(value) => setConfigField(settings, 'weightsInLbs', !value)}
            trailing={
              <AText
                text={tr(metric ? 'weight_settings_kg_cm' : 'weight_settings_lb_ft')}
                minFontSize={12}
                stepGranularity={1}
              />
            }
          />,
        ],
        [
          <PlainTile
            key="start"
            title={tr('weight_settings_starting_weight')}
            autoSizeTitle
            trailing={
              <EditWeight
                key={unit}
                value={config.startWeightMg}
                settings={settings}
                label={tr('weight_settings_starting_weight')}
                onChanged={(grams) => setConfigField(settings, 'startWeightMg', grams)}
              />
            }
          />,
          <PlainTile
            key="target"
            title={tr('weight_settings_target_weight')}
            autoSizeTitle
            trailing={
              <EditWeight
                key={unit}
                value={config.targetWeightMg}
                settings={settings}
                label={tr('weight_settings_target_weight')}
                onChanged={(grams) => setConfigField(settings, 'targetWeightMg', grams)}
              />
            }
          />,
        ],
      ]}
    />
  );
}
