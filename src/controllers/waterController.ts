/**
 * Water intake, stored in microlitres per entry. Owns no data: every read queries the store at
 * the call and every write puts or removes one entry and then notifies. It does not observe the
 * store.
 */
import { getIt } from '../app/getit';
import { ChangeNotifier } from '../app/observable';
import { tr } from '../app/localization';
import { argbFromCss } from '../app/themes/colorUtils';
import { waterFromStored } from '../app/units/healthUnits';
import { Water_ } from '../models/bindings/queryProperties';
import type { Config } from '../models/config';
import { waterBox } from '../models/db/init';
import { Target } from '../models/measurement';
import { Water } from '../models/water';
import { Order, type Box } from '../store/types';
import type { SeriesData } from '../models/chartData';
import { colorWater } from '../app/themes/featureColors';
import { distinctDays, groupByDay, withinDays } from './dayWindow';
import { KnownRecords, admitRestored } from './restore/knownRecords';
import { SettingsController } from './settingsController';

export interface WaterControllerOptions {
  box?: Box<Water>;
  settings?: { readonly config: Config };
}

export class WaterController extends ChangeNotifier {
  private readonly box: Box<Water>;
  private readonly settings: { readonly config: Config };

  constructor(options: WaterControllerOptions = {}) {
    super();
    this.box = options.box ?? waterBox;
    this.settings = options.settings ?? getIt.get(SettingsController);
  }

  /** The app's one instance, registered at its first lookup. */
  static lookUp(): WaterController {
    return getIt.getOrRegister(WaterController, () => new WaterController());
  }

  /** The entries of the days from `date` through `endDate` (or of that day alone), newest first. */
  getEntries(date: Date, { endDate }: { endDate?: Date } = {}): Water[] {
    return this.box
      .query(withinDays(Water_.date, date, endDate))
      .order(Water_.date, Order.descending)
      .build()
      .find();
  }

  /** The stored entry of that id; nothing for 0, without touching the store. */
  getById(id: number): Water | null {
    return id === 0 ? null : this.box.get(id);
  }

  /** The stored entry of that id, else a new unsaved one at `date` with 0 µl. */
  getOrCreateWater(id: number, date: Date): Water {
    return this.getById(id) ?? new Water(date);
  }

  /** Always one line, at the daily target (also when that is 0), in litres or fluid ounces. */
  getTargets(): Target[] {
    return [new Target(waterFromStored(this.settings.config.dailyWaterTarget), waterColor())];
  }

  /** One series: a point per day at its start, the day's total in litres or fluid ounces. */
  async getChartSeriesData(start: Date, end: Date): Promise<SeriesData[]> {
    const data = groupByDay(this.getEntries(start, { endDate: end }), (w) => w.date).map(
      ([day, entries]) => ({
        date: day,
        value: waterFromStored(entries.reduce((sum, w) => sum + w.value, 0)),
      }),
    );
    return [{ data, name: tr('water_title'), color: waterColor() }];
  }

  /** Stores the entry, a new one (id 0) under a new id; then notifies. */
  save(water: Water): void {
    this.box.put(water);
    this.notifyListeners();
  }

  delete(water: Water): void {
    this.box.remove(water.id);
    this.notifyListeners();
  }

  getAll(): Water[] {
    return this.box.getAll();
  }

  /** The days that hold at least one entry, each once, newest first. */
  getDays(): Date[] {
    return distinctDays(this.getAll().map((w) => w.date));
  }

  /**
   * Stores an entry from a backup, unless the store holds it already (see `KnownRecords`), and
   * returns whether it did. It does not notify: a restore stores many and notifies once.
   */
  restoreWater(water: Water | null, known: KnownRecords<Water> = this.knownWaters()): boolean {
    if (!water || !admitRestored(water, known)) return false;
    this.box.put(water);
    known.add(water);
    return true;
  }

  /** The stored entries, for a restore to match its records against. */
  knownWaters(): KnownRecords<Water> {
    return new KnownRecords(this.box.getAll());
  }
}

const waterColor = () => argbFromCss(colorWater);
