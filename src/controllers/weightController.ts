/**
 * Body weights, stored in grams (in fields named `milligrams`). Owns no data: every read queries
 * the store at the call. It is the one health controller that also follows writes made without
 * it: for the whole run it observes the weight box and notifies after every change (restore,
 * delete-all), so its own save and delete notify twice, once directly and once through the box.
 */
import { getIt } from '../app/getit';
import { ChangeNotifier } from '../app/observable';
import { tr } from '../app/localization';
import { argbFromCss } from '../app/themes/colorUtils';
import { weightFromStored } from '../app/units/healthUnits';
import { Weight_ } from '../models/bindings/queryProperties';
import type { Config } from '../models/config';
import { weightBox } from '../models/db/init';
import { Target } from '../models/measurement';
import type { Weight } from '../models/weight';
import { Order, type Box, type Condition, type Subscription } from '../store/types';
import type { SeriesData } from '../models/chartData';
import { colorWeight } from '../app/themes/featureColors';
import { beforeDay, distinctDays, withinDays } from './dayWindow';
import { KnownRecords, admitRestored } from './restore/knownRecords';
import { SettingsController } from './settingsController';

/** A start weight in the settings counts only above this many grams. */
const minimumStartWeight = 5000;

export interface WeightControllerOptions {
  box?: Box<Weight>;
  settings?: { readonly config: Config };
  now?: () => Date;
}

export class WeightController extends ChangeNotifier {
  private readonly box: Box<Weight>;
  private readonly settings: { readonly config: Config };
  private readonly now: () => Date;
  private readonly subscription: Subscription;

  constructor(options: WeightControllerOptions = {}) {
    super();
    this.box = options.box ?? weightBox;
    this.settings = options.settings ?? getIt.get(SettingsController);
    this.now = options.now ?? (() => new Date());
    this.subscription = this.box
      .query()
      .watch({ triggerImmediately: false })
      .listen(() => this.notifyListeners());
  }

  /** The weight with the latest date at or before `instant` (not moved to a day boundary). */
  getLatest(instant: Date): Weight | null {
    return this.newest(Weight_.date.lessOrEqual(instant));
  }

  /**
   * The weight to show for the day of `date`: the day's own (the latest in its window, wherever in
   * the day a change of time zone put it), else the latest earlier one; null when there is none.
   * Whether it is the day's own is `isSameDay(weight.date, date)`.
   */
  getWeightForDay(date: Date): Weight | null {
    return this.getRange(date, date)[0] ?? this.newest(beforeDay(Weight_.date, date));
  }

  /** The weights of the days from `start` through `end`, newest first. */
  getRange(start: Date, end: Date): Weight[] {
    return this.query(withinDays(Weight_.date, start, end)).find();
  }

  /** Every weight dated at or before now, newest first; weights dated later are left out. */
  getWeights(): Weight[] {
    return this.query(Weight_.date.lessOrEqual(this.now())).find();
  }

  /** The days of `getWeights`, each once, newest first. */
  getDays(): Date[] {
    return distinctDays(this.getWeights().map((w) => w.date));
  }

  /**
   * The weight that progress and change are measured from, in grams: the start weight of the
   * settings when it is above 5000 g, else the earliest weight recorded, else 0.
   */
  getStartWeight(): number {
    const configured = this.settings.config.startWeightMg;
    if (configured > minimumStartWeight) return configured;
    return this.box.query().order(Weight_.date).build().findFirst()?.milligrams ?? 0;
  }

  /** The target weight line, in kilograms or pounds; none without a target. */
  getTargets(): Target[] {
    const target = weightFromStored(this.settings.config.targetWeightMg);
    return target > 0 ? [new Target(target, weightColor())] : [];
  }

  /** One series: a point per weight of the days, in kilograms or pounds, newest first. */
  async getChartSeriesData(start: Date, end: Date): Promise<SeriesData[]> {
    const data = this.getRange(start, end).map((w) => ({
      date: w.date,
      value: weightFromStored(w.milligrams),
    }));
    return [{ data, name: tr('weight'), color: weightColor() }];
  }

  /** Stores the weight, a new one (id 0) under a new id; then notifies. */
  save(weight: Weight): void {
    this.box.put(weight);
    this.notifyListeners();
  }

  delete(weight: Weight): void {
    this.box.remove(weight.id);
    this.notifyListeners();
  }

  /** The stored weight of that id; nothing for 0, without touching the store. */
  getById(id: number): Weight | null {
    return id === 0 ? null : this.box.get(id);
  }

  /** The first weight with that uid (uids are not unique in the store). */
  findByUid(uid: string): Weight | null {
    return this.box.query(Weight_.uid.equals(uid)).build().findFirst();
  }

  /**
   * Stores a weight from a backup, unless the store holds it already (see `KnownRecords`); the
   * box observation tells the screens. Returns whether it was stored.
   */
  restoreWeight(weight: Weight | null, known: KnownRecords<Weight> = this.knownWeights()): boolean {
    if (!weight || !admitRestored(weight, known)) return false;
    this.box.put(weight);
    known.add(weight);
    return true;
  }

  /** The stored weights, for a restore to match its records against. */
  knownWeights(): KnownRecords<Weight> {
    return new KnownRecords(this.box.getAll());
  }

  /** Only for tests; the app keeps the controller for the whole run. */
  dispose(): void {
    this.subscription.cancel();
  }

  private query(condition: Condition) {
    return this.box.query(condition).order(Weight_.date, Order.descending).build();
  }

  private newest(condition: Condition): Weight | null {
    return this.query(condition).findFirst();
  }
}

const weightColor = () => argbFromCss(colorWeight);
