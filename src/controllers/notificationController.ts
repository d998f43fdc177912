/**
 * Local notifications at the planned start and end of the current fast. Every reload of the
 * current fast reschedules: pending notifications are cancelled and at most two are scheduled.
 */
import { tr } from '../app/localization';
import { dayTimeLabel } from '../app/date/dateHelpers';
import { NavigationService } from '../app/navigation/navigationService';
import { isIntegrationTests } from '../app/startupFlags';
import { notificationPlatform } from '../platform/notifications';
import type { NotificationPlatform } from '../platform/notifications/notificationPlatform';

export const notificationChannelId = 'fasting_notifications';
export const defaultNotificationIcon = 'ic_notification_icon';
/**
 * Fixed ids per role: a reschedule replaces the same two entries, and the start and the end of one
 * fast can never overwrite each other the way two ids read from the clock in one millisecond do.
 */
export const fastStartNotificationId = 1;
export const fastEndNotificationId = 2;

/** The fields of a fast that decide its notifications. */
export interface NotifiedFast {
  start: Date;
  finish?: Date | null;
  isEnded: boolean;
}

interface PermissionFields {
  allowNotifications: boolean;
  isAllowNotificationsDefined: boolean;
}

export interface NotificationDeps {
  platform: NotificationPlatform;
  /** Read at every use: the settings controller replaces its record after a restore or delete-all. */
  settings: () => { config: PermissionFields; saveConfig(config: PermissionFields): void };
  hasScreen: () => boolean;
  isIntegrationTests: () => boolean;
  dayTimeLabel: (instant: Date) => string;
  translate: (key: string, args: string[]) => string;
  now: () => number;
}

/** Everything but the settings, which the composition root hands over. */
function appDeps(): Omit<NotificationDeps, 'settings'> {
  return {
    platform: notificationPlatform(),
    hasScreen: () => NavigationService.hasContext,
    isIntegrationTests,
    dayTimeLabel: (instant) => dayTimeLabel(instant),
    translate: (key, args) => tr(key, { args }),
    now: () => Date.now(),
  };
}

export class NotificationController {
  private readonly deps: NotificationDeps;
  // Reloads can follow each other faster than the permission answer comes back; only the newest
  // schedule may act, so an older one never re-adds what a newer one cancelled.
  private generation = 0;
  // The one question on screen: reloads that come while the user has not answered yet (a start
  // stores the plan, then the fast) wait for that answer instead of asking a second time.
  private pendingAsk: Promise<boolean> | null = null;

  constructor(deps: Partial<NotificationDeps> & Pick<NotificationDeps, 'settings'>) {
    this.deps = { ...appDeps(), ...deps };
  }

  async initLocalNotifications(): Promise<void> {
    await this.deps.platform.initialize({ defaultIcon: defaultNotificationIcon });
  }

  async requestPermission({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    if (this.deps.isIntegrationTests()) return false;
    const before = this.deps.settings().config;
    if (before.isAllowNotificationsDefined && !before.allowNotifications && !force) return false;
    this.pendingAsk ??= this.askAndStore().finally(() => {
      this.pendingAsk = null;
    });
    return this.pendingAsk;
  }

  private async askAndStore(): Promise<boolean> {
    const answer = (await this.deps.platform.requestPermission()) ?? false;
    const settings = this.deps.settings();
    const config = settings.config;
    config.allowNotifications = answer;
    config.isAllowNotificationsDefined = true;
    settings.saveConfig(config);
    return answer;
  }

  async scheduleFastNotifications(fast: NotifiedFast | null): Promise<void> {
    if (this.deps.isIntegrationTests() || !this.deps.hasScreen()) return;
    const token = ++this.generation;
    const allowed = await this.requestPermission();
    if (token !== this.generation) return;
    if (!allowed) {
      // A refusal or the switch turned off: nothing scheduled earlier may still fire.
      await this.cancelAll();
      return;
    }
    await this.cancelAll();
    if (token !== this.generation || !fast || fast.isEnded) return;
    const now = this.deps.now();
    const scheduled: Promise<void>[] = [];
    if (fast.start.getTime() > now) {
      scheduled.push(this.schedule(fast.start, 'fastingStarts', fastStartNotificationId));
    }
    if (fast.finish && fast.finish.getTime() > now) {
      scheduled.push(this.schedule(fast.finish, 'fastingEnds', fastEndNotificationId));
    }
    await Promise.all(scheduled);
  }

  cancelAll(): Promise<void> {
    return this.deps.platform.cancelAll();
  }

  /** Schedules one notification; without an id, one is taken from the clock. */
  scheduleFastingNotification(time: Date, text: string, id?: number): Promise<void> {
    return this.deps.platform.zonedSchedule({
      id: id ?? this.deps.now() % 100_000,
      title: text,
      body: null,
      at: new Date(time.getTime()),
      channelId: notificationChannelId,
      channelName: this.deps.translate('notifications_controller_title', []),
      payload: '',
    });
  }

  private schedule(instant: Date, key: string, id: number): Promise<void> {
    const text = this.deps.translate(key, [this.deps.dayTimeLabel(instant)]);
    return this.scheduleFastingNotification(instant, text, id);
  }
}
