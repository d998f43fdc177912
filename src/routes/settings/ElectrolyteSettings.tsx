/*
 * Passes electrolyteFeature to the shared measurement page, which reads and edits the config list
 * and unit flag that descriptor names.
 */
import type { SettingsController } from '../../controllers/settingsController';
import { electrolyteFeature } from '../../views/settings/measurements/measuredFeatures';
import MeasurementSettingsPage from './MeasurementSettingsPage';

export default function ElectrolyteSettings({ settings }: { settings: SettingsController }) {
  return <MeasurementSettingsPage feature={electrolyteFeature} settings={settings} />;
}
