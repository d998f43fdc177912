/*
 * Shows a unit switch and an editor for the daily target. The target is stored in microlitres
 * whatever the unit: it is converted for display on the way in and back again in onChanged.
 * Changing the unit therefore writes only the waterUseMetric flag, and useWatch renders the page
 * with the new unit and a converted number.
 */
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { waterUnitLabel } from '../../app/units/healthTexts';
import {
  displayToMicrolitres,
  isWaterMetric,
  microlitresToDisplay,
  waterDecimals,
} from '../../app/units/healthUnits';
import type { SettingsController } from '../../controllers/settingsController';
import { setConfigField } from '../../views/settings/configEdits';
import NumberComboEditor from '../../views/shared/editors/NumberComboEditor';
import PlainTile from '../../views/shared/settingsList/PlainTile';
import UnitSwitchTile from '../../views/settings/UnitSwitchTile';
import BaseSettingsPage from './BaseSettingsPage';

/** The water unit and the daily target. */
export default function WaterSettings({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  // The unit helpers take no arguments, so they are called afresh in each render; that is how a
  // flipped switch reaches the texts.
  const metric = isWaterMetric();
  // Used as the editor's key as well: a changed label makes React mount a new editor instead of
  // updating the old one.
  const unit = waterUnitLabel();
  return (
    <BaseSettingsPage
      title={tr('water_settings_title')}
      sections={[
        [
          <UnitSwitchTile
            key="unit"
            title={tr('weight_settings_metric_units')}
            value={metric}
            onToggle={(value) => setConfigField(settings, 'waterUseMetric', value)}
            unitText={tr(metric ? 'water_metric_units' : 'water_imperial_units')}
          />,
        ],
        [
          <PlainTile
            key="target"
            title={tr('water_settings_daily_target')}
            autoSizeTitle
            trailing={
              <NumberComboEditor
                // A new unit shows the stored target anew, in that unit.
                key={unit}
                value={microlitresToDisplay(settings.config.dailyWaterTarget)}
                hint={0}
                decimals={waterDecimals()}
                unit={unit}
                title={tr('water_settings_daily_target')}
                onChanged={(shown) =>
                  setConfigField(settings, 'dailyWaterTarget', displayToMicrolitres(shown))
                }
              />
            }
          />,
        ],
      ]}
    />
  );
}
