/**
 * Body lengths (chest, waist, hips, thigh and any the user adds), stored in micrometres. A body
 * record describes the body from its day on, so a day without its own record shows the latest
 * earlier one (carried forward). Owns no state beyond its listeners; see
 * `MeasuredEntryController`.
 */
import { getIt } from '../app/getit';
import { startOfDay } from '../app/date/dateHelpers';
import { bodyLengthFromStored } from '../app/units/healthUnits';
import { Body_ } from '../models/bindings/queryProperties';
import { Body } from '../models/body';
import type { Config } from '../models/config';
import { bodyBox } from '../models/db/init';
import type { MeasurementSetting } from '../models/measurement';
import { Order } from '../store/types';
import { beforeDay } from './dayWindow';
import type { KnownRecords } from './restore/knownRecords';
import {
  MeasuredEntryController,
  type MeasuredEntryControllerOptions,
} from './measuredEntryController';

export class BodyController extends MeasuredEntryController<Body> {
  constructor(options: MeasuredEntryControllerOptions<Body> = {}) {
    super(bodyBox, options, Body_);
  }

  /** The app's one instance, registered at its first lookup. */
  static lookUp(): BodyController {
    return getIt.getOrRegister(BodyController, () => new BodyController());
  }

  protected settingsOf(config: Config): MeasurementSetting[] {
    return config.bodyMeasurementSettings;
  }

  /** One series per current setting: a point per recorded value, in centimetres or inches. */
  protected readonly chartPoints = 'eachRecord';

  protected toShown(stored: number): number {
    return bodyLengthFromStored(stored);
  }

  /**
   * The record to show and edit for the day of `date`: the day's own (the latest in its window,
   * wherever in the day a change of time zone put it); else the latest earlier record carried
   * forward as a new unsaved record of this day (id 0, a uid of its own, dated the day's start),
   * so that saving it leaves the earlier record as it was; else a new record of zeros.
   */
  getBody(date: Date): Body {
    const own = this.getRange(date, date)[0];
    if (own) return own;
    const day = startOfDay(date);
    const earlier = this.box
      .query(beforeDay(Body_.dateTime, date))
      .order(Body_.dateTime, Order.descending)
      .build()
      .findFirst();
    if (!earlier) return new Body(day, { measurements: this.defaultMeasurements() });
    earlier.id = 0;
    earlier.uid = crypto.randomUUID();
    earlier.dateTime = day;
    return earlier;
  }

  /** The records of the days from `start` through `end`, newest first. */
  getRange(start: Date, end: Date): Body[] {
    return this.recordsOfDays(start, end);
  }

  /** Stores a record from a backup, unless the store holds it already; no notice. */
  restoreBody(body: Body | null, known: KnownRecords<Body> = this.knownRecords()): boolean {
    return this.restoreRecord(body, known);
  }

  /**
   * Older versions gave a day that carried an earlier record forward that record's uid, so one
   * uid on two days names two records: the day is part of what makes a record the same.
   */
  protected restoreIdentity(body: Body): string {
    return `${body.uid}@${startOfDay(body.dateTime).getTime()}`;
  }
}
