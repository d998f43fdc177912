import type { NotificationPlatform } from './notificationPlatform';
import { webNotifications } from './webNotifications';

let current: NotificationPlatform | null = null;

/** The notification service the app runs with: the browser's unless a test set another. */
export function notificationPlatform(): NotificationPlatform {
  return (current ??= webNotifications());
}

/** Tests swap in a fake. */
export function setNotificationPlatform(platform: NotificationPlatform): void {
  current = platform;
}
