/**
 * The shared part of the blood, body and electrolyte controllers: entries that hold one
 * `Measurement` per configured `MeasurementSetting`. The controllers own no data: every read is a
 * query of the store at the call, the setting lists come from the current settings at the call,
 * and each write puts or removes one record and then notifies. They do not observe the store: a
 * write made without them shows at the next query. Unit conversions follow the app's current
 * settings (`currentConfig`).
 */
import { getIt } from '../app/getit';
import { ChangeNotifier } from '../app/observable';
import type { Config } from '../models/config';
import {
  measurementSettingName,
  Target,
  type Measurement,
  type MeasurementSetting,
} from '../models/measurement';
import { zeroMeasurements, type MeasuredEntry } from '../models/measuredEntry';
import type { QueryDateProperty, QueryStringProperty } from '../store/query';
import { Order, type Box } from '../store/types';
import type { ChartData, SeriesData } from '../models/chartData';
import { distinctDays, groupByDay, withinDays } from './dayWindow';
import { KnownRecords, admitRestored } from './restore/knownRecords';
import { SettingsController } from './settingsController';

/** What the controllers read of the settings: the current `Config`. */
export interface MeasuredSettings {
  readonly config: Config;
}

export interface MeasuredEntryControllerOptions<T> {
  box?: Box<T>;
  settings?: MeasuredSettings;
}

/** The query properties of an entry type. */
export interface MeasuredEntryProperties {
  readonly uid: QueryStringProperty;
  readonly dateTime: QueryDateProperty;
}

export abstract class MeasuredEntryController<T extends MeasuredEntry> extends ChangeNotifier {
  protected readonly box: Box<T>;
  protected readonly settings: MeasuredSettings;

  protected constructor(
    box: Box<T>,
    options: MeasuredEntryControllerOptions<T>,
    private readonly properties: MeasuredEntryProperties,
  ) {
    super();
    this.box = options.box ?? box;
    this.settings = options.settings ?? getIt.get(SettingsController);
  }

  /** The feature's setting list in the given settings. */
  protected abstract settingsOf(config: Config): MeasurementSetting[];

  /** A stored value in the unit that the feature's chart shows. */
  protected abstract toShown(stored: number): number;

  /** The feature's current settings, in their order. */
  measureSettings(): MeasurementSetting[] {
    return this.settingsOf(this.settings.config);
  }

  /** A zero for each current setting, in setting order. */
  defaultMeasurements(): Measurement[] {
    return zeroMeasurements(this.measureSettings());
  }

  /** The stored entry of that id; nothing for 0, without touching the store. */
  getById(id: number): T | null {
    return id === 0 ? null : this.box.get(id);
  }

  /** The first entry with that uid (uids are not unique in the store). */
  findByUid(uid: string): T | null {
    return this.box.query(this.properties.uid.equals(uid)).build().findFirst();
  }

  /** One goal line per setting whose target is at least 1, in setting order. */
  getTargets(): Target[] {
    return this.measureSettings()
      .filter((s) => s.target >= 1)
      .map((s) => new Target(this.toShown(s.target), s.color));
  }

  /** Stores the entry, a new one (id 0) under a new id; then notifies. */
  save(entry: T): void {
    this.box.put(entry);
    this.notifyListeners();
  }

  /** Removes the record of the entry's id (nothing stored under it is not an error); notifies. */
  delete(entry: T): void {
    this.box.remove(entry.id);
    this.notifyListeners();
  }

  getAll(): T[] {
    return this.box.getAll();
  }

  /**
   * Stores an entry from a backup, unless the store holds it already (see `KnownRecords`), and
   * returns whether it did. It does not notify: a restore stores many and notifies once.
   */
  restoreEntry(entry: T | null, known: KnownRecords<T> = this.knownEntries()): boolean {
    if (!entry || !admitRestored(entry, known)) return false;
    this.box.put(entry);
    known.add(entry);
    return true;
  }

  /** The stored entries, for a restore to match its records against. */
  knownEntries(): KnownRecords<T> {
    return new KnownRecords(this.box.getAll(), (entry) => this.restoreIdentity(entry));
  }

  /** What makes a backup entry the same as a stored one: its uid. */
  protected restoreIdentity(entry: T): string {
    return entry.uid;
  }

  /** The days that hold at least one entry, each once, newest first. */
  getDays(): Date[] {
    return distinctDays(this.getAll().map((e) => e.dateTime));
  }

  /** The entries of the days from `first` through `last`, newest first. */
  protected entriesOfDays(first: Date, last: Date = first): T[] {
    const { dateTime } = this.properties;
    return this.box
      .query(withinDays(dateTime, first, last))
      .order(dateTime, Order.descending)
      .build()
      .find();
  }

  /**
   * One point per recorded value, at its entry's instant. A 0 is no measurement (reading fills
   * missing values in with 0), so it is left out rather than drawn as a drop to 0; values of
   * settings that no longer exist are left out too.
   */
  protected seriesOfEntries(entries: readonly T[]): SeriesData[] {
    const points = this.emptyPoints();
    for (const entry of entries) {
      for (const m of entry.measurements) {
        if (m.value === 0) continue;
        points.get(m.uid)?.push({ date: entry.dateTime, value: this.toShown(m.value) });
      }
    }
    return this.toSeries(points);
  }

  /** One point per day and setting, at the day's start: the sum of the day's values. */
  protected seriesOfDailySums(entries: readonly T[]): SeriesData[] {
    const points = this.emptyPoints();
    for (const [day, dayEntries] of groupByDay(entries, (e) => e.dateTime)) {
      const sums = new Map<string, number>();
      for (const entry of dayEntries) {
        for (const m of entry.measurements) {
          if (points.has(m.uid)) sums.set(m.uid, (sums.get(m.uid) ?? 0) + m.value);
        }
      }
      for (const [uid, sum] of sums) points.get(uid)!.push({ date: day, value: this.toShown(sum) });
    }
    return this.toSeries(points);
  }

  private emptyPoints(): Map<string, ChartData[]> {
    return new Map(this.measureSettings().map((s) => [s.uid, []]));
  }

  private toSeries(points: Map<string, ChartData[]>): SeriesData[] {
    return this.measureSettings().map((s) => ({
      data: points.get(s.uid) ?? [],
      name: measurementSettingName(s),
      color: s.color,
    }));
  }
}
