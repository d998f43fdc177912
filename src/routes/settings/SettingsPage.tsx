/*
 * Renders the settings hub as three groups of tiles above a footer. The first two groups lead to
 * the settings subpages, while the third offers ways to support the app and depends on what the
 * build provides. A tap either pushes a route or starts an action from `supportActions`, whose
 * promise is dropped. The page watches the settings controller, so the notification tile follows
 * the configuration without being reopened.
 */
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import WidgetsRounded from '@mui/icons-material/WidgetsRounded';
import StorageRounded from '@mui/icons-material/StorageRounded';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import StarRounded from '@mui/icons-material/StarRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import { amber, green } from '@mui/material/colors';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { tr } from '../../app/localization';
import { push } from '../../app/navigation/router';
import { useWatch } from '../../app/useWatch';
import type { SettingsController } from '../../controllers/settingsController';
import { supportActions } from '../../controllers/supportActions';
import { purchasesPlatform } from '../../platform/purchases';
import { onSurfaces } from '../../views/shared/icons/onSurfaces';
import NavigationTile from '../../views/shared/settingsList/NavigationTile';
import PlainTile from '../../views/shared/settingsList/PlainTile';
import SettingsFooter from '../../views/settings/SettingsFooter';
import BaseSettingsPage from './BaseSettingsPage';

/**
 * A given colour goes through `onSurfaces` first; without one the glyph takes the theme's
 * secondary text colour, as the plain navigation tiles do.
 */
function icon(Glyph: ComponentType<SvgIconProps>, color?: string) {
  return <Glyph sx={{ color: color ? onSurfaces(color) : 'text.secondary' }} />;
}

/** Not awaited: the store page and the mail app take over, and their failures are not ours. */
function start(action: () => Promise<void>): void {
  void action();
}

/** The settings hub, pushed from the dashboard. */
export default function SettingsPage({ settings }: { settings: SettingsController }) {
  // The configuration is read again at each render, so this subscription is what brings a changed
  // `allowNotifications` to the bell below.
  useWatch(settings);
  // One boolean picks both the glyph and the test id, so the two cannot disagree.
  const notificationsOn = settings.config.allowNotifications;
  // Returns a handler instead of navigating: `go('/tips')` is evaluated during render, and `push`
  // runs only when the tile is pressed.
  const go = (path: string) => () => void push(path);
  // Looked up during render and not watched: replacing the actions later shows only at the next
  // render.
  const support = supportActions();

  // Each inner array is one section. In the last one an unavailable tile leaves `false` behind,
  // which the filter removes, so a build with none of the three passes an empty section. The
  // filter compares with `false` exactly, so the availability flags have to be real booleans: an
  // `undefined` would stay in the list.
  return (
    <BaseSettingsPage
      title={tr('settings')}
      footer={<SettingsFooter />}
      sections={[
        [
          <NavigationTile
            key="language"
            title={tr('language')}
            autoSizeTitle
            leading={icon(LanguageRounded)}
            onPressed={go('/settings/language')}
          />,
          <NavigationTile
            key="display"
            title={tr('settings_display')}
            autoSizeTitle
            leading={icon(PaletteRounded)}
            onPressed={go('/settings/display')}
          />,
          <NavigationTile
            key="notifications"
            title={tr('settings_notifications')}
            autoSizeTitle
            leading={icon(notificationsOn ? NotificationsActiveRounded : NotificationsOffRounded)}
            onPressed={go('/settings/notifications')}
            testId={notificationsOn ? 'notifications-on' : 'notifications-off'}
          />,
          <NavigationTile
            key="features"
            title={tr('settings_features')}
            autoSizeTitle
            leading={icon(WidgetsRounded)}
            onPressed={go('/settings/features')}
          />,
        ],
        [
          <NavigationTile
            key="data"
            title={tr('settings_data')}
            autoSizeTitle
            leading={icon(StorageRounded)}
            onPressed={go('/settings/import-export')}
          />,
        ],
        // Only what can work in this build: a tip needs a purchase service, rating a store
        // listing, feedback an address.
        [
          purchasesPlatform().isAvailable && (
            <PlainTile
              key="tip"
              title={tr('tipTheDeveloper')}
              autoSizeTitle
              leading={icon(MonetizationOn, green[600])}
              onPressed={go('/tips')}
            />
          ),
          support.hasStoreListing && (
            <PlainTile
              key="rate"
              title={tr('rateApp')}
              autoSizeTitle
              leading={icon(StarRounded, amber[600])}
              onPressed={() => start(() => support.openStoreListing())}
            />
          ),
          support.hasFeedbackAddress && (
            <PlainTile
              key="feedback"
              title={tr('sendFeedback')}
              autoSizeTitle
              leading={icon(MailRounded)}
              onPressed={() => start(() => support.sendFeedbackMail())}
            />
          ),
        ].filter((tile) => tile !== false),
      ]}
    />
  );
}
