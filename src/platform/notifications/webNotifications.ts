/**
 * Local notifications for the web. A page cannot ask the browser to show something at an instant
 * while it is closed, so the pending list is persisted and armed with page timers while the app
 * runs: a notification falls due while the app is open (also in a background tab), and one that
 * fell due while the app was closed is shown as soon as it opens again.
 */
import type { NotificationPlatform, NotificationRequest } from './notificationPlatform';
import { openPendingStore, type PendingNotification, type PendingStore } from './pendingStore';
import { armAlarm, browserTimers, type TimerApi } from './alarm';
import { createNotificationDisplay, type NotificationDisplay } from './notificationDisplay';
import { logger } from '../logger';

export interface WebNotificationDeps {
  store: PendingStore;
  display: NotificationDisplay;
  timers: TimerApi;
  requestBrowserPermission: () => Promise<NotificationPermission | null>;
  /** Subscribes to the page becoming visible again; timers may have been throttled meanwhile. */
  onVisible: (callback: () => void) => void;
}

export class WebNotifications implements NotificationPlatform {
  private readonly alarms = new Map<number, () => void>();
  // Every change of the pending list runs in call order, so a cancel issued after a schedule
  // always removes it, however the database interleaves.
  private queue: Promise<unknown> = Promise.resolve();
  private listening = false;

  constructor(private readonly deps: WebNotificationDeps) {}

  async initialize(): Promise<boolean> {
    if (!this.listening) {
      this.listening = true;
      this.deps.onVisible(() => void this.rearm().catch(reportAsync));
    }
    await this.rearm();
    return true;
  }

  requestPermission(): Promise<boolean | null> {
    return this.deps
      .requestBrowserPermission()
      .then((answer) => (answer === null ? null : answer === 'granted'));
  }

  zonedSchedule(request: NotificationRequest): Promise<void> {
    const pending: PendingNotification = {
      id: request.id,
      title: request.title,
      body: request.body,
      at: request.at.getTime(),
      payload: request.payload,
    };
    return this.serial(async () => {
      await this.deps.store.put(pending);
      this.arm(pending);
    });
  }

  cancelAll(): Promise<void> {
    return this.serial(async () => {
      this.disarmAll();
      await this.deps.store.clear();
      await this.deps.display.closeAll();
    });
  }

  /** The ids armed right now (for tests and diagnostics). */
  get armedIds(): number[] {
    return [...this.alarms.keys()];
  }

  private rearm(): Promise<void> {
    return this.serial(async () => {
      this.disarmAll();
      for (const pending of await this.deps.store.all()) this.arm(pending);
    });
  }

  private arm(pending: PendingNotification): void {
    this.alarms.get(pending.id)?.();
    this.alarms.delete(pending.id);
    let firedAtOnce = false;
    const disarm = armAlarm(
      pending.at,
      () => {
        firedAtOnce = true;
        this.fire(pending);
      },
      this.deps.timers,
    );
    if (!firedAtOnce) this.alarms.set(pending.id, disarm);
  }

  private fire(pending: PendingNotification): void {
    this.alarms.delete(pending.id);
    void this.serial(async () => {
      // Only the entry that is still pending is shown: it may have been replaced or cancelled.
      const current = (await this.deps.store.all()).find((entry) => entry.id === pending.id);
      if (!current || current.at !== pending.at || current.title !== pending.title) return;
      await this.deps.store.remove(pending.id);
      await this.deps.display.show(pending.id, pending.title, pending);
    }).catch(reportAsync);
  }

  private disarmAll(): void {
    for (const disarm of this.alarms.values()) disarm();
    this.alarms.clear();
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

function reportAsync(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else logger('notifications').error(error);
}

let instance: WebNotifications | null = null;

/** The browser's notification service, made at first use. */
export function webNotifications(): WebNotifications {
  return (instance ??= new WebNotifications({
    store: openPendingStore(),
    display: createNotificationDisplay(),
    timers: browserTimers,
    requestBrowserPermission: async () =>
      typeof Notification === 'undefined' ? null : Notification.requestPermission(),
    onVisible: (callback) => {
      if (typeof document === 'undefined') return;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') callback();
      });
    },
  }));
}
