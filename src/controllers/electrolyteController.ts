/**
 * Electrolytes (sodium, potassium, magnesium and any the user adds), stored in milligrams. Owns
 * no state beyond its listeners; see `MeasuredEntryController`.
 */
import { getIt } from '../app/getit';
import { electrolyteFromStored } from '../app/units/healthUnits';
import { Electrolyte_ } from '../models/bindings/queryProperties';
import type { Config } from '../models/config';
import { electrolyteBox } from '../models/db/init';
import { Electrolyte } from '../models/electrolyte';
import type { MeasurementSetting } from '../models/measurement';
import {
  MeasuredEntryController,
  type MeasuredEntryControllerOptions,
} from './measuredEntryController';

export class ElectrolyteController extends MeasuredEntryController<Electrolyte> {
  constructor(options: MeasuredEntryControllerOptions<Electrolyte> = {}) {
    super(electrolyteBox, options, Electrolyte_);
  }

  /** The app's one instance, registered at its first lookup. */
  static lookUp(): ElectrolyteController {
    return getIt.getOrRegister(ElectrolyteController, () => new ElectrolyteController());
  }

  protected settingsOf(config: Config): MeasurementSetting[] {
    return config.electrolyteMeasurementSettings;
  }

  /** One series per current setting: a point per day, the day's sum, in grams or milligrams. */
  protected readonly chartPoints = 'dailySum';

  protected toShown(stored: number): number {
    return electrolyteFromStored(stored);
  }

  /** The entries of the days from `date` through `endDate` (or of that day alone), newest first. */
  getEntries(date: Date, { endDate }: { endDate?: Date } = {}): Electrolyte[] {
    return this.recordsOfDays(date, endDate);
  }

  /** The stored entry of that id, else a new unsaved one at `date` with a zero per setting. */
  getOrCreateElectrolyte(id: number, date: Date): Electrolyte {
    return this.getById(id) ?? new Electrolyte(date, { measurements: this.defaultMeasurements() });
  }
}
