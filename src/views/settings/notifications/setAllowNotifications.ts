import { setConfigField, type ConfigStore } from '../configEdits';

/** What the notification switch needs around it; the page wires in the app's controllers. */
export interface NotificationSwitchDeps {
  settings: ConfigStore;
  /** Asks the platform (even after an earlier refusal when forced), stores and returns the answer. */
  requestPermission(options: { force: boolean }): Promise<boolean>;
  /** Cancels every pending notification of the app. */
  cancelAll(): Promise<void>;
  /** Schedules the start and end notifications of the current fast. */
  scheduleForCurrentFast(): Promise<void>;
  /** Tells the user that the permission was refused. */
  showRefusal(): Promise<void>;
  /** The page is still on screen. */
  isShown(): boolean;
}

/**
 * Off is stored at once and cancels what is pending: a reminder the user just switched off must
 * not fire. On asks for the permission, which stores the answer itself; once granted, the current
 * fast's reminders are scheduled now rather than at the next change of the fast.
 */
export async function setAllowNotifications(
  value: boolean,
  deps: NotificationSwitchDeps,
): Promise<void> {
  if (!value) {
    setConfigField(deps.settings, 'allowNotifications', false);
    await deps.cancelAll();
    return;
  }
  const allowed = await deps.requestPermission({ force: true });
  if (allowed) await deps.scheduleForCurrentFast();
  else if (deps.isShown()) await deps.showRefusal();
}
