/**
 * Body weights, stored in grams (in fields named `milligrams`). It is the one health controller
 * that also follows writes made without it: for the whole run it observes the weight box and
 * notifies after every change (restore, delete-all), so its own save and delete notify twice,
 * once directly and once through the box. The rest of what it does is that of every day record
 * (`DayRecordControllerBase`).
 */
import { getIt } from '../app/getit';
import { tr } from '../app/localization';
import { argbFromCss } from '../app/themes/colorUtils';
import { weightFromStored } from '../app/units/healthUnits';
import { Weight_ } from '../models/bindings/queryProperties';
import type { Config } from '../models/config';
import { weightBox } from '../models/db/init';
import { Target } from '../models/measurement';
import type { Weight } from '../models/weight';
import { Order, type Box, type Condition, type Subscription } from '../store/types';
import { colorWeight } from '../app/themes/featureColors';
import { DayRecordControllerBase, type ChartLine } from './dayRecordController';
import { beforeDay, distinctDays } from './dayWindow';
import type { KnownRecords } from './restore/knownRecords';
import { SettingsController } from './settingsController';

/** A start weight in the settings counts only above this many grams. */
const minimumStartWeight = 5000;

/** The key of the chart's one line. */
const weightLine = 'weight';

export interface WeightControllerOptions {
  box?: Box<Weight>;
  settings?: { readonly config: Config };
  now?: () => Date;
}

export class WeightController extends DayRecordControllerBase<Weight> {
  private readonly settings: { readonly config: Config };
  private readonly now: () => Date;
  private readonly subscription: Subscription;

  constructor(options: WeightControllerOptions = {}) {
    super(options.box ?? weightBox, { ...Weight_, dateOf: (weight) => weight.date });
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
    return this.recordsOfDays(start, end);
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
  protected readonly chartPoints = 'eachRecord';

  protected chartLines(): ChartLine[] {
    return [{ key: weightLine, name: tr('weight'), color: weightColor() }];
  }

  protected eachChartValue(weight: Weight, visit: (key: string, stored: number) => void): void {
    visit(weightLine, weight.milligrams);
  }

  protected toShown(stored: number): number {
    return weightFromStored(stored);
  }

  /** Stores a weight from a backup, unless the store holds it already; no notice of its own. */
  restoreWeight(weight: Weight | null, known: KnownRecords<Weight> = this.knownRecords()): boolean {
    return this.restoreRecord(weight, known);
  }

  /** The box observation tells the screens of what a restore stored. */
  notifyRestored(): void {}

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
