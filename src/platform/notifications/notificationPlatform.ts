/** The device's local notification service, as the app uses it. */

/** One notification to show once at an instant. Scheduling an id again replaces the pending one. */
export interface NotificationRequest {
  id: number;
  title: string;
  body: string | null;
  /** An absolute instant: the notification fires then, whatever the device's zone. */
  at: Date;
  channelId: string;
  channelName: string;
  payload: string;
}

export interface NotificationPlatform {
  /** Prepares the service and takes up notifications that were pending when the app last ran. */
  initialize(settings: { defaultIcon: string }): Promise<boolean>;
  /** Asks the user; null when the platform cannot show notifications at all. */
  requestPermission(): Promise<boolean | null>;
  zonedSchedule(request: NotificationRequest): Promise<void>;
  /** Cancels every pending notification and removes those shown. */
  cancelAll(): Promise<void>;
}
