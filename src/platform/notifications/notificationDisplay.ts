/**
 * Shows notifications through the service worker's registration, so that they outlive the page
 * and a click can reach the service worker; without a registration (a blocked or not yet installed
 * worker) a page notification is shown instead.
 */
export const notificationTagPrefix = 'fasting_notifications:';

export interface ShownNotificationLike {
  tag: string;
  close(): void;
}

export interface RegistrationLike {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(filter?: GetNotificationOptions): Promise<ShownNotificationLike[]>;
}

export interface DisplayEnv {
  getRegistration(): Promise<RegistrationLike | undefined>;
  /** The page's `Notification` constructor, when there is one. */
  createPageNotification:
    ((title: string, options: NotificationOptions) => ShownNotificationLike) | null;
}

export interface NotificationDisplay {
  show(id: number, title: string, options: { body: string | null; payload: string }): Promise<void>;
  closeAll(): Promise<void>;
}

export function browserDisplayEnv(): DisplayEnv {
  return {
    async getRegistration() {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
      // Never `ready`: it waits forever where no worker will ever be registered.
      return navigator.serviceWorker.getRegistration();
    },
    createPageNotification:
      typeof Notification === 'undefined'
        ? null
        : (title, options) => new Notification(title, options),
  };
}

export function createNotificationDisplay(
  env: DisplayEnv = browserDisplayEnv(),
): NotificationDisplay {
  const pageNotifications = new Map<string, ShownNotificationLike>();
  return {
    async show(id, title, { body, payload }) {
      const tag = notificationTagPrefix + id;
      const options: NotificationOptions = { tag, data: { payload } };
      if (body !== null) options.body = body;
      const registration = await env.getRegistration();
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
      if (!env.createPageNotification) return;
      pageNotifications.get(tag)?.close();
      pageNotifications.set(tag, env.createPageNotification(title, options));
    },
    async closeAll() {
      for (const shown of pageNotifications.values()) shown.close();
      pageNotifications.clear();
      const registration = await env.getRegistration();
      if (!registration) return;
      for (const shown of await registration.getNotifications()) {
        if (shown.tag.startsWith(notificationTagPrefix)) shown.close();
      }
    },
  };
}
