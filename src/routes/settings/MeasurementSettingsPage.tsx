/*
 * Renders one settings page for different kinds of measurement, steered by a MeasuredFeature
 * descriptor. The descriptor supplies the config keys of the list and the unit flag, plus
 * translation keys and defaults; the page reads the config through those keys and sends edits back
 * through measurementEdits and setConfigField. useWatch then renders it with the changed list.
 * Rows are addressed by uid for editing and deleting, but by position for moving.
 */
import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { measurementSettingName } from '../../models/measurement';
import BaseSettingsPage from './BaseSettingsPage';
import IconButtonTonal from '../../views/shared/buttons/IconButtonTonal';
import ReorderableList from '../../views/shared/reorderable/ReorderableList';
import PlainTile from '../../views/shared/settingsList/PlainTile';
import UnitSwitchTile from '../../views/settings/UnitSwitchTile';
import AText from '../../views/shared/text/AText';
import { setConfigField } from '../../views/settings/configEdits';
import {
  addDefaults,
  addMeasurement,
  deleteMeasurement,
  moveMeasurement,
  renameMeasurement,
  setMeasurementTarget,
} from '../../views/settings/measurementEdits';
import { confirmDeleteMeasurement } from '../../views/settings/measurements/confirmDeleteMeasurement';
import type { MeasuredFeature } from '../../views/settings/measurements/measuredFeatures';
import MeasurementSettingRow from '../../views/settings/measurements/MeasurementSettingRow';

/** The unit and the measured values of blood, body or electrolytes. */
export default function MeasurementSettingsPage({
  feature,
  settings,
}: {
  /**
   * Its list and unitFlag are used as keys into settings.config, so a feature must name a list and
   * an on/off flag that exist there.
   */
  feature: MeasuredFeature;
  settings: SettingsController;
}) {
  useWatch(settings);
  // Grey that keeps its contrast on the light and the dark surface.
  const theme = useTheme();
  // Taken anew on each render, so the empty and the filled view below change places when the first
  // entry arrives or the last one goes.
  const list = settings.config[feature.list];
  // The edit functions get this key and the controller, not the list above, so they are not bound
  // to the array of one render.
  const field = feature.list;

  // An empty list shows a button that adds the feature's defaults; one entry is enough to show the
  // sortable rows instead. itemName falls back to the feature's hint text when a name comes out
  // empty, since || also replaces an empty string. The delete handler passes
  // confirmDeleteMeasurement along, so the question belongs to deleteMeasurement and not to the
  // row.
  const body =
    list.length === 0 ? (
      <Box sx={{ height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Button
          variant="contained"
          sx={{ fontWeight: 700 }}
          onClick={() => addDefaults(settings, field, feature.defaults)}
        >
          {tr(feature.defaultsKey)}
        </Button>
      </Box>
    ) : (
      <Box sx={{ px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <Box sx={{ width: 22, flexShrink: 0 }} />
          <Box sx={{ flex: 1 }} />
          <Box sx={{ fontWeight: 700, minWidth: 0 }}>
            <AText text={tr(feature.headerKey)} minFontSize={12} stepGranularity={1} />
          </Box>
          <Box sx={{ width: 40, flexShrink: 0 }} />
        </Box>
        <ReorderableList
          items={list}
          itemId={(setting) => setting.uid}
          itemName={(setting) => measurementSettingName(setting) || tr(feature.nameHintKey)}
          onReorder={(from, to) => moveMeasurement(settings, field, from, to)}
          renderRow={(setting, _index, handle) => (
            <MeasurementSettingRow
              feature={feature}
              setting={setting}
              settings={settings}
              handle={handle}
              onDelete={() =>
                void deleteMeasurement(settings, field, setting.uid, confirmDeleteMeasurement)
              }
              onRename={(name) => renameMeasurement(settings, field, setting.uid, name)}
              onTarget={(stored) => setMeasurementTarget(settings, field, setting.uid, stored)}
            />
          )}
        />
      </Box>
    );

  // The add tile stands in the sections, outside the body, so a first entry can also be added
  // singly while the defaults button is showing.
  return (
    <BaseSettingsPage
      title={tr(feature.titleKey)}
      sections={[
        [
          <UnitSwitchTile
            key="unit"
            title={tr(feature.unitSwitchKey)}
            value={settings.config[feature.unitFlag]}
            onToggle={(value) => setConfigField(settings, feature.unitFlag, value)}
            unitText={feature.unitSample()}
          />,
        ],
        [
          <PlainTile
            key="add"
            title={tr(feature.addKey)}
            autoSizeTitle
            trailing={
              <IconButtonTonal
                icon={AddRounded}
                color={theme.palette.text.secondary}
                label={tr(feature.addKey)}
                onPressed={() => addMeasurement(settings, field)}
              />
            }
          />,
        ],
      ]}
      body={body}
    />
  );
}
