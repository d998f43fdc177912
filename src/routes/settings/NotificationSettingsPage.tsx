/*
 * Shows the one switch for notifications and carries out its change. The switch draws the stored
 * setting, while a toggle hands the new value to setAllowNotifications together with the actions
 * it may need: asking permission, scheduling, cancelling and showing the refusal.
 */
import { useEffect, useRef } from 'react';
import { getIt } from '../../app/getit';
import { tr } from '../../app/localization';
import { useWatch } from '../../app/useWatch';
import { FastController } from '../../controllers/fastController';
import { NotificationController } from '../../controllers/notificationController';
import type { SettingsController } from '../../controllers/settingsController';
import NotificationRefusalDialog, {
  refusalTextId,
} from '../../views/settings/notifications/NotificationRefusalDialog';
import {
  setAllowNotifications,
  type NotificationSwitchDeps,
} from '../../views/settings/notifications/setAllowNotifications';
import { showDialog } from '../../views/shared/dialogs/overlays';
import SwitchTile from '../../views/shared/settingsList/SwitchTile';
import BaseSettingsPage from './BaseSettingsPage';
import { logger } from '../../platform/logger';

function appDeps(settings: SettingsController, isShown: () => boolean): NotificationSwitchDeps {
  // Looked up at each call, so building the actions does not yet need the controller.
  const notifications = () => getIt.get(NotificationController);
  return {
    settings,
    requestPermission: (options) => notifications().requestPermission(options),
    cancelAll: () => notifications().cancelAll(),
    // The current fast is read when scheduling runs, not when the switch is tapped.
    scheduleForCurrentFast: () =>
      notifications().scheduleFastNotifications(getIt.get(FastController).currentFast),
    showRefusal: () =>
      showDialog<void>((close) => <NotificationRefusalDialog onClose={() => close()} />, {
        labelledBy: refusalTextId,
      }).then(() => undefined),
    isShown,
  };
}

/** Whether the fasting reminders may be shown; switching on asks for the permission. */
export default function NotificationSettingsPage({ settings }: { settings: SettingsController }) {
  useWatch(settings);
  // A ref and not state: a toggle still in progress reads the present value through isShown, and
  // changing it causes no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's StrictMode runs the cleanup and then the effect once more
    // in development; the ref would otherwise stay false on a visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onToggle = (value: boolean) => {
    // The handler does not wait, so a failure is caught here and logged.
    setAllowNotifications(
      value,
      appDeps(settings, () => shown.current),
    ).catch((error: unknown) =>
      logger('settings').error('Could not change the notification setting', error),
    );
  };

  return (
    <BaseSettingsPage
      title={tr('feature_settings_notification_settings')}
      sections={[
        [
          <SwitchTile
            key="allow"
            title={tr('allowNotifications')}
            value={settings.config.allowNotifications}
            onToggle={onToggle}
          />,
        ],
      ]}
    />
  );
}
