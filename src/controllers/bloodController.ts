/**
 * Blood values (ketones, glucose and any the user adds), stored in thousandths of a mmol/L. Owns
 * no state beyond its listeners; see `MeasuredEntryController`.
 */
import { getIt } from '../app/getit';
import { glucoseFromStored } from '../app/units/healthUnits';
import { Blood_ } from '../models/bindings/queryProperties';
import { Blood } from '../models/blood';
import type { Config } from '../models/config';
import { bloodBox } from '../models/db/init';
import type { MeasurementSetting } from '../models/measurement';
import {
  MeasuredEntryController,
  type MeasuredEntryControllerOptions,
} from './measuredEntryController';

export class BloodController extends MeasuredEntryController<Blood> {
  constructor(options: MeasuredEntryControllerOptions<Blood> = {}) {
    super(bloodBox, options, Blood_);
  }

  /** The app's one instance, registered at its first lookup. */
  static lookUp(): BloodController {
    return getIt.getOrRegister(BloodController, () => new BloodController());
  }

  protected settingsOf(config: Config): MeasurementSetting[] {
    return config.bloodMeasurementSettings;
  }

  /** One series per current setting: a point per recorded value, in mmol/L or mg/dL. */
  protected readonly chartPoints = 'eachRecord';

  protected toShown(stored: number): number {
    return glucoseFromStored(stored);
  }

  /** The entries of the days from `date` through `endDate` (or of that day alone), newest first. */
  getEntries(date: Date, { endDate }: { endDate?: Date } = {}): Blood[] {
    return this.recordsOfDays(date, endDate);
  }

  /** The stored entry of that id, else a new unsaved one at `date` with a zero per setting. */
  getOrCreateBlood(id: number, date: Date): Blood {
    return this.getById(id) ?? new Blood(date, { measurements: this.defaultMeasurements() });
  }
}
