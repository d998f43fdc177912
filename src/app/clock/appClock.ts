/**
 * One clock for every view whose figures move with the time: it tells them when a minute has
 * passed (only those that ask, only while the page is shown) and when the calendar day has
 * changed. One timer serves them all, however many views listen.
 */
import { startOfDay, startOfNextDay } from '../date/dateHelpers';
import { MINUTE } from '../duration';
import type { Listener } from '../observable';
import { reportAsyncError } from '../reportAsyncError';

export interface ClockListenOptions {
  /** Told every minute as well as at each new day: a running fast's figures grow by the minute. */
  everyMinute: boolean;
}

/** A late timer still lands after the boundary it waits for. */
const margin = 50;

export class AppClock {
  /** Moves on with every tick that anyone is told of. */
  ticks = 0;
  /** Moves on with every change of the calendar day. */
  days = 0;

  private readonly minuteListeners = new Set<Listener>();
  private readonly dayListeners = new Set<Listener>();
  private day = 0;
  private minuteTimer: number | undefined;
  private midnightTimer: number | undefined;
  private readonly onVisibility = () => {
    if (document.visibilityState === 'visible') {
      // Timers sleep with a hidden page: what was shown may be hours old.
      this.tick(true);
    } else this.stopMinutes();
  };
  private readonly onFocus = () => this.tick(false);

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener, { everyMinute }: ClockListenOptions): () => void {
    if (this.minuteListeners.size + this.dayListeners.size === 0) this.start();
    const listeners = everyMinute ? this.minuteListeners : this.dayListeners;
    listeners.add(listener);
    this.scheduleMinute();
    return () => {
      listeners.delete(listener);
      if (this.minuteListeners.size === 0) this.stopMinutes();
      if (this.minuteListeners.size + this.dayListeners.size === 0) this.stop();
    };
  }

  /** A listenable told only of new days (a chart reloads then, not every minute). */
  readonly dayChanges = {
    addListener: (listener: Listener) => this.addListener(listener, { everyMinute: false }),
  };

  private start(): void {
    this.day = startOfDay(new Date()).getTime();
    this.scheduleMidnight();
    document.addEventListener('visibilitychange', this.onVisibility);
    window.addEventListener('focus', this.onFocus);
  }

  private stop(): void {
    window.clearTimeout(this.midnightTimer);
    this.midnightTimer = undefined;
    document.removeEventListener('visibilitychange', this.onVisibility);
    window.removeEventListener('focus', this.onFocus);
  }

  private stopMinutes(): void {
    window.clearTimeout(this.minuteTimer);
    this.minuteTimer = undefined;
  }

  /** Waits for the next whole minute of the clock, so that every view moves on together. */
  private scheduleMinute(): void {
    if (this.minuteTimer !== undefined || this.minuteListeners.size === 0) return;
    if (document.visibilityState === 'hidden') return;
    const wait = MINUTE - (Date.now() % MINUTE) + margin;
    this.minuteTimer = window.setTimeout(() => {
      this.minuteTimer = undefined;
      this.tick(true);
    }, wait);
  }

  private scheduleMidnight(): void {
    window.clearTimeout(this.midnightTimer);
    const wait = startOfNextDay(new Date()).getTime() - Date.now() + margin;
    this.midnightTimer = window.setTimeout(() => {
      this.tick(false);
      this.scheduleMidnight();
    }, wait);
  }

  /** Tells the minute listeners when `minute`, and everyone when the day has changed. */
  private tick(minute: boolean): void {
    const day = startOfDay(new Date()).getTime();
    const newDay = day !== this.day;
    this.day = day;
    if (newDay || minute) {
      // The minute listeners have heard of this minute: their next tick is the next minute's.
      this.stopMinutes();
      this.ticks++;
      notify(this.minuteListeners);
    }
    if (newDay) {
      this.days++;
      notify(this.dayListeners);
    }
    this.scheduleMinute();
  }
}

/** One listener that throws is reported and keeps neither the others nor the timers from running. */
function notify(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      reportAsyncError(error);
    }
  }
}

export const appClock = new AppClock();
