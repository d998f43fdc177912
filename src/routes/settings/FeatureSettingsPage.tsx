/*
 * Builds a hub page with a switch written straight to the config and tiles that push further
 * routes. The second group starts with a fixed fasting tile and takes its remaining tiles from
 * featureHubTiles, fed with the enabled features at render time. useWatch renders the page again
 * after a settings change, so that tile list follows the features.
 */
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { setConfigField } from '../../views/settings/configEdits';
import { featureHubTiles } from '../../views/settings/featureEdits';
import NavigationTile from '../../views/shared/settingsList/NavigationTile';
import SwitchTile from '../../views/shared/settingsList/SwitchTile';
import BaseSettingsPage from './BaseSettingsPage';

/** The feature settings: which features, the fasting tips, and one page per enabled feature. */
export default function FeatureSettingsPage({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  // Curried so that go(path) in the JSX only builds the handler and push runs on the press.
  // Without the inner function, rendering the page would itself navigate.
  const go = (path: string) => () => void push(path);
  return (
    <BaseSettingsPage
      title={tr('feature_settings_title')}
      sections={[
        [
          <NavigationTile
            key="select"
            title={tr('feature_settings_select_features')}
            onPressed={go('/settings/features/select')}
          />,
          <SwitchTile
            key="tips"
            title={tr('showTips')}
            value={settings.config.showTips}
            onToggle={(value) => setConfigField(settings, 'showTips', value)}
          />,
        ],
        [
          <NavigationTile
            key="fasting"
            title={tr('feature_settings_fasting')}
            onPressed={go('/settings/fasting')}
          />,
          ...featureHubTiles(settings.enabledFeatures()).map((tile) => (
            <NavigationTile key={tile.name} title={tr(tile.titleKey)} onPressed={go(tile.path)} />
          )),
        ],
      ]}
    />
  );
}
