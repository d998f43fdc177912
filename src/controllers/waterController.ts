/**
 * Water intake, stored in microlitres per entry. It does not observe the store; the rest of what
 * it does is that of every day record (`DayRecordControllerBase`).
 */
import { getIt } from '../app/getit';
import { tr } from '../app/localization';
import { argbFromCss } from '../app/themes/colorUtils';
import { waterFromStored } from '../app/units/healthUnits';
import { Water_ } from '../models/bindings/queryProperties';
import type { Config } from '../models/config';
import { waterBox } from '../models/db/init';
import { Target } from '../models/measurement';
import { Water } from '../models/water';
import type { Box } from '../store/types';
import { colorWater } from '../app/themes/featureColors';
import { DayRecordControllerBase, type ChartLine } from './dayRecordController';
import { SettingsController } from './settingsController';

export interface WaterControllerOptions {
  box?: Box<Water>;
  settings?: { readonly config: Config };
}

/** The key of the chart's one line. */
const waterLine = 'water';

export class WaterController extends DayRecordControllerBase<Water> {
  private readonly settings: { readonly config: Config };

  constructor(options: WaterControllerOptions = {}) {
    super(options.box ?? waterBox, { ...Water_, dateOf: (water) => water.date });
    this.settings = options.settings ?? getIt.get(SettingsController);
  }

  /** The app's one instance, registered at its first lookup. */
  static lookUp(): WaterController {
    return getIt.getOrRegister(WaterController, () => new WaterController());
  }

  /** The entries of the days from `date` through `endDate` (or of that day alone), newest first. */
  getEntries(date: Date, { endDate }: { endDate?: Date } = {}): Water[] {
    return this.recordsOfDays(date, endDate);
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
  protected readonly chartPoints = 'dailySum';

  protected chartLines(): ChartLine[] {
    return [{ key: waterLine, name: tr('water_title'), color: waterColor() }];
  }

  protected eachChartValue(water: Water, visit: (key: string, stored: number) => void): void {
    visit(waterLine, water.value);
  }

  protected toShown(stored: number): number {
    return waterFromStored(stored);
  }
}

const waterColor = () => argbFromCss(colorWater);
