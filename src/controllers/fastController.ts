/**
 * The fasting state of the app: which fast is current, how fasts are stored and removed, the
 * automatic start of a due planned fast, and the fast queries of the journal, dashboard, history
 * and exports. Every change of the current fast fans out from `loadCurrentFast`.
 */
import { ChangeNotifier } from '../app/observable';
import { addCalendarDays, startOfDay, startOfNextDay } from '../app/date/dateHelpers';
import { fastsByDay, historyDays, listedOnDay } from '../app/utils/fastDays';
import { Fast_ } from '../models/bindings/queryProperties';
import { fastBox, store } from '../models/db/init';
import type { Fast } from '../models/fast';
import { Order, type Box, type Condition, type Store } from '../store/types';
import type { FastSideEffectName, FastSideEffects } from './fastSideEffects';
import { KnownRecords, admitRestored } from './restore/knownRecords';
import { logger } from '../platform/logger';

export type SideEffectErrorHandler = (error: unknown, effect: FastSideEffectName) => void;

/** What the controller reads of the settings: the auto-start flag, and change notifications. */
export interface FastSettings {
  readonly config: { fastingAutoStart: boolean };
  addListener(listener: () => void): () => void;
}

export interface FastControllerOptions {
  box?: Box<Fast>;
  settings: FastSettings;
  sideEffects: FastSideEffects;
  onSideEffectError?: SideEffectErrorHandler;
  now?: () => Date;
  /** Where failed commits are heard of; the app's store by default. */
  commitErrors?: Pick<Store, 'onCommitError'> | null;
}

export class FastController extends ChangeNotifier {
  /** The open fast, else the one that ended last (at or before now); null when there is none. */
  currentFast: Fast | null = null;
  /** Told of every failed side effect, after it has been written to the console. */
  onSideEffectError: SideEffectErrorHandler | undefined;
  /** Settles once the load begun by the constructor has run its fan-out. */
  readonly firstLoad: Promise<void>;

  private readonly box: Box<Fast>;
  private readonly settings: FastSettings;
  private readonly sideEffects: FastSideEffects;
  private readonly now: () => Date;

  constructor(options: FastControllerOptions) {
    super();
    this.box = options.box ?? fastBox;
    this.settings = options.settings;
    this.sideEffects = options.sideEffects;
    this.onSideEffectError = options.onSideEffectError;
    this.now = options.now ?? (() => new Date());
    this.firstLoad = this.loadCurrentFast();
    // The held fast may carry a change that never reached the disk: show what is stored instead.
    (options.commitErrors === undefined ? store : options.commitErrors)?.onCommitError(
      () => void this.loadCurrentFast(),
    );
    // Pages that watch the fasts show dates and durations, which follow the display settings.
    this.settings.addListener(() => this.notifyListeners());
  }

  /**
   * Re-reads the current fast at once (so it is set when this returns), then runs the auto-start
   * check and the fan-out: notifications, widget, listeners, watch. The side effects are started,
   * never awaited.
   */
  loadCurrentFast(): Promise<void> {
    this.currentFast = this.findCurrentFast();
    return this.fanOut();
  }

  /** Stores the fast (a new one gets its id) and starts a reload. */
  saveFast(fast: Fast): void {
    this.box.put(fast);
    void this.loadCurrentFast();
  }

  /** A fast that was never stored (id 0) is ignored, without a reload. */
  async deleteFast(fast: Fast): Promise<void> {
    if (fast.id === 0) return;
    this.box.remove(fast.id);
    void this.loadCurrentFast();
  }

  deleteCurrentFast(): void {
    const fast = this.currentFast;
    if (!fast) return;
    this.box.remove(fast.id);
    void this.loadCurrentFast();
  }

  /** Removes every fast that is not ended, and every fast without a finish. */
  async removeOpenFasts(): Promise<void> {
    const notEnded = this.box.query(Fast_.isEnded.equals(false)).build().findIds();
    this.box.removeMany(notEnded);
    const withoutFinish = this.box.query(Fast_.finish.isNull()).build().findIds();
    this.box.removeMany(withoutFinish);
    const current = this.currentFast;
    // Otherwise the home would go on showing, and the widget and watch keep, a deleted fast.
    if (current && (notEnded.includes(current.id) || withoutFinish.includes(current.id))) {
      await this.loadCurrentFast();
    }
  }

  /**
   * Marks a due planned fast as started when the settings ask for it; the reload that its save
   * causes has run to its end when this completes.
   */
  async checkAutoStart(): Promise<void> {
    // Callers may sit in a render (the fast home checks on every redraw); a store write and the
    // notifications it causes must wait until that is over.
    await Promise.resolve();
    const fast = this.currentFast;
    if (!fast || fast.isEnded || fast.isStarted) return;
    if (fast.start.getTime() > this.now().getTime()) return;
    if (!this.settings.config.fastingAutoStart) return;
    fast.isStarted = true;
    this.box.put(fast);
    await this.loadCurrentFast();
  }

  /**
   * Stores an ended fast from a backup, unless the store holds it already (see `KnownRecords`);
   * a fast that has not ended is never restored. Returns whether it was stored.
   */
  restoreFast(fast: Fast | null, known: KnownRecords<Fast> = this.knownFasts()): boolean {
    if (!fast || !fast.isEnded || !admitRestored(fast, known)) return false;
    this.box.put(fast);
    known.add(fast);
    return true;
  }

  /** The stored fasts, for a restore to match its records against. */
  knownFasts(): KnownRecords<Fast> {
    return new KnownRecords(this.box.getAll());
  }

  /** The fasts that touch the eight calendar days from the day of `weekStart` on. */
  fastsInWeek(weekStart: Date): Fast[] {
    const from = startOfDay(weekStart);
    const to = startOfNextDay(addCalendarDays(from, 7));
    return this.box.query(touching(from, to)).build().find();
  }

  /** The fasts that have started, latest finish first (open fasts come last). */
  pastFasts(): Fast[] {
    return this.box
      .query(Fast_.start.lessOrEqual(this.now()))
      .order(Fast_.finish, Order.descending)
      .build()
      .find();
  }

  /**
   * The distinct days on which started fasts end, newest first; a fast that has not ended (open,
   * or with a planned finish) is under today.
   */
  fastDays(): Date[] {
    return historyDays(this.pastFasts(), this.now());
  }

  /**
   * The days of the fast history, newest first, each with the ids of the fasts it lists (in the
   * store's order): read in one pass, however many days there are. Ids, not fasts: the history
   * draws only its newest days, and ten years of decoded fasts would stay in memory for the rest.
   */
  historyRecordIds(): Map<number, number[]> {
    const now = this.now();
    const byDay = fastsByDay(this.box.getAll(), historyDays(this.pastFasts(), now), now);
    const ids = new Map<number, number[]>();
    for (const [day, fasts] of byDay)
      ids.set(
        day,
        fasts.map((fast) => fast.id),
      );
    return ids;
  }

  /** The stored fasts among `ids`, in that order. */
  fastsWithIds(ids: readonly number[]): Fast[] {
    const fasts: Fast[] = [];
    for (const id of ids) {
      const fast = this.box.get(id);
      if (fast) fasts.push(fast);
    }
    return fasts;
  }

  /**
   * The fasts that touch the calendar day of `day`, both bounds included; a fast that has not
   * ended is not on a day after today, which it has not reached.
   */
  fastsOfDay(day: Date): Fast[] {
    const fasts = this.box
      .query(touching(startOfDay(day), startOfNextDay(day)))
      .build()
      .find();
    return listedOnDay(fasts, day, this.now());
  }

  private findCurrentFast(): Fast | null {
    const open = this.box.query(Fast_.isEnded.equals(false)).build().findFirst();
    if (open) return open;
    return this.box
      .query(Fast_.finish.lessOrEqual(this.now()))
      .order(Fast_.finish, Order.descending)
      .build()
      .findFirst();
  }

  private async fanOut(): Promise<void> {
    await this.checkAutoStart();
    this.start('scheduleNotifications', () =>
      this.sideEffects.scheduleNotifications(this.currentFast),
    );
    this.start('updateWidget', () => this.sideEffects.updateWidget(this.currentFast));
    this.notifyListeners();
    this.start('updateWatch', () => this.sideEffects.updateWatch(this.currentFast));
  }

  /** Starts one side effect; its failure, thrown or rejected, ends only that effect. */
  private start(name: FastSideEffectName, effect: () => Promise<void>): void {
    const report = (error: unknown) => {
      logger('fasts').error(`Fast side effect ${name} failed`, error);
      this.onSideEffectError?.(error, name);
    };
    try {
      effect().catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/** Starts at or before `to` and is still open or finishes at or after `from`. */
function touching(from: Date, to: Date): Condition {
  return Fast_.start
    .lessOrEqual(to)
    .and(Fast_.finish.greaterOrEqual(from).or(Fast_.finish.isNull()));
}
