/*
 * Binds the shared measurement page to bodyFeature; the list, the texts and the unit flag come
 * from that descriptor.
 */
import type { SettingsController } from '../../controllers/settingsController';
import { bodyFeature } from '../../views/settings/measurements/measuredFeatures';
import MeasurementSettingsPage from './MeasurementSettingsPage';

export default function BodySettings({ settings }: { settings: SettingsController }) {
  return <MeasurementSettingsPage feature={bodyFeature} settings={settings} />;
}
