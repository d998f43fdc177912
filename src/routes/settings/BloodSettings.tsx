/*
 * Binds the shared measurement settings page to the blood feature and passes the caller's settings
 * controller through.
 */
import type { SettingsController } from '../../controllers/settingsController';
import { bloodFeature } from '../../views/settings/measurements/measuredFeatures';
import MeasurementSettingsPage from './MeasurementSettingsPage';

export default function BloodSettings({ settings }: { settings: SettingsController }) {
  return <MeasurementSettingsPage feature={bloodFeature} settings={settings} />;
}
