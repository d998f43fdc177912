import type { NotificationPlatform } from './notificationPlatform';
import { webNotifications } from './webNotifications';

let current: NotificationPlatform | null = null;

/** The browser's notification service, made on first use. */
export function notificationPlatform(): NotificationPlatform {
  return (current ??= webNotifications());
}
